/*
 * Keeps one constant set of pull-to-refresh and load-more settings and hands it to lists through a
 * React context. The constant is both the context's default and the provider's value, so a list
 * reads the same settings with or without the provider above it. The completed notice and the
 * footer are functions, called by whoever draws the list.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectTranslation } from '../store/reducers/valueSelectors';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';

const GREY = '#9E9E9E';

/** The pull-to-refresh header and load-more footer every list of the app starts from. */
export interface RefreshSettings {
  readonly header: {
    readonly height: number;
    readonly completedDurationMs: number;
    readonly followsList: boolean;
    readonly dropColor: string;
    readonly idleIconColor: string;
    readonly idleIconSize: number;
  };
  readonly completedContent: () => ReactNode;
  readonly footer: (status: LoadStatus) => ReactNode;
}

function RefreshCompleted() {
  // The result is unused on purpose: selecting it renders this notice again when the translation
  // changes, so `translate` is called anew.
  useAppSelector(selectTranslation);
  return (
    <View style={styles.completed} testID="refresh.completed">
      <AppIcon icon={0xe6cf} size={18} color={GREY} />
      <Text style={styles.completedText}>{translate('Refresh completed')}</Text>
    </View>
  );
}

export const appRefreshSettings: RefreshSettings = {
  header: {
    height: 60,
    completedDurationMs: 600,
    followsList: false,
    dropColor: GREY,
    idleIconColor: '#FFFFFF',
    idleIconSize: 15,
  },
  // Returns an element instead of calling `RefreshCompleted` directly, so its store hook belongs
  // to that component and not to the caller.
  completedContent: () => <RefreshCompleted />,
  footer: (status) => <LoadMoreFooter status={status} />,
};

const RefreshSettingsContext = createContext<RefreshSettings>(appRefreshSettings);

/** Lays the app's refresh defaults over every list below it. */
export function RefreshDefaults({ children }: { children: ReactNode }) {
  return (
    <RefreshSettingsContext.Provider value={appRefreshSettings}>
      {children}
    </RefreshSettingsContext.Provider>
  );
}

export function useRefreshSettings(): RefreshSettings {
  return useContext(RefreshSettingsContext);
}

const styles = StyleSheet.create({
  completed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  completedText: { color: GREY, marginStart: 15 },
});

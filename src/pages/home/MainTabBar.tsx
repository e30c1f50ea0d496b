/*
 * Draws the row of tabs under the page and reports presses by index. The selected index lives in
 * `useMainTabBarState`, which is handed `onTab`; this component colours, labels and tags each tab
 * by comparing its position with that index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import type { AssetName } from '../../components/icons';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { useMainTabBarState } from './useMainTabBarState';

const SELECTED = '#41618E';
const UNSELECTED = '#8A8A8A';

/**
 * Order matters: a tab's position is the index given to `selectTab`. Home, Category and Cart stand
 * at 0 to 2, the same positions as in the page list of `HomePage`.
 */
const tabs: readonly { label: string; icon: AssetName; key: string }[] = [
  { label: 'Home', icon: 'assets/home/icon_home_nor.png', key: 'home' },
  { label: 'Category', icon: 'assets/home/icon_category_nor.png', key: 'category' },
  { label: 'Cart', icon: 'assets/home/icon_cart_nor.png', key: 'cart' },
  { label: 'Me', icon: 'assets/home/icon_me_nor.png', key: 'me' },
];

/** The main frame's four tabs; it keeps its own selection and returns to Home on request. */
export function MainTabBar({ onTab }: { onTab?: (index: number) => void }) {
  // The value is not used; the subscription redraws the bar when the translation changes, so the
  // `translate` calls below give labels in the new language.
  useAppSelector(selectTranslation);
  // `HomePage` leaves the bottom edge out of its safe area, so the bar pads itself by that inset.
  const insets = useSafeAreaInsets();
  const { currentIndex, selectTab } = useMainTabBarState(onTab);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="mainTabBar">
      {tabs.map((tab, index) => {
        // One colour serves both icon and label, so they change together.
        const color = index === currentIndex ? SELECTED : UNSELECTED;
        // The test id changes with the selection: `mainTabBar.cart` becomes
        // `mainTabBar.cart.selected`.
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => selectTab(index)}
            accessibilityRole="tab"
            accessibilityLabel={translate(tab.label)}
            accessibilityState={{ selected: index === currentIndex }}
            testID={`mainTabBar.${tab.key}${index === currentIndex ? '.selected' : ''}`}
          >
            <View style={styles.icon}>
              <AppIcon icon={tab.icon} size={22} color={color} />
            </View>
            <Text style={[styles.label, { color }]}>{translate(tab.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 21, height: 23, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});

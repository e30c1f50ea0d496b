import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectTranslation } from '../store/reducers/valueSelectors';
import { translate } from '../utils/translate';

/** Where a paged list stands with loading its next page. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * The footer of every paged list, 60 high; it follows the dictionary as it arrives. A list that
 * can ask for a failed page again passes `onRetry`: a tap on the failed footer runs it.
 */
export function LoadMoreFooter({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
  useAppSelector(selectTranslation);
  const retry = status === 'failed' ? onRetry : undefined;
  return (
    <View style={styles.footer} testID="loadMoreFooter">
      <Pressable
        style={styles.content}
        onPress={retry}
        disabled={!retry}
        accessibilityRole={retry ? 'button' : undefined}
        // The spinner carries the loading state's id.
        testID={status === 'loading' ? undefined : `loadMoreFooter.${status}`}
      >
        {status === 'loading' ? (
          <ActivityIndicator animating size={20} testID="loadMoreFooter.loading" />
        ) : (
          <Text style={status === 'idle' || status === 'noMore' ? styles.grey : null}>
            {translate(footerText[status])}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const footerText: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '',
  failed: 'load error, try again',
  canLoading: 'load more data...',
  noMore: 'no more data!',
};

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  content: { height: 55, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#9E9E9E' },
});

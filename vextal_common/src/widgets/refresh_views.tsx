import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { translate } from '../res/translation/translation_lookup';
import { kitColors } from './kit_colors';

/** What a paged list reports to its load-more footer. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'canLoad' | 'noMore';

export interface RefreshHeaderOptions {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The pull-to-refresh control of the lists: a white indicator on the app's blue. How far the list
 * is pulled before it refreshes is the platform's own.
 */
export function buildHeader({ refreshing, onRefresh }: RefreshHeaderOptions) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={['#FFFFFF']}
      progressBackgroundColor="#1E90FF"
      tintColor="#1E90FF"
    />
  );
}

/**
 * The load-more footer: a small spinner until the list has nothing more to load; after a failed
 * page, the failure and, when the list can ask again, a Retry button.
 */
export function LoadMoreFooter({ state, onRetry }: { state: LoadState; onRetry?: () => void }) {
  let content = <ActivityIndicator testID="load-more" size={20} />;
  if (state === 'noMore') content = <></>;
  if (state === 'failed') {
    content = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{translate('loadFailed')}</Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{translate('retry')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  content: { height: 55, alignItems: 'center', justifyContent: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failedText: { fontSize: 13, color: kitColors.slate },
  retry: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: kitColors.paleBlue },
  retryText: { fontSize: 13, fontWeight: '600', color: kitColors.blue },
});

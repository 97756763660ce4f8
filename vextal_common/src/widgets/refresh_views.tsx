import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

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

/** The load-more footer: a small spinner until the list has nothing more to load. */
export function LoadMoreFooter({ state }: { state: LoadState }) {
  return (
    <View style={styles.footer}>
      <View style={styles.content}>
        {state === 'noMore' ? null : <ActivityIndicator testID="load-more" size={20} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  content: { height: 55, alignItems: 'center', justifyContent: 'center' },
});

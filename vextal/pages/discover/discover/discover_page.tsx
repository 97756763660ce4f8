/*
 * Lays out the discover tab and connects each post card to the stores that carry out its actions.
 * Posts, loading state and mode are read from `logic.feed` inside small observers, so a new page
 * of posts redraws the feed body and not the whole screen. Likes, paging and previews go to the
 * controller's stores, while everything that opens a sheet goes through the callbacks the caller
 * passes in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp } from '@platform/screen';
import type { SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { IMViews } from '@vextal_common/widgets/im_views';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { DiscoverHeader, ScopeSwitcher } from './discover_header';
import type { DiscoverLogic } from './discover_logic';
import { PostCard } from './post_card';

/** Where the page's sheets open from; the sheets are views of their own. */
export interface DiscoverSheets {
  /**
   * Handed on as a bare function, as is `openComposer`, so an implementation must not depend on
   * `this`.
   */
  openNotifications: () => void;
  openComments: (post: SocialPostItem) => void;
  /**
   * `own` is true when the signed-in user wrote the post.
   */
  openPostActions: (post: SocialPostItem, own: boolean) => void;
  openComposer: () => void;
}

/** The blue pill that opens the composer for a new moment, while the mode lets the user post. */
const ComposeButton = observer(function ComposeButton({ logic, onTap }: { logic: DiscoverLogic; onTap: () => void }) {
  if (!logic.feed.mode.canCompose) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('momentsPost')} onPress={onTap} style={styles.compose}>
      <AppIcon name="edit" size={18} color={kitColors.white} />
      <Text style={styles.composeLabel}>{translate('momentsPost')}</Text>
    </Pressable>
  );
});

const EmptyState = observer(function EmptyState({ logic }: { logic: DiscoverLogic }) {
  // The ref keeps one animated value across renders, so a redraw does not restart the entrance.
  // The effect runs once per mount, and the animation plays again only when the view is mounted
  // anew.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [shown]);
  // One value drives both effects: at 0.5 the view is half opaque and 12 points below its resting
  // place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View style={[styles.empty, { opacity: shown, transform: [{ translateY: rise }] }]}>
      <AppIcon name="camera" size={48} color={kitColors.greyLight} />
      <Text style={styles.emptyTitle}>{translate('momentsWelcome')}</Text>
      <Text style={styles.emptyText}>
        {translate(logic.feed.mode.canCompose ? 'momentsComposeDesc' : 'momentsEmptyDesc')}
      </Text>
    </Animated.View>
  );
});

const FeedBody = observer(function FeedBody({ logic, sheets }: { logic: DiscoverLogic; sheets: DiscoverSheets }) {
  const { feed } = logic;
  // Posts are checked before the loading flag, so a refresh over existing posts keeps the list on
  // screen. The large spinner appears only while there is nothing to show, and the empty state
  // only once loading is over or has not begun.
  if (feed.posts.length === 0) {
    if (feed.loadingFeed) return <ActivityIndicator style={styles.spinner} size="large" color={kitColors.blue} />;
    return <EmptyState logic={logic} />;
  }
  // `postID` is the row key and must be unique within the feed. The threshold of 0.4 asks for more
  // posts when the end is within 0.4 of the list's visible height: 280 points for a height of 700.
  return (
    <FlatList
      data={feed.posts}
      keyExtractor={(post) => post.postID}
      contentContainerStyle={styles.listContent}
      renderItem={({ item: post }) => (
        <PostCard
          post={post}
          actions={{
            onAuthor: () => void feed.openUserMoments(post.author),
            // Ownership is worked out at the tap, from the id the feed holds for the user.
            onMore: () => sheets.openPostActions(post, post.author.userID === logic.selfUserID),
            onLike: () => void logic.likes.toggleLike(post),
            onComments: () => sheets.openComments(post),
            // The index counts within this post's media. The controller opens nothing when it
            // points at a video.
            onMedia: (index) => logic.previewMedia(post.media, index),
          }}
        />
      )}
      refreshControl={IMViews.buildHeader({ refreshing: feed.pulling, onRefresh: () => void feed.pullToRefresh() })}
      onEndReached={() => void feed.loadMoreFeed()}
      onEndReachedThreshold={0.4}
      ListFooterComponent={IMViews.buildFooter(feed.footerState)}
    />
  );
});

/** The discover tab: the header, the scope chips and the moments of the chosen feed. */
export const DiscoverPage = observer(function DiscoverPage({ logic, sheets }: { logic: DiscoverLogic; sheets: DiscoverSheets }) {
  // Reads no observable itself; the children do. The compose button comes last and is positioned
  // absolutely, so it floats over the feed instead of taking space from it.
  return (
    <View style={styles.page}>
      <DiscoverHeader logic={logic} onBell={sheets.openNotifications} />
      <ScopeSwitcher logic={logic} />
      <View style={styles.body}>
        <FeedBody logic={logic} sheets={sheets} />
      </View>
      <ComposeButton logic={logic} onTap={sheets.openComposer} />
    </View>
  );
});

/**
 * The list's bottom padding and the button's offset are the same `h(96)`, as both clear the tab
 * bar; change them together. `elevation` draws the button's shadow on Android, where the shadow
 * offset, opacity and radius have no effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  body: { flex: 1 },
  // The last card clears the floating tab bar.
  listContent: { paddingBottom: h(96) },
  spinner: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  emptyTitle: { fontSize: sp(18), fontWeight: '700', color: kitColors.ink },
  emptyText: { fontSize: sp(14), color: kitColors.slate, textAlign: 'center' },
  // Above the floating tab bar.
  compose: {
    position: 'absolute',
    right: 18,
    bottom: h(96),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 20,
    borderRadius: 23,
    backgroundColor: kitColors.blue,
    shadowColor: kitColors.blue,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  composeLabel: { color: kitColors.white, fontWeight: '700', fontSize: sp(15) },
});

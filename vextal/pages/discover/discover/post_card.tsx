/*
 * Draws one moments post as a card and hands every tap to the callbacks in `PostCardActions`. It
 * calls no API and keeps no state, so what it shows follows from the `post` it is given. The
 * author's name and the time come from the same helpers as the notification rows, which keeps both
 * lists worded alike.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '@platform/screen';
import type { SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { MediaGrid } from './media_grid';
import { authorName } from './moment_notification_title';
import { momentTimeLabel } from './moment_time_label';
import { visibilityLabel } from './visibility_label';

/**
 * The callbacks don't receive the post, so whoever renders the card has to bind them to the same
 * post it passes in.
 */
export interface PostCardActions {
  onAuthor: () => void;
  onMore: () => void;
  onLike: () => void;
  onComments: () => void;
  /**
   * The index is the one `MediaGrid` reports for the tapped item.
   */
  onMedia: (index: number) => void;
}

/**
 * `name` is what a screen reader announces and `label` is what is drawn. They are separate because
 * the label may be a bare number, which wouldn't tell what the button does.
 */
function PostAction({ icon, label, active, onTap, name }: { icon: AppIconName; label: string; active: boolean; onTap: () => void; name: string }) {
  // One colour serves both icon and text, so a liked post turns its heart and its count red
  // together.
  const color = active ? kitColors.red : kitColors.slate;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onTap} style={styles.action}>
      <AppIcon name={icon} size={20} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** One post: its author, text, media and the like and comment actions. */
export const PostCard = observer(function PostCard({ post, actions }: { post: SocialPostItem; actions: PostCardActions }) {
  // A count of 12 reads "12", while 0 gives the translated word, so an untouched post shows the
  // action's name instead of a zero.
  const count = (n: number, word: string) => (n > 0 ? String(n) : word);
  // Blank text and an empty media list render null, so the card's `gap` leaves no hole for them.
  // The text is trimmed for that test only and drawn as written. A tap doesn't flip the heart
  // here: it changes when a post with another `likedBySelf` is passed in.
  return (
    <View style={styles.card} testID={`post-${post.postID}`}>
      <View style={styles.authorRow}>
        <AvatarView width={46} height={46} url={post.author.faceURL} onTap={actions.onAuthor} />
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1}>
            {authorName(post.author)}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${momentTimeLabel(post.createTime)} · ${visibilityLabel(post.visibility)}`}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="more" onPress={actions.onMore} style={styles.more}>
          <AppIcon name="more" size={22} color={kitColors.slate} />
        </Pressable>
      </View>
      {post.content.trim() !== '' ? <Text style={styles.content}>{post.content}</Text> : null}
      {post.media.length > 0 ? <MediaGrid media={post.media} onTap={actions.onMedia} /> : null}
      <View style={styles.actions}>
        <PostAction
          name="like"
          icon={post.likedBySelf ? 'heart' : 'heartOutline'}
          label={count(post.likeCount, translate('like'))}
          active={post.likedBySelf}
          onTap={actions.onLike}
        />
        <PostAction
          name="comments"
          icon="commentOutline"
          label={count(post.commentCount, translate('comment'))}
          active={false}
          onTap={actions.onComments}
        />
      </View>
    </View>
  );
});

/**
 * `authorText` takes the free width, which pushes the more button to the edge and lets long names
 * be cut to one line. `actionLabel` has no colour because `PostAction` adds it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14, gap: 10, borderBottomWidth: 0.5, borderBottomColor: kitColors.divider },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorText: { flex: 1 },
  name: { fontSize: sp(16), fontWeight: '700', color: kitColors.ink },
  meta: { fontSize: sp(12), color: kitColors.grey, marginTop: 2 },
  more: { padding: 4 },
  content: { fontSize: sp(15), lineHeight: sp(21), color: kitColors.slateDark },
  actions: { flexDirection: 'row', gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  actionLabel: { fontSize: sp(13), fontWeight: '600' },
});

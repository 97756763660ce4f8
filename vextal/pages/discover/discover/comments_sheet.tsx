/*
 * Shows the comments of one post in a bottom sheet, with a row per comment and an input for
 * writing a new one or a reply. The opener loads the comments into the shared comments state of
 * the logic object before the sheet appears, and the sheet reads everything from there, without
 * being handed the post itself. Presses and typing go back to that same state, and the observer
 * components redraw when the observable values they read change. Once the sheet has closed, the
 * opener tells the state to close the comments too.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { sp } from '@platform/screen';
import type { SocialCommentItem, SocialPostItem } from '@vextal_common/models/social_models';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';

import type { DiscoverLogic } from './discover_logic';
import { authorName } from './moment_notification_title';
import { momentTimeLabel } from './moment_time_label';
import { DiscoverSheetSurface, SheetRowAvatar } from './sheet_parts';

/**
 * Reply only marks this comment as the target; nothing is sent until the sheet's send button is
 * pressed. The delete link is drawn only when the comments state allows it for this comment, so
 * that rule lives there and not in the row.
 */
const CommentRow = observer(function CommentRow({ logic, comment }: { logic: DiscoverLogic; comment: SocialCommentItem }) {
  const { comments } = logic;
  // An empty replyToUserID marks a plain comment, shown as its bare content. For a reply, the
  // prefix is built from the raw user ID, since that is what the comment carries here: with ID
  // "u7" and content "Hi", the translated phrase is given "u7" and ": Hi" follows it.
  const body = comment.replyToUserID !== '' ? `${translateWithArgs('momentsReplyingTo', [comment.replyToUserID])}: ${comment.content}` : comment.content;
  return (
    <View style={styles.row} testID={`comment-${comment.commentID}`}>
      <View style={styles.rowHead}>
        <SheetRowAvatar size={34} url={comment.author.faceURL} onTap={() => void logic.feed.openUserMoments(comment.author)} />
        <View style={styles.rowNames}>
          <Text style={styles.name}>{authorName(comment.author)}</Text>
          <Text style={styles.time}>{momentTimeLabel(comment.createTime)}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => comments.prepareReply(comment)}>
          <Text style={styles.link}>{translate('reply')}</Text>
        </Pressable>
        {comments.canDeleteComment(comment) ? (
          <Pressable accessibilityRole="button" onPress={() => void comments.deleteComment(comment)}>
            <Text style={[styles.link, styles.delete]}>{translate('delete')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
});

/**
 * A reply target changes two things together: the bar naming its author, with a press to clear it,
 * and the placeholder of the input. While a comment is being sent the send button is disabled and
 * its label changes, so a second press cannot submit again, though the input itself stays
 * editable.
 */
const CommentsSheet = observer(function CommentsSheet({ logic }: { logic: DiscoverLogic }) {
  const { comments } = logic;
  // The controller owns the text and the input is controlled by it: a keystroke goes to setText
  // and comes back through this hook. Code that changes the controller therefore changes what the
  // input shows as well.
  const text = useControllerText(comments.commentInput);
  const target = comments.replyTarget;
  return (
    <KeyboardAvoidingView behavior="padding">
      <DiscoverSheetSurface ratio={0.8} title={translate('momentsComments')}>
        {comments.comments.length > 0 ? (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {comments.comments.map((c) => (
              <CommentRow key={c.commentID} logic={logic} comment={c} />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>{translate('momentsNoComments')}</Text>
          </View>
        )}
        {target ? (
          <View style={styles.replying}>
            <Text style={styles.replyingText}>{translateWithArgs('momentsReplyingTo', [authorName(target.author)])}</Text>
            <Pressable accessibilityRole="button" onPress={() => comments.clearReplyTarget()}>
              <Text style={styles.link}>{translate('momentsClear')}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(t) => comments.commentInput.setText(t)}
            placeholder={translate(target ? 'momentsWriteReply' : 'momentsWriteComment')}
            placeholderTextColor={kitColors.grey}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: comments.sendingComment }}
            disabled={comments.sendingComment}
            onPress={() => void comments.submitComment()}
            style={styles.send}
          >
            <Text style={styles.sendLabel}>{translate(comments.sendingComment ? 'momentsSending' : 'momentsSend')}</Text>
          </Pressable>
        </View>
      </DiscoverSheetSurface>
    </KeyboardAvoidingView>
  );
});

/** Loads the post's comments, then shows them; closing the sheet forgets the reply and the text. */
export async function openCommentsSheet(logic: DiscoverLogic, post: SocialPostItem, stillShown: () => boolean): Promise<void> {
  await logic.comments.openComments(post);
  // Loading takes time, and the page may have gone meanwhile. The check has to come after the
  // await, because an answer taken before it would be out of date by the time the sheet opens.
  if (!stillShown()) return;
  await showBottomSheet(() => <CommentsSheet logic={logic} />, { bare: true, scrollable: false, maxHeightRatio: 0.9 });
  // Runs only after the await on the sheet has finished. Called earlier, it would clear the state
  // that the visible sheet is still drawing from.
  logic.comments.closeComments();
}

/**
 * The list and the empty box both take flex 1, so whichever is shown fills the free height and the
 * input row stays at the bottom. The input and the send button share a height of 42 with a radius
 * of 21, half of it, which gives both fully rounded ends.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { gap: 10 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: kitColors.slate, fontSize: sp(14) },
  row: { backgroundColor: kitColors.pale, borderRadius: 16, padding: 12, gap: 8 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowNames: { flex: 1 },
  name: { fontWeight: '700', color: kitColors.ink, fontSize: sp(14) },
  time: { color: kitColors.grey, fontSize: sp(11) },
  link: { color: kitColors.blue, fontWeight: '600', fontSize: sp(13) },
  delete: { color: kitColors.red },
  body: { color: kitColors.slateDark, fontSize: sp(14) },
  replying: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replyingText: { color: kitColors.slate, fontSize: sp(13) },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, height: 42, borderRadius: 21, backgroundColor: kitColors.pale, paddingHorizontal: 16, fontSize: sp(14), color: kitColors.ink },
  send: { height: 42, paddingHorizontal: 18, borderRadius: 21, backgroundColor: kitColors.blue, justifyContent: 'center' },
  sendLabel: { color: kitColors.white, fontWeight: '700' },
});

/*
 * Draws one row of the conversation list: the avatar, a line with the name, icons and time, and a
 * line with the preview and unread mark. Texts and flags come from the logic object and the online
 * state from the presence reader, so the components hold no state of their own.
 * ConversationRowView puts the smaller parts together, sends a tap to the logic's toChat and hands
 * a long press to its caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { getConversationMode } from '@vextal_common/secure/policy/kivra_object_policy';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { withVisibleDirectionControls } from '@vextal_common/utils/text/direction_controls';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { ConversationInfo } from '@vextal_sdk/models';

import type { ConversationLogic } from './conversation_logic';
import type { ConversationRow } from './repository/conversation_copy';

/** Who tells the row whether a user is online. */
export interface PresenceReader {
  /**
   * The ID may be missing, because callers pass row.userID on without checking it.
   */
  isOnline(userID: string | null | undefined): boolean;
}

/**
 * Types 2 and 3 are groups here; any other value, 1 included, is drawn as a single peer with an
 * online state.
 */
const isGroupRow = (row: ConversationRow) => row.conversationType === 2 || row.conversationType === 3;

/** The red count of unread messages (a plain number), else the blue dot of a row marked unread. */
export function RowUnreadMark({ logic, row }: { logic: ConversationLogic; row: ConversationRow }) {
  // The count goes before the manual mark: a row with 3 unread that is also marked unread shows 3
  // and no dot. The number is not capped, so 1200 is drawn in full.
  if (row.unreadCount >= 1)
    return (
      <View style={styles.pill} testID="row-unread-count">
        <Text style={styles.pillText}>{row.unreadCount}</Text>
      </View>
    );
  if (logic.isManualUnreadConversation(row)) return <View style={styles.dot} testID="row-unread-dot" />;
  return null;
}

/**
 * Checks nothing itself; ConversationRowView decides by the conversation mode whether the lock is
 * drawn.
 */
export function LockPill() {
  return (
    <View style={styles.lock} testID="secure-lock">
      <AppIcon name="lock" size={sp(10)} color={kitColors.green} />
    </View>
  );
}

/** The icons at the right of the name: archived, muted, pinned. */
export function RowStateIcons({ logic, row, pin = true }: { logic: ConversationLogic; row: ConversationRow; pin?: boolean }) {
  // A missing recvMsgOpt counts as 0, which means no muted icon; any other value shows it. With
  // pin set to false the pin icon is left out even for a pinned row.
  return (
    <>
      {logic.isArchivedConversation(row) ? <AppIcon name="archive" size={sp(14)} color={kitColors.grey} /> : null}
      {(row.recvMsgOpt ?? 0) !== 0 ? <AppIcon name="muted" size={sp(14)} color={kitColors.grey} /> : null}
      {pin && row.isPinned ? <AppIcon name="pin" size={sp(14)} color={kitColors.grey} /> : null}
    </>
  );
}

export function RowAvatar({ row, presence, size }: { row: ConversationRow; presence: PresenceReader; size: number }) {
  const group = isGroupRow(row);
  // For a group the && stops before presence is asked, so a user ID left on a group row has no
  // effect on the avatar.
  return (
    <AvatarView
      url={row.faceURL}
      isGroup={group}
      width={size}
      height={size}
      showOnlineStatus={!group}
      isOnline={!group && presence.isOnline(row.userID)}
    />
  );
}

/** The second line: a group's preview, else the peer's presence, " · " and the preview. */
export function rowSecondLine(logic: ConversationLogic, row: ConversationRow, presence: PresenceReader): string {
  const preview = logic.getContent(row);
  // Must come before the presence lookup, since a group has no single peer whose state could be
  // shown.
  if (isGroupRow(row)) return preview;
  const label = translate(presence.isOnline(row.userID) ? 'online' : 'offline');
  return `${label} · ${preview}`;
}

/**
 * The observer tracks what is read while this body runs, which includes the presence read inside
 * rowSecondLine. The child components are plain functions and redraw when this one does, so moving
 * such a read down into a child would take it out of the tracking.
 */
export const ConversationRowView = observer(function ConversationRowView({
  logic,
  row,
  presence,
  onLongPress,
}: {
  logic: ConversationLogic;
  row: ConversationRow;
  presence: PresenceReader;
  onLongPress: (row: ConversationRow) => void;
}) {
  // Sets the weight of both the name and the preview. RowUnreadMark makes its own decision from
  // the count and the manual mark, so a change to one does not carry over to the other.
  const strong = logic.shouldShowUnreadBadge(row);
  const secure = getConversationMode(row as ConversationInfo) === 'secure';
  // Computed once so that the drawn name and the accessibility label are the same text.
  const name = withVisibleDirectionControls(logic.getShowName(row));
  // In the style array later entries win, so a pinned row takes the pressed background while it is
  // held down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`conversation:${row.conversationID}`}
      onPress={() => void logic.toChat({ conversationInfo: row as ConversationInfo })}
      onLongPress={() => onLongPress(row)}
      style={({ pressed }) => [styles.row, row.isPinned && styles.pinned, pressed && styles.pressed]}
    >
      <RowAvatar row={row} presence={presence} size={w(50)} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, strong && styles.strongName]}>
            {name}
          </Text>
          {secure ? <LockPill /> : null}
          <View style={styles.spacer} />
          <RowStateIcons logic={logic} row={row} />
          <Text style={styles.time}>{logic.getTime(row)}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, strong && styles.strongPreview]}>
            {IMUtils.oneLineHead(rowSecondLine(logic, row, presence))}
          </Text>
          <RowUnreadMark logic={logic} row={row} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * In the top line the name may shrink and the spacer takes the free width, which keeps the time at
 * the right edge and lets a long name give way to it. The pill's minimum width equals its height,
 * w(20), with half of that as radius: one digit gives a circle and longer counts stretch it
 * sideways.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    marginHorizontal: w(8),
    marginVertical: h(2),
    borderRadius: r(16),
  },
  pinned: { backgroundColor: kitColors.paleBlue },
  pressed: { backgroundColor: kitColors.pale },
  body: { flex: 1, marginLeft: w(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  spacer: { flex: 1 },
  name: { flexShrink: 1, fontSize: sp(16), fontWeight: '500', color: kitColors.ink },
  strongName: { fontWeight: '700' },
  time: { fontSize: sp(12), color: kitColors.grey, marginLeft: w(2) },
  preview: { flex: 1, fontSize: sp(14), color: kitColors.slate, marginTop: h(4) },
  strongPreview: { color: kitColors.slateDark, fontWeight: '600' },
  pill: {
    minWidth: w(20),
    height: w(20),
    paddingHorizontal: w(6),
    borderRadius: w(10),
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(4),
  },
  pillText: { color: kitColors.white, fontSize: sp(11), fontWeight: '700' },
  dot: { width: w(10), height: w(10), borderRadius: w(5), backgroundColor: kitColors.blue, marginTop: h(4) },
  lock: {
    paddingHorizontal: w(5),
    paddingVertical: h(1),
    borderRadius: r(8),
    backgroundColor: '#DCFCE7',
  },
});

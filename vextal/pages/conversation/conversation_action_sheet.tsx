/*
 * Shows the bottom sheet for one conversation row and carries out the action picked there. The
 * components in it change nothing themselves: a pressed tile hands its kind to `close`, which
 * settles the promise that `openConversationActions` waits on. Only then does that function pass
 * the kind and the row to the matching `ConversationLogic` method, so an action that opens a
 * dialog does so after the choice is made. The same row object serves the preview, the choice of
 * tiles and the action.
 */
import * as Haptics from 'expo-haptics';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Close, showBottomSheet, showSnackbar } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { getConversationMode } from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { ConversationInfo } from '@vextal_sdk/models';

import { type RowActionKind, type RowActionTile, rowActionTiles } from './conversation_action_tiles';
import type { ConversationLogic } from './conversation_logic';
import { LockPill, type PresenceReader, RowAvatar, RowStateIcons, RowUnreadMark } from './conversation_row';
import type { ConversationRow } from './repository/conversation_copy';

/** The tiles the sheet of `row` offers. */
export function tilesOf(logic: ConversationLogic, row: ConversationRow): RowActionTile[] {
  // Mute and pin are read from the row itself; these four answers need the logic. For a row
  // decided by the snapshot that shows unread messages, only `markRead` and `delete` remain.
  return rowActionTiles(row, {
    canMarkUnread: logic.canMarkConversationAsUnread(row),
    showsUnread: logic.shouldShowUnreadBadge(row),
    archived: logic.isArchivedConversation(row),
    snapshotDecided: logic.isSnapshotDecided(row),
  });
}

/**
 * Draws the row captured when the sheet opened. This component is no MobX observer, so a newer
 * list does not by itself redraw the name, time and text here.
 */
function PreviewCard({ logic, row, presence }: { logic: ConversationLogic; row: ConversationRow; presence: PresenceReader }) {
  // The cast changes only the static type; the row itself is passed, not a copy.
  const secure = getConversationMode(row as ConversationInfo) === 'secure';
  return (
    <View style={styles.card}>
      <RowAvatar row={row} presence={presence} size={w(44)} />
      <View style={styles.cardBody}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.cardName}>
            {logic.getShowName(row)}
          </Text>
          {secure ? <LockPill /> : null}
          <RowStateIcons logic={logic} row={row} pin={false} />
          <View style={styles.spacer} />
          <Text style={styles.time}>{logic.getTime(row)}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.preview}>
            {logic.getContent(row)}
          </Text>
          <RowUnreadMark logic={logic} row={row} />
        </View>
      </View>
    </View>
  );
}

/**
 * Reports the choice and runs nothing: a tile closes with its kind, the cancel button with
 * undefined.
 */
function ActionSheet({
  logic,
  row,
  presence,
  close,
}: {
  logic: ConversationLogic;
  row: ConversationRow;
  presence: PresenceReader;
  close: Close<RowActionKind>;
}) {
  // The kind can serve as the React key because `rowActionTiles` yields each kind at most once.
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <PreviewCard logic={logic} row={row} presence={presence} />
      <View style={styles.tiles}>
        {tilesOf(logic, row).map((tile) => (
          <Pressable
            key={tile.kind}
            accessibilityRole="button"
            onPress={() => close(tile.kind)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <View style={[styles.tileIcon, tile.destructive && styles.dangerIcon]}>
              <AppIcon name={tile.icon} size={w(20)} color={tile.destructive ? kitColors.red : kitColors.blue} />
            </View>
            <Text style={[styles.tileLabel, tile.destructive && styles.danger]}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={() => close(undefined)} style={styles.cancel}>
        <Text style={styles.cancelText}>{translate('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rejections pass through to the caller, which shows them. A kind without a case would fall out of
 * the switch and resolve with nothing done, so a new `RowActionKind` needs its case here.
 */
async function runConversationAction(logic: ConversationLogic, kind: RowActionKind, row: ConversationRow): Promise<void> {
  switch (kind) {
    case 'markUnread':
      return logic.markConversationAsUnread(row);
    case 'markRead':
      // Awaited and not returned, so its result is dropped while a failure still reaches the
      // caller.
      await logic.markConversationAsRead(row, { silent: false });
      return;
    case 'mute':
      return logic.toggleConversationMute(row);
    case 'pin':
      // One kind serves both directions: the tile changes its label and icon with `row.isPinned`,
      // but the logic gets just the row.
      return logic.pinConversation(row);
    case 'archive':
      return logic.toggleConversationArchive(row);
    case 'delete': {
      const confirmed = await showCustomDialog({
        title: translate('deleteConversationTitle'),
        content: translate('deleteConversationHint'),
        confirmText: translate('delete'),
        destructive: true,
      });
      // Any answer but true deletes nothing, and this counts as a normal end, without a snackbar.
      if (confirmed === true) await logic.deleteConversation(row);
    }
  }
}

/**
 * The long-press sheet of a row: a preview of the row and its actions. The sheet closes before
 * the chosen action runs; a failure shows as a snackbar and leaves the list as it was.
 */
export async function openConversationActions(
  logic: ConversationLogic,
  row: ConversationRow,
  presence: PresenceReader,
): Promise<void> {
  // Done before the sheet opens, since a filter field that keeps the focus can keep the keyboard
  // on screen too.
  logic.filter.dismissSearchFocus();
  // Not awaited, and a rejection is swallowed: a device that cannot vibrate must neither delay the
  // sheet nor leave an unhandled rejection.
  void Haptics.selectionAsync().catch(() => undefined);
  const kind = await showBottomSheet<RowActionKind>(
    (close) => <ActionSheet logic={logic} row={row} presence={presence} close={close} />,
    { maxHeightRatio: 0.82, scrollable: true, bare: true },
  );
  if (kind === undefined) return;
  // Covers the action alone; a failure to show the sheet rejects to the caller of this function.
  try {
    // The await is needed for the catch below: returning the promise instead would let a rejection
    // bypass it.
    await runConversationAction(logic, kind, row);
  } catch (error) {
    // The snackbar's own promise is not waited for, so this function can settle while the message
    // is still showing.
    void showSnackbar(translate('operationFailed'), textOf(error));
  }
}

/**
 * `dangerIcon` and `danger` hold just the colour they change. They stand last in their style
 * arrays, where the later value wins, and a false or undefined entry is ignored.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: kitColors.white,
    borderTopLeftRadius: r(24),
    borderTopRightRadius: r(24),
    paddingHorizontal: w(16),
    paddingBottom: h(20),
  },
  handle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: kitColors.greyLight,
    marginVertical: h(10),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    borderRadius: r(16),
    backgroundColor: '#F8FAFC',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.divider,
  },
  cardBody: { flex: 1, marginLeft: w(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  spacer: { flex: 1 },
  cardName: { flexShrink: 1, fontSize: sp(16), fontWeight: '600', color: kitColors.ink },
  time: { fontSize: sp(12), color: kitColors.grey },
  preview: { flex: 1, fontSize: sp(13), color: kitColors.slate, marginTop: h(4) },
  tiles: { marginTop: h(12), borderRadius: r(16), backgroundColor: kitColors.white },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12), paddingHorizontal: w(4) },
  pressed: { backgroundColor: kitColors.pale },
  tileIcon: {
    width: w(36),
    height: w(36),
    borderRadius: r(12),
    backgroundColor: kitColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerIcon: { backgroundColor: '#FEF2F2' },
  tileLabel: { marginLeft: w(12), fontSize: sp(15), fontWeight: '500', color: kitColors.ink },
  danger: { color: kitColors.red },
  cancel: {
    marginTop: h(8),
    height: h(48),
    borderRadius: r(14),
    backgroundColor: kitColors.pale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: sp(16), fontWeight: '600', color: kitColors.slateDark },
});

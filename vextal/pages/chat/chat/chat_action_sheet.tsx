/*
 * Shows a bottom sheet of actions for one message and runs the one picked. showMessageActions
 * builds the entries from the current chat logic, waits for the sheet's result and passes the
 * chosen ID to runEntry, which calls the part of the logic responsible for it. The sheet never
 * touches the logic: it only hands an ID to close, or undefined for Cancel, in which case nothing
 * runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Close, showBottomSheet } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { type AppIconName, AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { Message } from '@vextal_sdk/models';

import { type MessageActionEntry, type MessageActionID, messageActionEntries } from './chat_message_actions';
import type { ChatLogic } from './chat_logic';

/**
 * The Record type demands an icon for each action ID, so a new action does not compile until it is
 * given one here.
 */
const ICONS: Readonly<Record<MessageActionID, AppIconName>> = {
  copy: 'copy',
  translate: 'translate',
  reply: 'reply',
  forward: 'forward',
  revoke: 'revoke',
  delete: 'trash',
};

/**
 * The result is a snapshot taken before the sheet opens. A translation that finishes while the
 * sheet is up does not change the rows already shown.
 */
function entriesFor(logic: ChatLogic, message: Message): MessageActionEntry[] {
  return messageActionEntries({
    conversation: logic.conversation.info,
    message,
    copyText: logic.resolveCopyText(message),
    canRevoke: logic.receiver.canRevokeMessage(message),
    translation: logic.translation.translationStateFor(message),
  });
}

/**
 * The promise settles only when the chosen action does, so a failure in one of the awaited calls
 * reaches the caller of showMessageActions.
 */
async function runEntry(logic: ChatLogic, id: MessageActionID, message: Message): Promise<void> {
  switch (id) {
    case 'copy':
      return logic.copyMessage(message);
    case 'translate': {
      // The state is read again instead of being taken from the entries, since it may have changed
      // while the sheet was open.
      const state = logic.translation.translationStateFor(message);
      // An existing translation is switched, not requested again: with showOriginal true the call
      // passes false, and with false it passes true. Without a translation the line below asks for
      // one.
      if (state?.hasTranslation) return logic.translation.toggleMessageTranslation(message, !state.showOriginal);
      return logic.translation.translateMessage(message);
    }
    case 'reply':
      // Reply sends nothing by itself. It attaches the quote and moves the focus to the input, and
      // the message goes out when the user sends it.
      logic.composer.setQuote(message);
      logic.composer.focusNode.focus();
      return;
    case 'forward':
      return logic.sender.forwardMessage(message);
    case 'revoke':
      // Awaited without returning the result, so whatever value the call gives is dropped and the
      // function still yields nothing. Delete below does the same.
      await logic.receiver.revokeChatMessage(message);
      return;
    case 'delete':
      await logic.receiver.deleteMessage(message);
  }
}

/**
 * Rows are divided by a top border on each row but the first, so three entries get two lines and
 * the card's edges stay free. A destructive entry is red in both icon and label.
 */
function Sheet({ entries, close }: { entries: MessageActionEntry[]; close: Close<MessageActionID> }) {
  return (
    <View testID="message-actions" style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.card}>
        {entries.map((entry, i) => (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            onPress={() => close(entry.id)}
            style={({ pressed }) => [styles.row, i > 0 && styles.divided, pressed && styles.pressed]}
          >
            <AppIcon name={ICONS[entry.id]} size={w(20)} color={entry.destructive ? kitColors.red : kitColors.slateDark} />
            <Text style={[styles.label, entry.destructive && styles.danger]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={() => close(undefined)} style={[styles.card, styles.cancel]}>
        <Text style={styles.cancelText}>{translate('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** The long-press sheet of a message; the sheet closes before the chosen entry runs. */
export async function showMessageActions(logic: ChatLogic, message: Message): Promise<void> {
  // A long press handled after the chat has closed opens no sheet.
  if (logic.isClosed) return;
  const entries = entriesFor(logic, message);
  // The promise gives the value passed to close, which is why the action can start only once the
  // sheet has its answer.
  const id = await showBottomSheet<MessageActionID>((close) => <Sheet entries={entries} close={close} />, { bare: true });
  if (id !== undefined) await runEntry(logic, id, message);
}

/**
 * Cancel is styled with card first and cancel second, so it shares the white rounded look and adds
 * its own height and margin. Overflow hidden keeps a pressed row's background inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(12), paddingBottom: h(20) },
  handle: { alignSelf: 'center', width: w(40), height: h(4), borderRadius: r(2), backgroundColor: kitColors.greyLight, marginVertical: h(10) },
  card: { backgroundColor: kitColors.white, borderRadius: r(16), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingHorizontal: w(18), height: h(52) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.divider },
  pressed: { backgroundColor: kitColors.pale },
  label: { fontSize: sp(16), color: kitColors.ink },
  danger: { color: kitColors.red },
  cancel: { marginTop: h(8), height: h(52), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: sp(16), fontWeight: '600', color: kitColors.slateDark },
});

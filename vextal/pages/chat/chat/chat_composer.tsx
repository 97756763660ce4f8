/*
 * Renders the chat's input area from a single ChatLogic and keeps no state of its own. Values flow
 * down from the composer store, the sender and the callbacks into ChatInputBox, and taps flow back
 * to the same three. The mobx observer re-renders the component when observable values read during
 * its render change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sp } from '@platform/screen';
import { ChatInputBox } from '@vextal_common/widgets/chat/chat_input_box';
import { ChatToolBox } from '@vextal_common/widgets/chat/chat_tool_box';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { ChatLogic } from './chat_logic';

/**
 * Called as a plain function, not rendered as an element, so its observable reads are tracked by
 * ChatComposer's observer, and an empty selection passes undefined on instead of an element that
 * is always truthy.
 */
function DirectedTo({ logic }: { logic: ChatLogic }): ReactNode {
  const segments = logic.callbacks.directionalText();
  if (!segments) return undefined;
  return (
    <Text numberOfLines={1} style={styles.directed}>
      {segments.map((s, i) => (
        <Text key={i} style={s.kind === 'member' ? styles.member : null}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
}

/** The composer: field, quote bar, directed-to line, tool box and the voice record bar. */
export const ChatComposer = observer(function ChatComposer({ logic, voiceRecordBar }: { logic: ChatLogic; voiceRecordBar: ReactNode }) {
  // One value drives two props: undefined enables the field, and a hint both disables it and is
  // shown as its text.
  const blocked = logic.sender.sendBlockedHint();
  const calls = logic.conversation.isSingleChat && !logic.conversation.isOfficial;
  const media = logic.sender.attachments;
  return (
    <ChatInputBox
      fieldFocus={logic.composer.focusNode}
      controller={logic.composer.inputCtrl}
      enabled={blocked === undefined}
      isInvalidGroup={logic.isInvalidGroup}
      hintText={blocked}
      closePanelsSubject={logic.composer.toolboxCloseSubject}
      quoteText={logic.callbacks.quotePreviewText()}
      onClearQuote={() => logic.composer.clearQuote()}
      onSend={() => logic.sender.sendTextMsg()}
      directionalText={DirectedTo({ logic })}
      onClearDirectional={() => logic.callbacks.onClearDirectional()}
      toolbox={
        <ChatToolBox
          onTapAlbum={() => void media.onTapAlbum()}
          onTapFile={() => void media.onTapFile()}
          onTapCall={calls ? () => void logic.callbacks.call() : undefined}
        />
      }
      voiceRecordBar={voiceRecordBar}
    />
  );
});

const styles = StyleSheet.create({
  directed: { fontSize: sp(12), color: kitColors.slate },
  member: { color: kitColors.blue },
});

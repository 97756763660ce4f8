import { copyConversation } from '@vextal/pages/conversation/repository/conversation_copy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { TextController } from '@vextal_common/widgets/text_controller';

import { decodeDraft, encodeDraft, withPendingText } from './chat_draft';
import type { ChatHost } from './chat_services';

/** How long after the last change the draft is saved. */
export const DRAFT_DEBOUNCE_MS = 260;
/** How long after the last keystroke the peer stops seeing "typing". */
export const TYPING_IDLE_MS = 1000;

interface ComposerHost extends ChatHost {
  readonly inputCtrl: TextController;
  ownTimeout(callback: () => void, ms: number): () => void;
}

/**
 * Keeps the conversation's draft and the peer's typing indicator in step with the composer: the
 * draft restored on opening and saved 260 ms after the last change and on close; the input state
 * on while typing and off 1 s after the last keystroke, on losing focus and on close.
 */
export class ChatComposerSync {
  private _draftTimer: (() => void) | undefined;
  private _typingTimer: (() => void) | undefined;
  private _stopListening: (() => void) | undefined;

  constructor(
    private readonly _host: ComposerHost,
    private readonly _opening: { draftText?: string | null; pendingText?: string | null },
  ) {}

  /** Restores the draft, applies the pending text, then follows the composer. */
  start(): void {
    const host = this._host;
    let text = host.isSecure ? '' : decodeDraft(this._opening.draftText);
    text = withPendingText(text, this._opening.pendingText);
    if (text !== '') host.inputCtrl.setText(text);
    this._stopListening = host.inputCtrl.addListener(() => this._onTextChanged());
  }

  close(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    this._draftTimer?.();
    this._typingTimer?.();
    this.persistDraft();
    this.sendTypingMsg(false);
  }

  private _onTextChanged(): void {
    const host = this._host;
    if (!host.isSecure) {
      this._draftTimer?.();
      this._draftTimer = host.ownTimeout(() => this.persistDraft(), DRAFT_DEBOUNCE_MS);
    }
    this.sendTypingMsg(true);
    this._typingTimer?.();
    this._typingTimer = host.ownTimeout(() => this.sendTypingMsg(false), TYPING_IDLE_MS);
  }

  /** Saves the composer text as the conversation's draft when it changed. */
  persistDraft(): void {
    const host = this._host;
    const conversation = host.conversationInfo;
    if (host.isSecure || conversation.conversationID === '') return;
    const draft = encodeDraft(host.inputCtrl.text);
    if (draft === (conversation.draftText ?? '')) return;
    const changed = copyConversation(conversation);
    changed.draftText = draft;
    changed.draftTextTime = Date.now();
    host.setConversationInfo(changed);
    if (!host.supportsSdkConversationOps) return;
    host.im.conversationManager
      .setConversationDraft({ conversationID: conversation.conversationID, draftText: draft })
      .catch((error: unknown) => debugLog(`Saving the draft failed: ${textOf(error)}`));
  }

  /** Tells the peer of a one-to-one chat whether the user is typing. */
  sendTypingMsg(focus: boolean): void {
    const host = this._host;
    if (!host.isSingleChat || !host.supportsSdkConversationOps) return;
    host.im.conversationManager
      .changeInputStates({ conversationID: host.conversationInfo.conversationID, focus })
      .catch((error: unknown) => debugLog(`The input state was not sent: ${textOf(error)}`));
  }
}

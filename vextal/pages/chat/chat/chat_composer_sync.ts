import { copyConversation } from '@vextal/pages/conversation/repository/conversation_copy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { TextController } from '@vextal_common/widgets/text_controller';

import type { IMManager } from '@vextal_sdk/im_manager';

import { decodeDraft, encodeDraft, withPendingText } from './chat_draft';
import type { ChatLife } from './chat_services';
import type { ChatConversationAccess } from './state/chat_conversation';

/** How long after the last change the draft is saved. */
export const DRAFT_DEBOUNCE_MS = 260;
/** How long after the last keystroke the peer stops seeing "typing". */
export const TYPING_IDLE_MS = 1000;

/** What the draft and typing sync uses of the open chat. */
export interface ChatComposerSyncDeps {
  readonly inputCtrl: TextController;
  readonly conversation: Pick<ChatConversationAccess, 'info' | 'isSecure' | 'isSingleChat' | 'supportsSdkConversationOps' | 'take'>;
  readonly im: IMManager;
  readonly life: Pick<ChatLife, 'ownTimeout' | 'isClosed'>;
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
    private readonly _deps: ChatComposerSyncDeps,
    private readonly _opening: { draftText?: string | null; pendingText?: string | null },
  ) {}

  /** Restores the draft, applies the pending text, then follows the composer. */
  start(): void {
    const deps = this._deps;
    let text = deps.conversation.isSecure ? '' : decodeDraft(this._opening.draftText);
    text = withPendingText(text, this._opening.pendingText);
    if (text !== '') deps.inputCtrl.setText(text);
    this._stopListening = deps.inputCtrl.addListener(() => this._onTextChanged());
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
    const deps = this._deps;
    if (!deps.conversation.isSecure) {
      this._draftTimer?.();
      this._draftTimer = deps.life.ownTimeout(() => this.persistDraft(), DRAFT_DEBOUNCE_MS);
    }
    // Reported once the change's own work is done: a send that empties the composer reaches the
    // peer before the typing state, so the peer's screen takes the message first. A chat closed
    // meanwhile has already said "not typing", which stays the last word.
    void Promise.resolve().then(() => {
      if (!deps.life.isClosed) this.sendTypingMsg(true);
    });
    this._typingTimer?.();
    this._typingTimer = deps.life.ownTimeout(() => this.sendTypingMsg(false), TYPING_IDLE_MS);
  }

  /** Saves the composer text as the conversation's draft when it changed. */
  persistDraft(): void {
    const deps = this._deps;
    const conversation = deps.conversation.info;
    if (deps.conversation.isSecure || conversation.conversationID === '') return;
    const draft = encodeDraft(deps.inputCtrl.text);
    if (draft === (conversation.draftText ?? '')) return;
    const changed = copyConversation(conversation);
    changed.draftText = draft;
    changed.draftTextTime = Date.now();
    deps.conversation.take(changed);
    if (!deps.conversation.supportsSdkConversationOps) return;
    deps.im.conversationManager
      .setConversationDraft({ conversationID: conversation.conversationID, draftText: draft })
      .catch((error: unknown) => debugLog(`Saving the draft failed: ${textOf(error)}`));
  }

  /** Tells the peer of a one-to-one chat whether the user is typing. */
  sendTypingMsg(focus: boolean): void {
    const deps = this._deps;
    if (!deps.conversation.isSingleChat || !deps.conversation.supportsSdkConversationOps) return;
    deps.im.conversationManager
      .changeInputStates({ conversationID: deps.conversation.info.conversationID, focus })
      .catch((error: unknown) => debugLog(`The input state was not sent: ${textOf(error)}`));
  }
}

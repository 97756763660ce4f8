import { action, makeObservable, observableRef } from 'mobx';

import { Subject } from '@platform/subjects';
import type { GroupMembersInfo, Message } from '@vextal_sdk/models';
import { ChatTextController } from '@vextal_common/widgets/chat/chat_text_controller';
import { FocusHandle } from '@vextal_common/widgets/text_controller';

/**
 * The composer of the open chat: its text and focus, the quoted message, the members a message
 * is directed to, and the attachments of one pick waiting to be sent. The draft and typing sync
 * follows its text; the send path reads and empties it.
 */
export class ChatComposerStore {
  readonly inputCtrl = new ChatTextController();
  readonly focusNode = new FocusHandle();
  /** Closes the composer's tool box and emoji panel. */
  readonly toolboxCloseSubject = new Subject<boolean>();
  quoteMessage: Message | undefined = undefined;
  directedMembers: readonly GroupMembersInfo[] = [];
  /** Attachment messages of one pick, not yet sent. */
  readonly tempMessages: Message[] = [];

  constructor() {
    makeObservable(this, {
      quoteMessage: observableRef,
      directedMembers: observableRef,
      setQuote: action,
      clearQuote: action,
      clearDirected: action,
    });
  }

  /** Quotes the message in the next send; the panels close. */
  setQuote(message: Message): void {
    this.quoteMessage = message;
    this.toolboxCloseSubject.next(true);
  }

  clearQuote(): void {
    this.quoteMessage = undefined;
  }

  clearDirected(): void {
    this.directedMembers = [];
  }

  /** Empties the text and the quote (a text was sent). */
  clear(): void {
    this.inputCtrl.clear();
    this.clearQuote();
  }

  closeToolbox(): void {
    this.toolboxCloseSubject.next(true);
  }

  close(): void {
    this.toolboxCloseSubject.complete();
  }
}

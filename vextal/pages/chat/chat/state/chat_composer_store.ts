import { action, makeObservable, observableRef } from 'mobx';

import { Subject } from '@platform/subjects';
import type { GroupMembersInfo, Message } from '@vextal_sdk/models';
import { ChatTextController } from '@vextal_common/widgets/chat/chat_text_controller';
import { FocusHandle } from '@vextal_common/widgets/text_controller';

/** The composer's text and quote as one send took them. */
export interface ComposedText {
  readonly text: string;
  readonly quote: Message | undefined;
}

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

  /** What a send takes from the composer: the text as it stands at Send, and the quoted message. */
  composed(): ComposedText {
    return { text: this.inputCtrl.text, quote: this.quoteMessage };
  }

  /**
   * Takes out of the composer what a send took: its text where it still starts the field, and its
   * quote while it is still the one quoted. What the user typed or quoted after Send stays.
   */
  removeSent(sent: ComposedText): void {
    const text = this.inputCtrl.text;
    if (text.startsWith(sent.text)) this.inputCtrl.setText(text.slice(sent.text.length));
    if (this.quoteMessage === sent.quote) this.clearQuote();
  }

  closeToolbox(): void {
    this.toolboxCloseSubject.next(true);
  }

  close(): void {
    this.toolboxCloseSubject.complete();
  }
}

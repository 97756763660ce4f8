import { action, makeObservable, observable } from 'mobx';

/**
 * The conversation of the chat open on top, app-wide: the conversation list counts no unread
 * message for it. The chat that opens last holds it; closing that chat clears it.
 */
export class OpenChatStore {
  conversationID: string | undefined = undefined;

  constructor() {
    makeObservable(this, { conversationID: observable, open: action, close: action });
  }

  open(conversationID: string): void {
    this.conversationID = conversationID;
  }

  /** A chat of `conversationID` closed; another chat opened since keeps its place. */
  close(conversationID: string): void {
    if (this.conversationID === conversationID) this.conversationID = undefined;
  }
}

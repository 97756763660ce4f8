/**
 * What the stand-in servers need of the IM world (the state the IM SDK stand-in serves): the IM
 * side of accounts, call signals and the conversation maintenance of the IM server's API.
 */
export interface ImWorldPort {
  /** Creates the IM user or updates its nickname and face. */
  upsertUser(userID: string, nickname: string, faceURL: string): void;
  /** A new IM token for the user (the SDK login checks it). */
  issueImToken(userID: string): string;
  /** The user an IM token stands for, or null. */
  imTokenUser(token: string): string | null;
  /**
   * Sends a custom message {customType, data} from one user to another, as a new message that
   * reaches the sender's own session too, as any message the server sends on a user's behalf.
   */
  sendCustomMessage(fromUserID: string, toUserID: string, customType: number, data: Record<string, unknown>): void;
  /** Fails as `sendCustomMessage` would when the message could not reach `toUserID`; sends nothing. */
  checkCustomMessage(fromUserID: string, toUserID: string): void;
  /**
   * Marks the conversation read for the user; a secure conversation (whose messages its standard
   * twin stores) up to `hasReadSeq`. The peer hears of it through a read receipt.
   */
  markConversationAsRead(userID: string, conversationID: string, hasReadSeq: number): void;
  clearConversationMessages(userID: string, conversationIDs: string[]): void;
  /** Removes the user's entries of the conversations from its list; their messages stay. */
  deleteConversations(userID: string, conversationIDs: string[]): void;
  /** Account deletion: ends the user's SDK sessions, closes its SDK sockets and drops its conversations. */
  removeUser(userID: string): void;
}

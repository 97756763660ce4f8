import type { Message } from '@vextal_sdk/models';
import type { ConversationRow } from '@vextal/pages/conversation/repository/conversation_copy';

/** What the contact picker is opened for, as the chat uses it. */
export type ContactPickAction = 'forward' | 'recommend';

/** One image or video picked from the album. */
export interface PickedAsset {
  id: string;
  kind: 'image' | 'video' | 'other';
  /** The asset's file; none when the gallery could not give one. */
  path: string | undefined;
  mimeType: string | undefined;
  /** Length of a video in seconds. */
  durationSeconds?: number;
}

/** One file picked from the file picker: a path, or the bytes when the picker gave no path. */
export interface PickedFile {
  name: string;
  path: string | undefined;
  bytes: Uint8Array | undefined;
}

/** The pickers and the media tools the send path opens. */
export interface ChatMediaServices {
  /** Opens the album; `accept` tells whether an asset may be selected, answering a refusal text. */
  pickAssets(accept: (asset: PickedAsset) => string | undefined): Promise<PickedAsset[]>;
  pickFiles(): Promise<PickedFile[]>;
  /** The picture compressed for sending (a GIF as it is); none when there is no file. */
  compressImage(path: string): Promise<string | undefined>;
  imageSize(path: string): Promise<{ width: number; height: number }>;
  /** Writes a 720 x 720 cover of the video to `target`; false when none could be made. */
  writeVideoCover(asset: PickedAsset, target: string): Promise<boolean>;
}

/** Opens the contact picker; answers its result map (with "checkedList"), or none. */
export type ContactPicker = (action: ContactPickAction, extraText: string) => Promise<unknown>;

/** A send result for the message rows: the message's client ID and whether it went out. */
export interface MessageSendStatus {
  clientMsgID: string;
  success: boolean;
}

/** The open chat's lifetime: whether it has closed, and the work it owns until then. */
export interface ChatLife {
  readonly isClosed: boolean;
  own<D extends () => void>(item: D): D;
  ownTimeout(callback: () => void, ms: number): () => void;
}

/** What the chat changes and reads of the conversation list. */
export interface ChatConversationList {
  readonly conversationList: readonly ConversationRow[];
  onChanged(conversations: readonly ConversationRow[]): void;
  upsertSecureConversationSnapshot(conversation: ConversationRow): void;
  reduceSecureConversationLatestMessage(conversation: ConversationRow, message: Message, markRead: boolean): void;
  refreshConversationData(): Promise<void>;
  /** `hasReadSeq`: the sequence number of the newest message an open secure chat holds. */
  markConversationAsRead(conversation: ConversationRow, options: { silent?: boolean; hasReadSeq?: number }): Promise<boolean>;
}

/** Messages shown to the user as a toast. */
export type Toast = (text: string) => void;

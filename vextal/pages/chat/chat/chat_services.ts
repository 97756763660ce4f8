import type { Subject } from '@platform/subjects';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo, GroupInfo, Message } from '@vextal_sdk/models';

import type { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';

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

/**
 * What the send, draft and translation helpers use of the open chat. The chat controller is the
 * one implementation.
 */
export interface ChatHost {
  readonly isClosed: boolean;
  readonly conversationInfo: ConversationInfo;
  readonly chatTitle: string;
  readonly groupInfo: GroupInfo | undefined;
  readonly isSingleChat: boolean;
  readonly isGroupChat: boolean;
  readonly isSecure: boolean;
  readonly supportsSdkConversationOps: boolean;
  readonly selfUserID: string;
  readonly im: IMManager;
  readonly conversations: ConversationLogic | undefined;
  readonly msgSendStatusSubject: Subject<MessageSendStatus>;
  readonly messageList: readonly Message[];
  /** Attachment messages of one pick, not yet sent. */
  tempMessages: Message[];
  readonly inputCtrl: { readonly text: string };
  readonly quoteMessage: Message | undefined;
  readonly isBlocked: boolean;
  readonly isFriend: boolean;
  readonly relationshipChecked: boolean;
  readonly sendBlockedHint: string | undefined;
  readonly allowSendMsgNotFriend: boolean;
  setConversationInfo(conversation: ConversationInfo): void;
  /** Adds to the end of the list when the message passes the visibility test; answers whether it did. */
  appendMessage(message: Message): boolean;
  /** Lists the message's current fields again (it is already listed, or nothing happens). */
  refreshMessage(message: Message): void;
  scrollBottom(): void;
  /** Writes the conversation's retention and route into the message. */
  stampConversationTags(message: Message): void;
  /** Empties the composer and the quote. */
  clearComposer(): void;
  refreshSingleChatRelationshipState(): Promise<void>;
  toast(text: string): void;
  /** The waiting bubble of a message to the assistant; keyed by the message's client ID. */
  insertAITaskBubble(message: Message): Promise<void>;
  removeAITaskBubble(clientMsgID: string): void;
}

import { Linking } from 'react-native';

import { translate } from '@vextal_common/res/translation/translation_lookup';
import { Permissions } from '@vextal_common/widgets/permissions';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import type { ChatItemHooks } from '@vextal_common/widgets/chat/chat_item_view';
import { type MatchPattern, PatternType } from '@vextal_common/widgets/chat/match_text';
import { IMViews } from '@vextal_common/widgets/im_views';
import { VextalLiveClient } from '@vextal_live/live_client/vextal_live_client';
import { CallType } from '@vextal_live/signaling/call_state';
import { type Message, MessageType } from '@vextal_sdk/models';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { type MessageLinkOpener, openMessageLink } from './chat_link_rule';
import type { ChatLife, Toast } from './chat_services';
import type { ChatComposerStore } from './state/chat_composer_store';
import type { ChatConversationView } from './state/chat_conversation';
import type { ChatRelationView } from './state/chat_group_store';
import type { ChatHistoryStore } from './state/chat_history_store';

/** The user a name or avatar tap is about. */
export interface TappedUser {
  userID: string;
  nickname?: string | null;
  faceURL?: string | null;
}

/** One run of the directed-to line: the label, a member's name, or the separators between. */
export interface DirectionalSegment {
  text: string;
  kind: 'label' | 'member' | 'separator';
}

/** The row hooks the chat fills for every message row; the page adds the bodies it builds itself. */
export type ChatRowHooks = Pick<
  ChatItemHooks,
  'visibilityChange' | 'patterns' | 'onTapLeftAvatar' | 'onTapItem' | 'onTapUserProfile' | 'onResend'
>;

type Routes = Pick<
  typeof AppNavigator,
  'startUserProfilePane' | 'startChatSetup' | 'startGroupChatSetup' | 'startSendVerificationApplication'
>;

/** What the taps start; each defaults to the app's own. */
export interface ChatCallbackServices {
  /** Whether a call or meeting is already going on. */
  callBusy?: () => boolean;
  /** The call-type sheet: 0 voice, 1 video, none when dismissed. */
  chooseCallType?: () => Promise<number | undefined>;
  permissions?: Pick<typeof Permissions, 'microphone' | 'cameraAndMicrophone'>;
  routes?: Routes;
  links?: MessageLinkOpener;
  /** Opens a picture, a video or a file. */
  openMessage?: (message: Message) => Promise<void>;
}

/** What the taps and row texts use of the open chat. */
export interface ChatCallbackDeps {
  readonly chatTag: string;
  readonly conversation: ChatConversationView;
  readonly group: Pick<ChatRelationView, 'isAdminOrOwner' | 'groupInfo' | 'myMemberInfo'>;
  readonly composer: Pick<ChatComposerStore, 'quoteMessage' | 'directedMembers' | 'clearDirected' | 'closeToolbox'>;
  readonly history: Pick<ChatHistoryStore, 'messageList' | 'itemKeyFor'>;
  readonly life: Pick<ChatLife, 'isClosed'>;
  readonly toast: Toast;
  /** Starts a call of `type` through the session. */
  startCall(type: CallType, invitees: string[]): Promise<void>;
  /** The signed-in user's nickname, when the session knows it. */
  ownNickname(): string | undefined;
  /** A row became visible (or stopped being). */
  markMessageAsRead(message: Message, visible: boolean): void;
  resend(message: Message): void;
}

const chooseCallTypeBySheet = (): Promise<number | undefined> =>
  new Promise((resolve) => {
    void IMViews.openCallSheet((kind) => resolve(kind)).then(() => resolve(undefined));
  });

const systemLinkOpener: MessageLinkOpener = {
  confirm: (address) => showCustomDialog({ title: translate('openLinkConfirmTitle'), content: address }),
  canOpen: (address) => Linking.canOpenURL(address),
  open: (address) => Linking.openURL(address),
};

/**
 * The chat page's and its rows' taps and display questions: calls, profiles, links, media and
 * files, the settings routes, the friend request of a hint, and the row texts.
 */
export class ChatCallbacks {
  private readonly _callBusy: () => boolean;
  private readonly _chooseCallType: () => Promise<number | undefined>;
  private readonly _permissions: Pick<typeof Permissions, 'microphone' | 'cameraAndMicrophone'>;
  private readonly _routes: Routes;
  private readonly _links: MessageLinkOpener;
  private readonly _openMessage: (message: Message) => Promise<void>;
  /** The list whose time labels were last set: the list is replaced whole on every change. */
  private _labelledList: readonly Message[] | undefined;
  /** Links, e-mail addresses and phone numbers in text rows, each tapping into `clickLinkText`. */
  readonly linkPatterns: readonly MatchPattern[] = [PatternType.email, PatternType.url, PatternType.mobile, PatternType.tel].map(
    (type) => ({ type, onTap: (link: string) => void this.clickLinkText(link) }),
  );

  constructor(
    private readonly _deps: ChatCallbackDeps,
    services: ChatCallbackServices = {},
  ) {
    this._callBusy = services.callBusy ?? (() => VextalLiveClient.instance.isBusy);
    this._chooseCallType = services.chooseCallType ?? chooseCallTypeBySheet;
    this._permissions = services.permissions ?? Permissions;
    this._routes = services.routes ?? AppNavigator;
    this._links = services.links ?? systemLinkOpener;
    this._openMessage = services.openMessage ?? ((message) => IMUtils.parseClickEvent(message));
  }

  /** What a message row reports back: visibility for read marking, and its taps. */
  rowHooks(message: Message): ChatRowHooks {
    const deps = this._deps;
    return {
      visibilityChange: (shown, visible) => deps.markMessageAsRead(shown, visible),
      patterns: this.linkPatterns,
      onTapLeftAvatar: () => this.onTapLeftAvatar(message),
      onTapItem: () => void this.parseClickEvent(message),
      onTapUserProfile: (member) => this.viewUserInfo(member),
      onResend: () => deps.resend(message),
    };
  }

  // --- calls ---

  audioCall(): Promise<void> {
    return this._startCall(CallType.audio);
  }

  videoCall(): Promise<void> {
    return this._startCall(CallType.video);
  }

  /** The title bar's voice button: the microphone first. */
  audioCallWithPermission(): Promise<void> {
    return this._permissions.microphone(() => void this.audioCall());
  }

  /** The title bar's video button: the camera and the microphone first. */
  videoCallWithPermission(): Promise<void> {
    return this._permissions.cameraAndMicrophone(() => void this.videoCall());
  }

  /** The tool box's call item: the call type is asked for first. */
  async call(): Promise<void> {
    if (this._refuseWhenBusy()) return;
    const kind = await this._chooseCallType();
    if (kind === undefined || this._deps.life.isClosed) return;
    await (kind === 0 ? this.audioCall() : this.videoCall());
  }

  private async _startCall(type: CallType): Promise<void> {
    if (this._refuseWhenBusy()) return;
    const conversation = this._deps.conversation;
    const invitees = conversation.isSingleChat ? [conversation.info.userID ?? ''] : [];
    await this._deps.startCall(type, invitees);
  }

  private _refuseWhenBusy(): boolean {
    if (!this._callBusy()) return false;
    this._deps.toast(translate('callingBusy'));
    return true;
  }

  // --- profiles, links, bodies and routes ---

  /** Opens a user's profile; ordinary members of a group that hides profiles get nothing. */
  viewUserInfo(user: TappedUser, isCard = false): void {
    const { conversation, group } = this._deps;
    const memberTap = conversation.isGroupChat && !group.isAdminOrOwner && !isCard;
    if (memberTap && group.groupInfo?.lookMemberInfo === 1) return;
    void this._routes.startUserProfilePane(user.userID, user.nickname ?? null, {
      faceURL: user.faceURL ?? null,
      groupID: conversation.info.groupID ?? null,
      offAllWhenDelFriend: conversation.isSingleChat,
      ...(memberTap ? {} : { forceCanAdd: isCard }),
    });
  }

  onTapLeftAvatar(message: Message): void {
    if (this._deps.life.isClosed) return;
    this.viewUserInfo({ userID: message.sendID ?? '', nickname: message.senderNickname, faceURL: message.senderFaceUrl });
  }

  /** A link, e-mail address or phone number in a text: shown in full and opened only if the user agrees. */
  clickLinkText(link: string): Promise<boolean> {
    return openMessageLink(link, this._links);
  }

  /** A tap on a body: pictures and videos open the media browser, files are opened; cards handle their own. */
  async parseClickEvent(message: Message): Promise<void> {
    if (this._deps.life.isClosed || message.contentType === MessageType.custom) return;
    await this._openMessage(message);
  }

  chatSetup(): void {
    const { conversation, chatTag } = this._deps;
    if (conversation.isSingleChat) void this._routes.startChatSetup(conversation.info, chatTag);
    else void this._routes.startGroupChatSetup(conversation.info, chatTag);
  }

  /** The link of the not-a-friend hint: a friend request to the peer. */
  sendFriendVerification(): void {
    void this._routes.startSendVerificationApplication({ userID: this._deps.conversation.info.userID ?? null });
  }

  closeToolbox(): void {
    if (!this._deps.life.isClosed) this._deps.composer.closeToolbox();
  }

  // --- row texts ---

  /**
   * The message `index` rows from the newest end, after the time labels of the whole list were set
   * (once per list, not once per row).
   */
  indexOfMessage(index: number): Message | undefined {
    const list = this._deps.history.messageList;
    if (list !== this._labelledList) {
      IMUtils.calChatTimeInterval(list);
      this._labelledList = list;
    }
    return list[list.length - 1 - index];
  }

  getShowTime(message: Message): string | undefined {
    return message.exMap.showTime === true ? IMUtils.getChatTimeline(message.sendTime) : undefined;
  }

  itemKey(message: Message): string {
    return this._deps.history.itemKeyFor(message);
  }

  /** The user's own name on the right: their nickname, in a group their member name. */
  get senderName(): string | undefined {
    if (this._deps.conversation.isGroupChat) return this._deps.group.myMemberInfo?.nickname;
    return this._deps.ownNickname();
  }

  getNewestNickname(message: Message): string | undefined {
    return message.senderNickname;
  }

  getAtMapping(): Map<string, string> {
    return new Map();
  }

  /** The composer's quote line: who and the one-line summary. */
  quotePreviewText(): string | undefined {
    const quoted = this._deps.composer.quoteMessage;
    if (!quoted) return undefined;
    const own = quoted.sendID === this._deps.conversation.selfUserID;
    const nickname = (quoted.senderNickname ?? '').trim();
    const name = own || nickname === '' ? translate('you') : quoted.senderNickname ?? '';
    const summary = IMUtils.parseMsg(quoted).trim();
    return summary === '' ? name : `${name}: ${summary}`;
  }

  /** The directed-to line above the composer, or none while nobody is chosen. */
  directionalText(): DirectionalSegment[] | undefined {
    const members = this._deps.composer.directedMembers;
    if (members.length === 0) return undefined;
    const segments: DirectionalSegment[] = [{ text: `${translate('directedTo')}:`, kind: 'label' }];
    members.forEach((member, i) => {
      segments.push({ text: `${member.nickname ?? ''} `, kind: 'member' });
      if (i < members.length - 1) segments.push({ text: ',', kind: 'separator' });
    });
    segments.push({ text: ' ', kind: 'separator' });
    return segments;
  }

  onClearDirectional(): void {
    this._deps.composer.clearDirected();
  }
}

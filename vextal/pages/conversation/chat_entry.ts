import { Apis } from '@vextal_common/apis/apis';
import { StrRes } from '@vextal_common/res/strings';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { ensureKivraDevicePublicKeyPublished } from '@vextal_common/secure/keys/kivra_device_key';
import {
  ASSISTANT_USER_ID,
  getConversationScopedLatestMessage,
  isSecureConversation,
  STANDARD_SINGLE_PREFIX,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { IMManager } from '@vextal_sdk/im_manager';
import { ConversationInfo, type Message } from '@vextal_sdk/models';

import type { ChatRouteOpener } from './chat_route';
import type { ConversationRows } from './conversation_list_store';
import { isManualUnreadRow, showsUnreadBadge } from './conversation_unread';
import { mergeOpenedSecureConversation } from './opened_secure_conversation';
import {
  type ConversationClientMetaChange,
  mergeConversationClientMeta,
} from './repository/conversation_client_meta';
import { type ConversationRow, copyConversation } from './repository/conversation_copy';

/** Conversation type of the SDK's notification conversations, which open no chat. */
const NOTIFICATION_CONVERSATION_TYPE = 4;

/** Who asks to open a chat passes what it has; all optional. */
export interface ToChatArgs {
  conversationInfo?: ConversationInfo;
  /** The peer of a one-to-one chat. */
  userID?: string;
  groupID?: string;
  /** Shown when the conversation has no name. */
  nickname?: string;
  faceURL?: string;
  /** The conversation type for a look-up by group ID (2 or 3; 1 with a user ID). */
  sessionType?: number;
  /** Open the secure conversation with `userID`. */
  secure?: boolean;
  offUntilHome?: boolean;
  searchMessage?: Message;
  /** Put into the composer when the chat opens; not sent. */
  pendingText?: string;
}

/** What opening a chat uses of the conversation list. */
export interface ChatEntryDeps {
  readonly rows: ConversationRows;
  readonly im: IMManager;
  readonly openChat: ChatRouteOpener;
  /** Writes the app's flags into a row's `ex` under the blocking overlay; answers the new `ex`. */
  updateClientMeta(conversation: ConversationRow, change: ConversationClientMetaChange): Promise<string>;
  /** Stores the opened secure conversation in the list (a standard one as a change of the list). */
  upsertSecureConversationSnapshot(conversation: ConversationRow): void;
  dismissSearchFocus(): void;
}

/** The one way into a chat, and the one way of marking a conversation read. */
export class ChatEntry {
  private readonly _rows: ConversationRows;
  private readonly _im: IMManager;

  constructor(private readonly _deps: ChatEntryDeps) {
    this._rows = _deps.rows;
    this._im = _deps.im;
  }

  async toChat(args: ToChatArgs): Promise<void> {
    try {
      this._deps.dismissSearchFocus();
      const conversation =
        args.secure === true && args.userID
          ? await this._openSecureConversation(args, args.userID)
          : await this._resolveChatEntryConversation(args);
      if (!conversation || conversation.conversationType === NOTIFICATION_CONVERSATION_TYPE) return;
      let opening = conversation;
      if (isManualUnreadRow(conversation) && conversation.unreadCount === 0) {
        await this.markConversationAsRead(conversation, true);
        opening = this._rows.find(conversation.conversationID) ?? conversation;
      }
      await this._deps.openChat({
        conversationInfo: opening,
        offUntilHome: args.offUntilHome ?? false,
        draftText: opening.draftText,
        searchMessage: args.searchMessage,
        pendingText: args.pendingText,
      });
      if (!isSecureConversation(opening)) this._resetGroupAtType(opening.conversationID);
    } catch (error) {
      void IMViews.showToast(textOf(error));
    }
  }

  /**
   * `seenUpTo` is the sequence number of the newest message an open secure chat holds: its
   * chat tells the server what was read even when the row shows no badge (while the chat is
   * open its messages count as read on the row), since the server marks the messages read and
   * tells the sender, whose burn-after-reading messages then burn.
   */
  async markConversationAsRead(conversation: ConversationRow, silent: boolean, seenUpTo = 0): Promise<boolean> {
    const badge = showsUnreadBadge(conversation);
    const id = conversation.conversationID;
    const secure = isSecureConversation(conversation as ConversationInfo);
    const readInChat = secure && seenUpTo > 0;
    if (!badge && !readInChat) return true;
    const underOverlay = <T>(call: () => Promise<T>) => (silent ? call() : LoadingView.wrap(call));
    if (conversation.unreadCount >= 1 || readInChat) {
      if (!secure) {
        await underOverlay(() =>
          this._im.conversationManager.markConversationMessageAsRead({ conversationID: id }),
        );
      } else {
        const latest = getConversationScopedLatestMessage(conversation as ConversationInfo)?.seq ?? 0;
        const seq = Math.max(latest, seenUpTo);
        const userID = signedInUserID() ?? '';
        if (userID !== '' && seq > 0) {
          const taken = await underOverlay(() =>
            Apis.markConversationAsRead({ userID, conversationID: id, hasReadSeq: seq }),
          );
          // The server keeps the unread count; showing the row read would hide that.
          if (!taken) return false;
        }
      }
    }
    if (!badge) return true;
    let ex = conversation.ex;
    if (isManualUnreadRow(conversation)) {
      if (silent) {
        ex = mergeConversationClientMeta(conversation.ex, { manualUnread: false });
        if (!secure) await this._im.conversationManager.setConversationEx({ conversationID: id, ex });
        const written = ex;
        this._rows.mutate(conversation, (copy) => (copy.ex = written));
      } else {
        ex = await this._deps.updateClientMeta(conversation, { manualUnread: false });
      }
    }
    const read = ex;
    this._rows.mutate(conversation, (copy) => {
      copy.ex = read;
      copy.unreadCount = 0;
    });
    if (secure) {
      const row = Object.assign(copyConversation(conversation), { ex: read });
      this._rows.update((repository) => repository.reduceSecureConversationUnread(row));
    }
    return true;
  }

  mergeOpenedSecureConversation(base: ConversationRow, opened: ConversationRow): ConversationInfo {
    return mergeOpenedSecureConversation(
      base,
      opened,
      this._rows.find(opened.conversationID),
    );
  }

  /** The secure conversation with `peer`, opened on the IM server and stored in the list. */
  private async _openSecureConversation(
    args: ToChatArgs,
    peer: string,
  ): Promise<ConversationInfo | undefined> {
    const userID = signedInUserID() ?? '';
    if (userID === '') return this._refused(StrRes.unknownError);
    if (!(await ensureKivraDevicePublicKeyPublished(userID)))
      return this._refused(translate('chatSetupUnablePublishDevice'));
    const opened = await Apis.openSecureSingleConversation({ peerUserID: peer });
    if (!opened) return this._refused(translate('chatSetupUnableOpenSecure'));
    opened.showName ??= args.nickname;
    opened.faceURL ??= args.faceURL;
    opened.userID ??= peer;
    opened.groupID ??= args.groupID;
    const base =
      args.conversationInfo ??
      new ConversationInfo({
        conversationID: '',
        conversationType: 1,
        userID: peer,
        groupID: args.groupID,
        showName: args.nickname,
        faceURL: args.faceURL,
        unreadCount: 0,
      });
    const conversation = this.mergeOpenedSecureConversation(base, opened);
    this._deps.upsertSecureConversationSnapshot(conversation);
    return conversation;
  }

  private _refused(text: string): undefined {
    void IMViews.showToast(text);
    return undefined;
  }

  /**
   * The conversation to open: a row of the list as it is, while a one-to-one conversation that
   * another page hands in (and the assistant's, always) is read again from the SDK.
   */
  private async _resolveChatEntryConversation(args: ToChatArgs): Promise<ConversationInfo> {
    const { conversationInfo, userID, groupID, sessionType } = args;
    if (!userID) {
      if (conversationInfo) return conversationInfo;
      if (!groupID || sessionType === undefined) throw new Error('There is no conversation to open');
      return this._createConversation(sessionType, groupID);
    }
    const fresh =
      !conversationInfo ||
      conversationInfo.userID === ASSISTANT_USER_ID ||
      userID === ASSISTANT_USER_ID ||
      conversationInfo.conversationID.startsWith(STANDARD_SINGLE_PREFIX);
    return fresh ? this._createConversation(1, userID) : conversationInfo;
  }

  private _createConversation(sessionType: number, sourceID: string): Promise<ConversationInfo> {
    return LoadingView.wrap(() => this._im.conversationManager.getOneConversation({ sourceID, sessionType }));
  }

  /** After a chat closes, a group mention shown on its row is cleared; not waited for. */
  private _resetGroupAtType(conversationID: string): void {
    const row = this._rows.rows.find((r) => r.conversationID === conversationID);
    if (row && row.groupAtType === 0) return;
    this._im.conversationManager
      .resetConversationGroupAtType({ conversationID })
      .catch((error: unknown) =>
        debugLog(`Resetting the mention of ${conversationID} failed: ${textOf(error)}`),
      );
  }
}

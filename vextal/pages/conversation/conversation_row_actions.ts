import { Apis } from '@vextal_common/apis/apis';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { isSecureConversation } from '@vextal_common/secure/policy/kivra_object_policy';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo } from '@vextal_sdk/models';
import { ConversationReq } from '@vextal_sdk/manager/conversation_req';

import { isArchivedRow } from './conversation_filter';
import type { ArchiveShelfState } from './conversation_list_filter';
import type { ConversationRows } from './conversation_list_store';
import { type ConversationClientMetaChange, mergeConversationClientMeta } from './repository/conversation_client_meta';
import type { ConversationRow } from './repository/conversation_copy';

/** An action that failed, with the text the user is shown. */
export class ConversationActionError extends Error {}

const isSecure = (conversation: ConversationRow) => isSecureConversation(conversation as ConversationInfo);

/**
 * The long-press actions of a conversation row. A standard conversation is changed through the
 * SDK first, under the blocking overlay, and only then in the list; a secure one in the list
 * only; a deletion goes to the IM server for both.
 */
export class ConversationRowActions {
  constructor(
    private readonly _rows: ConversationRows,
    private readonly _shelf: ArchiveShelfState,
    private readonly _im: IMManager,
    private readonly _signedInUserID: () => string | undefined,
  ) {}

  /**
   * Writes the app's flags into the conversation's `ex`, under the blocking overlay: through the
   * SDK for a standard conversation, then into the list. Answers the new `ex`.
   */
  async updateClientMeta(conversation: ConversationRow, change: ConversationClientMetaChange): Promise<string> {
    const ex = mergeConversationClientMeta(conversation.ex, change);
    await LoadingView.wrap(async () => {
      if (!isSecure(conversation)) {
        await this._im.conversationManager.setConversationEx({ conversationID: conversation.conversationID, ex });
      }
    });
    this._rows.mutate(conversation, (copy) => (copy.ex = ex));
    return ex;
  }

  async toggleConversationMute(conversation: ConversationRow): Promise<void> {
    const recvMsgOpt = (conversation.recvMsgOpt ?? 0) === 0 ? 2 : 0;
    if (!isSecure(conversation)) {
      await LoadingView.wrap(() =>
        this._im.conversationManager.setConversation({
          conversationID: conversation.conversationID,
          req: new ConversationReq({ recvMsgOpt }),
        }),
      );
    }
    this._rows.mutate(conversation, (copy) => (copy.recvMsgOpt = recvMsgOpt));
  }

  async pinConversation(conversation: ConversationRow): Promise<void> {
    const isPinned = !(conversation.isPinned ?? false);
    if (!isSecure(conversation)) {
      await LoadingView.wrap(() =>
        this._im.conversationManager.pinConversation({ conversationID: conversation.conversationID, isPinned }),
      );
    }
    this._rows.mutate(conversation, (copy) => (copy.isPinned = isPinned));
  }

  async toggleConversationArchive(conversation: ConversationRow): Promise<void> {
    const archived = !isArchivedRow(conversation);
    await this.updateClientMeta(conversation, { archived });
    if (!archived && this._shelf.archivedCount === 0) this._shelf.closeArchivedConversations();
  }

  async markConversationAsUnread(conversation: ConversationRow): Promise<void> {
    await this.updateClientMeta(conversation, { manualUnread: true });
  }

  /** Removes the conversation's entry from the user's account on the IM server, then from the list. */
  async deleteConversation(conversation: ConversationRow): Promise<void> {
    const conversationID = conversation.conversationID;
    if (conversationID === '') return;
    const ownerUserID = this._signedInUserID() ?? '';
    if (ownerUserID === '') {
      void IMViews.showToast(translate('unknownError'));
      return;
    }
    const deleted = await LoadingView.wrap(() =>
      Apis.deleteConversationEntry({ ownerUserID, conversationIDs: [conversationID] }),
    );
    if (!deleted) throw new ConversationActionError(translate('deleteConversationFailed'));
    this._rows.update((repository) => repository.removeConversation(conversationID));
    if (this._shelf.showArchived && this._shelf.archivedCount === 0) this._shelf.closeArchivedConversations();
  }
}

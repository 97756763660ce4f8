import type { ImWorldPort } from '../im_world_port';
import { int, obj, text, textList } from '../json_body';
import { selfParam, type Route } from '../routes';

/** The conversation maintenance of the IM server's API: always on the acting user's own copy. */
export function conversationRoutes(
  world: ImWorldPort,
  markSecureRead: (userID: string, conversationID: string, seq: number) => boolean,
  removeSecure: (userID: string, conversationID: string) => void,
): Route[] {
  return [
    {
      path: '/msg/mark_conversation_as_read',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        const conversationID = text(ctx.body, 'conversationID');
        const seq = int(ctx.body, 'hasReadSeq');
        // A secure conversation's snapshot is this server's own; its messages are the IM world's.
        markSecureRead(userID, conversationID, seq);
        world.markConversationAsRead(userID, conversationID, seq);
        return null;
      },
    },
    {
      path: '/msg/clear_conversation_msg',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        obj(ctx.body, 'deleteSyncOpt');
        world.clearConversationMessages(userID, textList(ctx.body, 'conversationIDs'));
        return null;
      },
    },
    {
      path: '/conversation/delete_conversations',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx, 'ownerUserID');
        const conversationIDs = textList(ctx.body, 'conversationIDs');
        // Secure conversations are listed by this server, so their deletion is kept here too.
        for (const id of conversationIDs) removeSecure(userID, id);
        world.deleteConversations(userID, conversationIDs);
        return null;
      },
    },
  ];
}

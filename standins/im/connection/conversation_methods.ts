/*
 * Turns conversation calls by name into operations on the world for the signed-in user. Apart from
 * the listener stub, the handlers take that user from call.actor(), so they fail when no one is
 * signed in, and read their other values from args. Lookups answer with JSON text, changes answer
 * null, and the unread total is plain decimal text.
 */
import { markConversationRead } from '../ops/message_store';
import {
  changeInputState,
  clearConversation,
  oneConversation,
  setConversation,
  setDraft,
} from '../ops/conversation_ops';
import { conversationView, sortedConversations, totalUnread } from '../ops/views';
import { type MethodTable, record } from './call';

export const conversationMethods: MethodTable = {
  setConversationListener: () => null,

  getConversationListSplit: (call, args) => {
    // A negative offset would make slice count from the end of the list, so it is raised to 0.
    const offset = Math.max(0, args.int('offset'));
    // With offset 0, a count of -3 would otherwise become slice(0, -3) and return all but the last
    // three.
    const count = Math.max(0, args.int('count'));
    const page = sortedConversations(call.world, call.actor().userID).slice(offset, offset + count);
    return record(page.map((c) => conversationView(call.world, c)));
  },
  getOneConversation: (call, args) => {
    const c = oneConversation(
      call.world,
      call.actor().userID,
      args.text('sourceID'),
      args.int('sessionType'),
    );
    return record(conversationView(call.world, c));
  },
  setConversation: (call, args) => {
    const req = args.nested('req');
    // The ID comes from the outer arguments and the settings from req, where the opt readers let a
    // request carry only some of them.
    setConversation(call.world, call.actor().userID, args.text('conversationID'), {
      recvMsgOpt: req.optInt('recvMsgOpt'),
      isPinned: req.optBool('isPinned'),
      isPrivateChat: req.optBool('isPrivateChat'),
      ex: req.optText('ex'),
      burnDuration: req.optInt('burnDuration'),
      isMsgDestruct: req.optBool('isMsgDestruct'),
      msgDestructTime: req.optInt('msgDestructTime'),
      groupAtType: req.optInt('groupAtType'),
    });
    return null;
  },
  markConversationMessageAsRead: (call, args) => {
    markConversationRead(call.world, call.actor().userID, args.text('conversationID'));
    return null;
  },
  /** The total as decimal text, which the client parses itself. */
  getTotalUnreadMsgCount: (call) => String(totalUnread(call.world, call.actor().userID)),
  changeInputStates: (call, args) => {
    changeInputState(call.world, call.actor(), args.text('conversationID'), args.bool('focus'));
    return null;
  },
  setConversationDraft: (call, args) => {
    setDraft(call.world, call.actor().userID, args.text('conversationID'), args.optText('draftText') ?? '');
    return null;
  },
  clearConversationAndDeleteAllMsg: (call, args) => {
    clearConversation(call.world, call.actor().userID, args.text('conversationID'));
    return null;
  },
};

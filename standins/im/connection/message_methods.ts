/*
 * Covers a message's life for the signed-in user: drafting, sending, local insertion, history,
 * search, revoking and deleting. The create calls only answer with a draft as JSON text; sending
 * is a separate call that takes a message object from its arguments. Most create entries, and both
 * insert entries, come from two factories that are given just the part that differs, and run while
 * the table is built.
 */
import type { Args } from '../args';
import { advancedMessageJson, messageJson, searchResultJson } from '../forms/message_form';
import type { JsonObject } from '../json';
import {
  deleteMessage,
  historyPage,
  insertLocalMessage,
  revokeMessage,
  searchMessages,
} from '../ops/message_store';
import { contentOf, draftMessage, sendMessage } from '../ops/messaging';
import { ContentType, type ElementKey } from '../world/messages';
import { type MethodImpl, type MethodTable, record } from './call';

/** A create operation: a new, unsent message of the signed-in user with the element the arguments give. */
function create(
  contentType: number,
  elements: (args: Args) => Partial<Record<ElementKey, JsonObject>>,
): MethodImpl {
  // The elements callback runs on each call, after call.actor(), so a signed-out caller gets the
  // "not logged in" failure before any argument is read.
  return (call, args) =>
    record(messageJson(draftMessage(call.world, call.actor(), contentType, elements(args))));
}

/** A picture description as the client gave it, or left out. */
const optionalMap = (map: JsonObject | undefined) => (map === undefined ? {} : map);

/** An insert operation: a message of the signed-in user into its own store, to a user or a group. */
function insert(target: (args: Args) => { receiverID?: string; groupID?: string }): MethodImpl {
  // The target callback supplies either receiverID or groupID. The sender is read from senderID
  // and passed separately from the actor, so the two can differ.
  return (call, args) =>
    record(
      messageJson(
        insertLocalMessage(
          call.world,
          call.actor(),
          args.object('message'),
          target(args),
          args.text('senderID'),
        ),
      ),
    );
}

export const messageMethods: MethodTable = {
  setAdvancedMsgListener: () => null,
  setCustomBusinessListener: () => null,

  createTextMessage: create(ContentType.text, (a) => ({ textElem: { content: a.text('text') } })),
  createQuoteMessage: create(ContentType.quote, (a) => ({
    quoteElem: { text: a.text('quoteText'), quoteMessage: a.object('quoteMessage') },
  })),
  createCustomMessage: create(ContentType.custom, (a) => ({
    customElem: {
      data: a.text('data'),
      extension: a.optText('extension') ?? '',
      description: a.optText('description') ?? '',
    },
  })),
  createCardMessage: create(ContentType.card, (a) => {
    const card = a.nested('cardMessage');
    return {
      cardElem: {
        userID: card.text('userID'),
        nickname: card.optText('nickname') ?? '',
        faceURL: card.optText('faceURL') ?? '',
        ex: card.optText('ex') ?? '',
      },
    };
  }),
  createImageMessageByURL: create(ContentType.picture, (a) => ({
    pictureElem: {
      sourcePath: a.optText('sourcePath') ?? '',
      sourcePicture: optionalMap(a.optObject('sourcePicture')),
      bigPicture: optionalMap(a.optObject('bigPicture')),
      snapshotPicture: optionalMap(a.optObject('snapshotPicture')),
    },
  })),
  createSoundMessageByURL: create(ContentType.voice, (a) => ({ soundElem: a.object('soundElem') })),
  createVideoMessageByURL: create(ContentType.video, (a) => ({ videoElem: a.object('videoElem') })),
  createFileMessageByURL: create(ContentType.file, (a) => ({ fileElem: a.object('fileElem') })),
  // Only the content type, elements and ex of the given message reach the new draft; nothing else
  // of the original is passed on.
  createForwardMessage: (call, args) => {
    const content = contentOf(args.object('message'));
    return record(
      messageJson(draftMessage(call.world, call.actor(), content.contentType, content.elements, content.ex)),
    );
  },

  // Both recipients are passed on, an absent one as empty text, so telling a user message from a
  // group message is left to the sendMessage operation.
  sendMessage: (call, args) =>
    record(
      messageJson(
        sendMessage(
          call.world,
          call.actor(),
          args.object('message'),
          args.optText('userID') ?? '',
          args.optText('groupID') ?? '',
          args.optObject('offlinePushInfo'),
        ),
      ),
    ),
  insertSingleMessageToLocalStorage: insert((args) => ({ receiverID: args.text('receiverID') })),
  insertGroupMessageToLocalStorage: insert((args) => ({ groupID: args.text('groupID') })),

  // count is passed on as given, without the floor at 0 that the paged friend and conversation
  // lists apply. The reply carries isEnd beside the messages, so the client can tell when to stop
  // asking for more.
  getAdvancedHistoryMessageList: (call, args) => {
    const page = historyPage(
      call.world,
      call.actor().userID,
      args.text('conversationID'),
      args.optText('startClientMsgID') ?? '',
      args.int('count'),
    );
    return record(advancedMessageJson(page.messages, page.isEnd));
  },
  // Just the keywords, message types, page and count are taken from the filter; other fields in it
  // have no effect. Left out, the lists are empty, the page is 1 and the count 20. The total goes
  // back with the page's items.
  searchLocalMessages: (call, args) => {
    const filter = args.nested('filter');
    const result = searchMessages(
      call.world,
      call.actor().userID,
      filter.optTextList('keywordList') ?? [],
      filter.optIntList('messageTypeList') ?? [],
      filter.optInt('pageIndex') ?? 1,
      filter.optInt('count') ?? 20,
    );
    return record(searchResultJson(result.totalCount, result.items));
  },

  // Revoking passes the whole actor, whereas the delete calls below pass only the user ID.
  revokeMessage: (call, args) => {
    revokeMessage(call.world, call.actor(), args.text('conversationID'), args.text('clientMsgID'));
    return null;
  },
  deleteMessageFromLocalStorage: (call, args) => {
    deleteMessage(call.world, call.actor().userID, args.text('conversationID'), args.text('clientMsgID'));
    return null;
  },
  // Runs the same deletion as deleteMessageFromLocalStorage, so a change to the deleteMessage
  // operation affects both calls.
  deleteMessageFromLocalAndSvr: (call, args) => {
    deleteMessage(call.world, call.actor().userID, args.text('conversationID'), args.text('clientMsgID'));
    return null;
  },
  // No badge is stored: the call checks that someone is signed in, reads count and answers null.
  setAppBadge: (call, args) => {
    call.actor();
    args.int('count');
    return null;
  },
};

/*
 * Checks the preview line and the shown name of a conversation row. Small helpers build messages
 * and rows, the tables pair them with the string expected back, and the two functions under test
 * are called directly. In the preview cases the user is 'alice', so a message sent by 'bob' is
 * someone else's and one sent by 'alice' is her own.
 */
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { message, row } from '@vextal/testing/conversation_fixtures';
import { ConversationInfo, Message, MessageType } from '@vextal_sdk/models';

import { conversationPreview, conversationShowName } from './conversation_preview';

// The expected strings are English sentences, so the texts must be in place before the first case
// runs.
beforeAll(showEnglishTexts);

/**
 * The extra fields are spread last, so a case can replace the sender: sendID 'alice' makes it the
 * user's own message.
 */
const text = (content: string, fields: Partial<Message> = {}) =>
  message(2_000, undefined, { textElem: { content } as Message['textElem'], sendID: 'bob', senderNickname: 'Bob', ...fields });
const group = (latest: Message, fields: Partial<ConversationInfo> = {}) =>
  row('sg_team', { conversationType: 3, groupID: 'team', userID: '', latest, ...fields });
/**
 * The detail is an empty object, so the expected sentence cannot take a name from it.
 */
const notice = (contentType: number) =>
  message(2_000, undefined, {
    contentType,
    sendID: 'bob',
    senderNickname: 'Bob',
    notificationElem: { detail: '{}' } as Message['notificationElem'],
  });
const draft = (draftText: string) => JSON.stringify({ text: draftText });
const custom = (customType: number, sendID = 'bob') =>
  message(2_000, undefined, {
    contentType: MessageType.custom,
    sendID,
    senderNickname: 'Bob',
    customElem: { data: JSON.stringify({ customType, data: '{}' }) } as Message['customElem'],
  });

describe('conversationPreview', () => {
  // The draft cases follow three paths. '{"text":""}' decodes to an empty text and falls through
  // to 'hi'; 'see you' makes JSON.parse throw; and the number 5 is refused as text. Both failures
  // end in the unsupported label, even where a readable latest message exists.
  it.each<[string, ConversationInfo, string]>([
    ['a draft before newer messages', row('si_alice_bob', { draftText: draft('see you'), latest: text('hi') }), 'see you'],
    ['an empty draft gives way to the latest message', row('si_alice_bob', { draftText: draft(''), latest: text('hi') }), 'hi'],
    ['a draft that is not JSON', row('si_alice_bob', { draftText: 'see you', latest: text('hi') }), '[Unsupported message type]'],
    ['a draft whose text is not text', row('si_alice_bob', { draftText: '{"text":5}' }), '[Unsupported message type]'],
    ['no draft in a secure row', row('ssi_alice_bob', { draftText: draft('see you'), latest: text('hi', { ex: routed('ssi_alice_bob') }) }), 'hi'],
    ['a one-to-one message without the sender', row('si_alice_bob', { latest: text('hi') }), 'hi'],
    ['a member in a group, behind the name', group(text('hi')), 'Bob: hi'],
    ['the user in a group, without the name', group(text('hi', { sendID: 'alice' })), 'hi'],
    ['a mention in a group', group(message(2_000, undefined, { contentType: MessageType.atText, sendID: 'bob', senderNickname: 'Bob', atTextElem: { text: '@Alice lunch?' } as Message['atTextElem'] })), 'Bob: @Alice lunch?'],
    ['a secure text as its placeholder', row('ssi_alice_bob', { latest: { ...custom(10020), ex: routed('ssi_alice_bob') } as Message }), '[Encrypted message]'],
    ['a friend notice as its sentence', row('si_alice_bob', { latest: notice(MessageType.friendAdded) }), 'You are now friends and can start chatting'],
    ['a notice in a group, without the sender', group(notice(MessageType.friendAdded)), 'You are now friends and can start chatting'],
    ['nothing without a message', row('si_alice_bob'), ''],
  ])('%s', (_, conversation, preview) => expect(conversationPreview(conversation, 'alice')).toBe(preview));
});

/**
 * Has to stay a hoisted function: the table above calls it while its describe callback runs,
 * before this line is reached, and a const would throw there.
 */
function routed(conversationID: string): string {
  return JSON.stringify({ kivraConversationRoute: { version: 1, conversationId: conversationID, conversationKind: 'secure_single' } });
}

describe('conversationShowName', () => {
  // Three spaces trim to nothing, so the user ID 'bob' is shown; with neither a name nor an ID the
  // result is an empty string, not undefined.
  it.each([
    ['Bob', 'bob', 'Bob'],
    ['   ', 'bob', 'bob'],
    ['', undefined, ''],
  ])('%j with user %j shows %j', (showName, userID, shown) =>
    expect(conversationShowName(row('si_x', { showName, userID }))).toBe(shown),
  );
});

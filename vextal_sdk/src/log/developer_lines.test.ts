/*
 * Checks what reaches the developer log and which texts must stay out of it. Calls and events run
 * against a recording SDK while console.log is replaced by a collector, so the tests read their
 * lines from logLines, which starts empty each time. Outgoing calls come first, then incoming
 * events, then a build where __DEV__ is false.
 */
import { ConversationReq } from '../manager/conversation_req';
import { recordingSdk } from '../testing/recording_sdk';
import { OnGroupListener } from '../listener/on_group_listener';
import { OnAdvancedMsgListener } from '../listener/on_advanced_msg_listener';
import { GroupInfo, UserInfo } from '@vextal_sdk/models';

const globals = globalThis as { __DEV__?: boolean };
const devBefore = globals.__DEV__;
let logLines: string[];
beforeEach(() => {
  logLines = [];
  // The void drops the new length that push returns, so the mock returns nothing, as console.log
  // does.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The release test sets the flag to false; without this step later tests would run with the log
  // switched off.
  globals.__DEV__ = devBefore;
});
const paramLines = () => logLines.filter((l) => l.startsWith('param: '));

describe('"param: " lines', () => {
  it('are written by the conversation and group managers only, with IDs and counts but no private text', async () => {
    const sdk = recordingSdk();
    const { im } = sdk;
    sdk.reply('createTextMessage', '{}');
    sdk.reply('getSelfUserInfo', '{}');
    await im.conversationManager.setConversationDraft({
      conversationID: 'si_1_2',
      draftText: 'meet at 9, door code 4471',
    });
    await im.conversationManager.setConversation({
      conversationID: 'si_1_2',
      req: new ConversationReq({ ex: '{"secret":"k"}', isPinned: true }),
    });
    await im.groupManager.joinGroup({ groupID: 'g1', reason: 'I am Bob from accounts', joinSource: 3 });
    await im.groupManager.setGroupInfo({
      groupInfo: new GroupInfo({ groupID: 'g1', notification: 'rent due' }),
    });
    await im.messageManager.createTextMessage({ text: 'hello' });
    await im.friendshipManager.addFriend({ toUserID: 'u2', reqMsg: 'hi' });
    await im.userManager.setSelfInfo({ ex: '{}' });
    await im.login({
      defaultValue: async () => new UserInfo(),
      token: 'tok-123',
      userID: 'u1',
    });

    const lines = paramLines();
    // Two calls on conversationManager and two on groupManager make the four lines; the message,
    // friendship and user calls and the login add none.
    expect(lines).toHaveLength(4);
    // The draft has 25 characters with its spaces and comma. The clock is not fixed here, so
    // operationID is matched as digits.
    expect(lines[0]).toMatch(
      /^param: \{conversationID: si_1_2, draftText: <hidden, 25 chars>, operationID: \d+, ManagerName: conversationManager\}$/,
    );
    expect(lines[1]).toContain('req: {isPinned: true, ex: <hidden');
    expect(lines[2]).toContain('groupID: g1');
    expect(lines[2]).toContain('joinSource: 3');
    // Searches every line, not just the "param: " ones, so a text leaking through another log line
    // fails too.
    const all = logLines.join('\n');
    for (const secret of ['door code', '"secret"', 'Bob from accounts', 'rent due', 'hello', 'tok-123']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('event lines', () => {
  it('name the family and event but carry no message body', async () => {
    const sdk = recordingSdk();
    void sdk.im.messageManager.setAdvancedMsgListener(new OnAdvancedMsgListener());
    const body = '{"clientMsgID":"m1","contentType":101,"textElem":{"content":"my pin is 0000"}}';
    await sdk.event('advancedMsgListener', { type: 'onRecvNewMessage', data: { message: body } });
    void sdk.im.groupManager.setGroupListener(new OnGroupListener());
    await sdk.event('groupListener', { type: 'onGroupInfoChanged', data: 'my pin is 0000, not json' });

    const sdkLines = logLines.filter((l) => l.startsWith('[vextal_sdk] ** '));
    expect(sdkLines[0]).toContain('advancedMsgListener');
    expect(sdkLines[0]).toContain('onRecvNewMessage');
    const failure = sdkLines.filter((l) => l.includes('回调失败了。'));
    expect(failure).toHaveLength(1);
    // Method and type stand side by side only in the failure line; the event line has the map's
    // opening brace between them.
    expect(failure[0]).toContain('groupListener onGroupInfoChanged');
    expect(logLines.join('\n')).not.toContain('0000');
  });

  it('are silent in release builds', async () => {
    // Must be set before the calls below, as the log checks whether it is enabled when a line is
    // written.
    globals.__DEV__ = false;
    const sdk = recordingSdk();
    await sdk.event('groupListener', { type: 'onGroupInfoChanged', data: 'x' });
    await sdk.im.conversationManager.markConversationMessageAsRead({ conversationID: 'c' });
    expect(logLines).toEqual([]);
  });
});

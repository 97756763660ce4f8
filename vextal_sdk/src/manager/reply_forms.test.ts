import { NOT_IMPLEMENTED, PlatformError } from '@platform/channel/method_channel';
import { methodChannel } from '@platform/channel/channel_registry';

import { IMManager } from '../im_manager';
import { recordingSdk } from '../testing/recording_sdk';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('reply forms', () => {
  it.each([
    ['record reply null', 'getSelfUserInfo', null],
    ['record reply an integer', 'getSelfUserInfo', 1],
    ['record reply an array', 'createTextMessage', '[{"clientMsgID":"a"}]'],
    ['record reply a map instead of text', 'getSelfUserInfo', { userID: 'u1' }],
    ['list reply an object', 'getFriendsInfo', '{"userID":"u1"}'],
    ['list reply with a non-object item', 'getFriendsInfo', '[{"userID":"u1"}, "u2"]'],
    ['integer reply a text', 'getLoginStatus', '3'],
    ['integer reply a fraction', 'getLoginStatus', 2.5],
    ['text reply a number', 'setSelfInfo', 5],
  ])('%s fails with a type error', async (_name, method, reply) => {
    const sdk = recordingSdk();
    sdk.reply(method, reply);
    const calls: Record<string, () => Promise<unknown>> = {
      getSelfUserInfo: () => sdk.im.userManager.getSelfUserInfo(),
      createTextMessage: () => sdk.im.messageManager.createTextMessage({ text: 'x' }),
      getFriendsInfo: () => sdk.im.friendshipManager.getFriendsInfo({ userIDList: ['u1'] }),
      getLoginStatus: () => sdk.im.getLoginStatus(),
      setSelfInfo: () => sdk.im.userManager.setSelfInfo({ ex: '' }),
    };
    await expect(calls[method]()).rejects.toThrow(TypeError);
  });

  it('fails a record reply that is not valid JSON with the decoding error', async () => {
    const sdk = recordingSdk();
    sdk.reply('getOneConversation', '{"conversationID":');
    await expect(
      sdk.im.conversationManager.getOneConversation({ sourceID: 'u2', sessionType: 1 }),
    ).rejects.toThrow(SyntaxError);
  });

  it('gives absent optional integers and texts for null replies', async () => {
    const sdk = recordingSdk();
    await expect(sdk.im.getLoginStatus()).resolves.toBeUndefined();
    await expect(sdk.im.userManager.setSelfInfo({ ex: 'x' })).resolves.toBeUndefined();
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
    [null, false],
    [true, false],
  ])('isJoinedGroup reply %p gives %p', async (reply, joined) => {
    const sdk = recordingSdk();
    sdk.reply('isJoinGroup', reply);
    await expect(sdk.im.groupManager.isJoinedGroup({ groupID: 'g1' })).resolves.toBe(joined);
  });

  it('hands pass-through replies back unchanged, null included', async () => {
    const sdk = recordingSdk();
    const reply = { any: ['thing'] };
    sdk.reply('updateFriends', reply);
    await expect(sdk.im.friendshipManager.setFriendRemark({ userID: 'u2', remark: 'r' })).resolves.toEqual(
      reply,
    );
    await expect(sdk.im.logout()).resolves.toBeNull();
  });
});

describe('SDK failures', () => {
  it.each([
    ['a record operation', 'getSelfUserInfo', (im: IMManager) => im.userManager.getSelfUserInfo()],
    ['a list operation', 'getBlacklist', (im: IMManager) => im.friendshipManager.getBlacklist()],
    [
      'a pass-through operation',
      'revokeMessage',
      (im: IMManager) => im.messageManager.revokeMessage({ conversationID: 'c', clientMsgID: 'm' }),
    ],
    [
      'the boolean-as-text operation',
      'isJoinGroup',
      (im: IMManager) => im.groupManager.isJoinedGroup({ groupID: 'g' }),
    ],
  ])('reach the caller of %s with code, message and details unchanged', async (_name, method, call) => {
    const sdk = recordingSdk();
    const error = new PlatformError('1507', 'kicked offline', { platform: 2 });
    sdk.reply(method, error);
    const failure = await call(sdk.im).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: '1507', errorMessage: 'kicked offline', details: { platform: 2 } });
  });

  it('pass the not-implemented error of a channel with nothing behind it', async () => {
    const im = new IMManager(methodChannel('vextal_sdk_unbound'));
    await expect(im.logout()).rejects.toMatchObject({ code: NOT_IMPLEMENTED });
  });
});

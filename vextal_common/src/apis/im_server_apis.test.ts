/** @jest-environment node */
import { setUpApiHarness } from '../testing/api_harness';
import { imServerApis } from './im_server_apis';

/**
 * Created once at file level and shared by the tests below; each test asks it for its server
 * before making any call.
 */
const harness = setUpApiHarness();

describe('IM server calls', () => {
  // The order of the five calls is part of the test, since the recorded requests are compared as
  // one list. The last column proves that imPost attaches the IM token to them all.
  it('send the bodies and the IM token the server expects', async () => {
    const server = harness.server();
    await imServerApis.clearConversationMessages({ conversationIDs: ['si_a_b'], userID: 'u1' });
    await imServerApis.deleteConversationEntry({ conversationIDs: ['si_a_b'], ownerUserID: 'u1' });
    await imServerApis.translateText({ targetLanguage: 'ja', text: 'hello' });
    await imServerApis.setUserClientConfig({ configs: { k: 'v' }, userID: 'u1' });
    await imServerApis.delUserClientConfig({ keys: ['k'], userID: 'u1' });
    // sourceLanguage must arrive as an explicit null: toEqual overlooks a key that is undefined,
    // but a missing key does not match null.
    expect(server.requests.map((r) => [r.path, r.body, r.headers.token])).toEqual([
      [
        '/api/msg/clear_conversation_msg',
        {
          userID: 'u1',
          conversationIDs: ['si_a_b'],
          deleteSyncOpt: { isSyncSelf: true, isSyncOther: false },
        },
        'im-token-1',
      ],
      [
        '/api/conversation/delete_conversations',
        { ownerUserID: 'u1', conversationIDs: ['si_a_b'] },
        'im-token-1',
      ],
      [
        '/api/third/translate_text',
        { text: 'hello', sourceLanguage: null, targetLanguage: 'ja' },
        'im-token-1',
      ],
      ['/api/user/set_user_client_config', { userID: 'u1', configs: { k: 'v' } }, 'im-token-1'],
      ['/api/user/del_user_client_config', { userID: 'u1', keys: ['k'] }, 'im-token-1'],
    ]);
  });

  // Only the first path is given a refusal, so the second call shows that an unprepared path
  // counts as accepted.
  it('give true only for an accepted call and the fallback after one toast otherwise', async () => {
    const server = harness.server();
    server.reply('/api/user/set_user_client_config', { json: { errCode: 1004, errMsg: 'denied' } });
    await expect(imServerApis.setUserClientConfig({ configs: {}, userID: 'u1' })).resolves.toBe(false);
    await expect(imServerApis.delUserClientConfig({ keys: [], userID: 'u1' })).resolves.toBe(true);
    // The single toast belongs to the refused call. _catchErrorHelper adds none for a business
    // error, so a second entry here would mean the failure was shown twice.
    expect(harness.toasts()).toEqual(['Operation failed']);
  });

  // Bad data is filtered, not refused. With bad: 7, textEntries skips that key and still returns a
  // and c; without a configs map, the method returns an empty map before textEntries runs.
  it.each([
    ['keeps every text entry', { configs: { a: '1', b: '2' } }, { a: '1', b: '2' }],
    ['drops a bad entry and keeps the rest', { configs: { a: '1', bad: 7, c: '3' } }, { a: '1', c: '3' }],
    ['gives an empty map without configs', { other: 1 }, {}],
    ['gives an empty map for a reply that is no map', [1], {}],
  ])('client configuration %s', async (_name, data, expected) => {
    harness.server().reply('/api/user/get_user_client_config', { json: { errCode: 0, data } });
    await expect(imServerApis.getUserClientConfig({ userID: 'peer' })).resolves.toEqual(expected);
    // A failed call would also resolve to an empty map, but after a toast. The empty list shows
    // that these results came from reading the reply and not from the fallback.
    expect(harness.toasts()).toEqual([]);
  });

  it('gives the translation map, or null for a reply that is no map', async () => {
    const server = harness.server();
    const translated = { translatedText: 'こんにちは', sourceLanguage: 'en', targetLanguage: 'ja' };
    server.reply('/api/third/translate_text', { json: { errCode: 0, data: translated } });
    await expect(imServerApis.translateText({ targetLanguage: 'ja', text: 'hello' })).resolves.toEqual(
      translated,
    );
    // Replaces the reply set above for the same path. Plain text fails isJsonMap, so the method
    // returns null without throwing.
    server.reply('/api/third/translate_text', { json: { errCode: 0, data: 'text' } });
    await expect(imServerApis.translateText({ targetLanguage: 'ja', text: 'hello' })).resolves.toBeNull();
  });
});

/*
 * Checks that addresses combine the configured base with the path and are remembered one by one.
 */
import { Urls, resetUrlsForTests } from './urls';

const g = globalThis as { __TAVRO_SETTINGS__?: unknown };

afterEach(() => {
  // Both steps matter: addresses computed in one test would otherwise outlive its settings.
  delete g.__TAVRO_SETTINGS__;
  resetUrlsForTests();
});

describe('Urls', () => {
  it('puts each path behind its own service and keeps an address once read', () => {
    g.__TAVRO_SETTINGS__ = { imApiUrl: 'https://im.example/api', appAuthUrl: 'https://biz.example/chat' };
    expect(Urls.markConversationAsRead).toBe('https://im.example/api/msg/mark_conversation_as_read');
    expect(Urls.rtcHeartbeat).toBe('https://biz.example/chat/rtc/heartbeat');
    // Only the address already read keeps the old base; `translateText`, first read after the
    // change, gets the new one.
    g.__TAVRO_SETTINGS__ = { imApiUrl: 'https://moved.example/api' };
    expect(Urls.markConversationAsRead).toBe('https://im.example/api/msg/mark_conversation_as_read');
    expect(Urls.translateText).toBe('https://moved.example/api/third/translate_text');
  });
});

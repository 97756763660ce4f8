import axios from 'axios';

import { LoginCertificate } from '../models/login_certificate';
import { resetUrlsForTests } from '../urls/urls';
import { DataSp } from '../utils/preferences/data_sp';
import { HttpUtil } from '../utils/http/http_util';
import { SpUtil } from '../utils/preferences/sp_util';
import { EnvelopeServer } from './envelope_server';
import { showEnglishTexts } from './english_texts';
import { memoryPreferences } from './test_preferences';
import { recordToasts } from './toast_recorder';

/**
 * Points both services at a local envelope server, signs in user "u1" with known tokens and
 * records the toasts. Call from a Node-environment test file; `toasts` is renewed per test.
 */
export function setUpApiHarness(): { server: () => EnvelopeServer; toasts: () => string[] } {
  let server: EnvelopeServer;
  let toasts: string[] = [];

  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    showEnglishTexts();
    server = await EnvelopeServer.start();
  });

  afterAll(() => server.stop());

  beforeEach(async () => {
    (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = {
      imApiUrl: `${server.baseUrl}/api`,
      appAuthUrl: `${server.baseUrl}/chat`,
    };
    SpUtil.resetForTests();
    await SpUtil.init(memoryPreferences());
    await DataSp.putLoginCertificate(new LoginCertificate('u1', 'im-token-1', 'chat-token-1'));
    HttpUtil.resetForTests();
    HttpUtil.init();
    resetUrlsForTests();
    server.reset();
    toasts = recordToasts();
  });

  return { server: () => server, toasts: () => toasts };
}

/** The error a promise fails with; fails the test when it does not fail. */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('the call did not fail');
}

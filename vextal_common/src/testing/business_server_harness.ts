import axios from 'axios';

import { kickoffController } from '../apis/api_support';
import { LoginCertificate } from '../models/login_certificate';
import { resetUrlsForTests } from '../urls/urls';
import { DataSp } from '../utils/data_sp';
import { HttpUtil } from '../utils/http_util';
import { SpUtil } from '../utils/sp_util';
import { EnvelopeServer, type RecordedRequest } from './envelope_server';
import { MemoryPreferences } from './memory_preferences';
import { recordToasts } from './toast_recorder';

export const CHAT_TOKEN = 'chat-token-1';

/** What a test of the business server's calls sees: the requests, toasts and kick-offs. */
export interface BusinessServerHarness {
  server: EnvelopeServer;
  toasts: string[];
  kickoffs: number[];
  /** The one request the test made, with its path relative to the business base. */
  onlyRequest(): RecordedRequest;
  /** The one request as [path, exact JSON text of the body, token header]. */
  onlySent(): [string, string, string | string[] | undefined];
  /** Answers a business path with the success envelope around `data`. */
  answer(path: string, data: unknown): void;
  /** Answers a business path with an error envelope. */
  fail(path: string, errCode: number, errMsg?: string): void;
}

/**
 * Starts a recording server on a free loopback port for the file's tests and points the
 * configuration, preferences and HTTP client at it afresh before each test.
 */
export function setUpBusinessServer(): BusinessServerHarness {
  const harness = { toasts: [] as string[], kickoffs: [] as number[] } as unknown as BusinessServerHarness;
  let unsubscribe: () => void = () => undefined;

  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    harness.server = await EnvelopeServer.start();
  });
  afterAll(() => harness.server.stop());

  beforeEach(async () => {
    const { server } = harness;
    (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = {
      imApiUrl: `${server.baseUrl}/api`,
      appAuthUrl: `${server.baseUrl}/chat`,
    };
    SpUtil.resetForTests();
    await SpUtil.init(new MemoryPreferences());
    await DataSp.putLoginCertificate(new LoginCertificate('u1', 'im-token-1', CHAT_TOKEN));
    HttpUtil.resetForTests();
    HttpUtil.init();
    resetUrlsForTests();
    server.requests.length = 0;
    harness.toasts = recordToasts();
    harness.kickoffs = [];
    const subscription = kickoffController.subscribe((code) => harness.kickoffs.push(code));
    unsubscribe = () => subscription.unsubscribe();
  });
  afterEach(() => unsubscribe());

  harness.onlyRequest = () => {
    expect(harness.server.requests).toHaveLength(1);
    const request = harness.server.requests[0];
    return { ...request, path: request.path.replace(/^\/chat/, '') };
  };
  harness.onlySent = () => {
    const request = harness.onlyRequest();
    return [request.path, JSON.stringify(request.body), request.headers.token];
  };
  harness.answer = (path, data) =>
    harness.server.reply(`/chat${path}`, { json: { errCode: 0, errMsg: '', data } });
  harness.fail = (path, errCode, errMsg = 'refused') =>
    harness.server.reply(`/chat${path}`, { json: { errCode, errMsg, data: null } });
  return harness;
}

/** The error a promise fails with; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

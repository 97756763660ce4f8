import { kickoffController } from '../apis/api_support';
import { setUpApiHarness } from './api_harness';
import type { EnvelopeServer, RecordedRequest } from './envelope_server';

export { failureOf } from './api_harness';

/** The chat token of the user the API harness signs in. */
export const CHAT_TOKEN = 'chat-token-1';

/** What a test of the business server's calls sees: the requests, toasts and kick-offs. */
export interface BusinessServerHarness {
  readonly server: EnvelopeServer;
  readonly toasts: string[];
  readonly kickoffs: number[];
  /** The one request the test made, with its path relative to the business base. */
  onlyRequest(): RecordedRequest;
  /** The one request as [path, exact JSON text of the body, token header]. */
  onlySent(): [string, string, string | string[] | undefined];
  /** Answers a business path with the success envelope around `data`. */
  answer(path: string, data: unknown): void;
  /** Answers a business path with an error envelope. */
  fail(path: string, errCode: number, errMsg?: string): void;
}

/** The API harness, with the business paths and the kick-off codes announced in each test. */
export function setUpBusinessServer(): BusinessServerHarness {
  const api = setUpApiHarness();
  let kickoffs: number[] = [];
  let unsubscribe: () => void = () => undefined;

  beforeEach(() => {
    kickoffs = [];
    const subscription = kickoffController.subscribe((code) => kickoffs.push(code));
    unsubscribe = () => subscription.unsubscribe();
  });
  afterEach(() => unsubscribe());

  const harness: BusinessServerHarness = {
    get server() {
      return api.server();
    },
    get toasts() {
      return api.toasts();
    },
    get kickoffs() {
      return kickoffs;
    },
    onlyRequest() {
      expect(api.server().requests).toHaveLength(1);
      const request = api.server().requests[0];
      return { ...request, path: request.path.replace(/^\/chat/, '') };
    },
    onlySent() {
      const request = harness.onlyRequest();
      return [request.path, JSON.stringify(request.body), request.headers.token];
    },
    answer(path, data) {
      api.server().reply(`/chat${path}`, { json: { errCode: 0, errMsg: '', data } });
    },
    fail(path, errCode, errMsg = 'refused') {
      api.server().reply(`/chat${path}`, { json: { errCode, errMsg, data: null } });
    },
  };
  return harness;
}

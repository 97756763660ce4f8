/** @jest-environment node */
import { imServerApis } from '../../apis/im_server_apis';
import { _catchErrorHelper, handledThenFailed, kickoffController } from '../../apis/api_support';
import { failureOf, setUpApiHarness } from '../../testing/api_harness';
import { EnvelopeServer } from '../../testing/envelope_server';
import { showToast } from '../../widgets/show_toast';
import { setHttpFailureNotifier } from './failure_notifier';
import { HttpBusinessError, HttpTransportError } from './http_errors';
import { HttpUtil } from './http_util';

/**
 * Spelled out rather than read from `friendlyTexts`, so a changed translation or a swapped key
 * fails here.
 */
const timedOut = 'Request timed out';
const networkError = 'Network error. Please try again later!';
const operationFailed = 'Operation failed';

const harness = setUpApiHarness();
let server: EnvelopeServer;
let toasts: string[];

beforeEach(() => {
  server = harness.server();
  // Has to be the live list, not a copy: the tests read it after their calls to see what was
  // shown.
  toasts = harness.toasts();
});

describe('HttpUtil.post', () => {
  it('gives the envelope data on success, null when there is none, and shows nothing', async () => {
    server.reply('/api/ok', { json: { errCode: 0, errMsg: '', data: { answer: 42 } } });
    server.reply('/api/empty', { json: { errCode: 0 } });
    await expect(HttpUtil.post('/ok', { a: 1 })).resolves.toEqual({ answer: 42 });
    await expect(HttpUtil.post('/empty')).resolves.toBeNull();
    expect(server.requests[0]).toMatchObject({ path: '/api/ok', body: { a: 1 } });
    expect(toasts).toEqual([]);
  });

  it('sends the caller headers with a fresh operationID written into the caller map', async () => {
    const headers: Record<string, string> = { token: 't', operationID: 'stale' };
    // The id must read as a number no smaller than this moment; the old `stale` value would give
    // NaN and fail.
    const before = Date.now();
    await HttpUtil.post('/ok', {}, { options: { headers } });
    // Header names arrive in lower case here, while the caller's map keeps the spelling
    // `operationID`.
    const sent = server.requests[0].headers;
    expect(sent.token).toBe('t');
    expect(Number(sent.operationid)).toBeGreaterThanOrEqual(before);
    expect(headers.operationID).toBe(sent.operationid);
  });

  // The text is chosen from errMsg in any letter case: `upstream TIMEOUT` contains `timeout`, and
  // `Connection refused by peer` contains `connection refused`. A missing errCode counts as -1, so
  // it is a failure and not a success.
  it.each([
    ['a non-zero errCode', { errCode: 1001, errMsg: 'upstream TIMEOUT' }, 1001, timedOut],
    ['a missing errCode', { errMsg: 'something broke' }, -1, operationFailed],
    ['a network word in errMsg', { errCode: 7, errMsg: 'Connection refused by peer' }, 7, networkError],
  ])('fails with (code, friendly text) and one toast for %s', async (_name, json, code, text) => {
    server.reply('/api/biz', { json });
    const error = await failureOf(HttpUtil.post('/biz'));
    expect(error).toBeInstanceOf(HttpBusinessError);
    expect(error).toMatchObject({ code, text });
    expect(toasts).toEqual([text]);
  });

  // These replies all fail inside the `try` of `post`, before any errCode is weighed. The list is
  // turned down by `envelopeOf`, and status 500 by the HTTP client itself, although its body says
  // errCode 0. None of the resulting messages names a time-out or network failure, hence the
  // general text.
  it.each([
    ['a body that is no JSON', { text: '<html>oops</html>' }],
    ['a JSON list', { json: [1, 2] }],
    ['an errCode written as text', { json: { errCode: '0', data: 1 } }],
    ['an errMsg of the wrong type', { json: { errCode: 3, errMsg: 5 } }],
    ['an HTTP status outside 2xx', { status: 500, json: { errCode: 0 } }],
  ])('fails by transport with the operation-failed text for %s', async (_name, reply) => {
    server.reply('/api/bad', reply);
    const error = await failureOf(HttpUtil.post('/bad'));
    expect(error).toBeInstanceOf(HttpTransportError);
    // `String` goes through the error's own `toString`, which gives the text without the class
    // name in front.
    expect(String(error)).toBe(operationFailed);
    expect(toasts).toEqual([operationFailed]);
  });

  it('fails with the timed-out text when the server does not answer in time', async () => {
    server.reply('/api/slow', 'hang');
    // The 50 ms limit overrides the client's 30,000 ms default for this request alone. The
    // client's time-out code is put into words as `timeout`, which selects the text.
    const error = await failureOf(HttpUtil.post('/slow', {}, { options: { client: { timeout: 50 } } }));
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(String(error)).toBe(timedOut);
    expect(toasts).toEqual([timedOut]);
  });

  it('fails with the network text alone when the connection is refused', async () => {
    // Starting and stopping a server yields an address where nothing listens any more, so the
    // connection is refused at once.
    const closed = await EnvelopeServer.start();
    const address = `${closed.baseUrl}/api/x`;
    await closed.stop();
    const error = await failureOf(HttpUtil.post(address));
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error).not.toBeInstanceOf(HttpBusinessError);
    expect(String(error)).toBe(networkError);
    expect(toasts).toEqual([networkError]);
  });

  it('never toasts for background paths or when asked not to, and still fails', async () => {
    // Silencing looks for a fragment anywhere in the address: this one contains `/rtc/heartbeat`.
    // The full address is needed because the path lies outside the `/api` base.
    server.reply('/chat/rtc/heartbeat', { json: { errCode: 9 } });
    server.reply('/api/quiet', { json: { errCode: 9 } });
    await expect(HttpUtil.post(`${server.baseUrl}/chat/rtc/heartbeat`)).rejects.toMatchObject({ code: 9 });
    await expect(HttpUtil.post('/quiet', {}, { showErrorToast: false })).rejects.toMatchObject({ code: 9 });
    expect(toasts).toEqual([]);
  });

  it('uses a full address as given and collapses doubled slashes of a relative path', () => {
    expect(HttpUtil.resolve('https://elsewhere.example/x')).toBe('https://elsewhere.example/x');
    // The join gives `/api//match/history`, whose doubled slash becomes one; the `//` after the
    // scheme belongs to the part that is kept.
    expect(HttpUtil.resolve('//match/history')).toBe(`${server.baseUrl}/api/match/history`);
    // Only the path is collapsed: a query or fragment may carry an address of its own.
    expect(HttpUtil.resolve('/a//b?next=https://x//y#f//g')).toBe(
      `${server.baseUrl}/api/a/b?next=https://x//y#f//g`,
    );
    // With no path of its own, the route is just `/api` and everything from `#` on is left alone.
    expect(HttpUtil.resolve('#top//x')).toBe(`${server.baseUrl}/api#top//x`);
  });
});

describe('the failure notifier', () => {
  // The notifier is a single module-level variable, so without this the later tests that count
  // toasts would still report to the replacement.
  afterEach(() => setHttpFailureNotifier(showToast));

  it('gets the friendly text of each failure in place of the toast', async () => {
    const notices: string[] = [];
    setHttpFailureNotifier((text) => void notices.push(text));
    server.reply('/api/biz', { json: { errCode: 1001, errMsg: 'upstream TIMEOUT' } });
    await failureOf(HttpUtil.post('/biz'));
    await failureOf(HttpUtil.post('/biz', {}, { showErrorToast: false }));
    // Two failures but one notice: the second call asked for none, and that switch holds for any
    // notifier, not just the toast.
    expect(notices).toEqual([timedOut]);
    expect(toasts).toEqual([]);
  });

  // The two cases take different routes in `notifyHttpFailure`: a throw lands in its `try`, a
  // rejection in the `catch` on the promise. Either one escaping would replace or outlive the
  // request's own error.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no overlay yet');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no overlay yet'))],
  ])('leaves the failure as it was when the notifier %s', async (_case, notifier) => {
    setHttpFailureNotifier(notifier);
    server.reply('/api/biz', { json: { errCode: 1001, errMsg: 'upstream TIMEOUT' } });
    const error = await failureOf(HttpUtil.post('/biz'));
    expect(error).toBeInstanceOf(HttpBusinessError);
    expect(error).toMatchObject({ code: 1001, text: timedOut });
  });
});

describe('API failure handling', () => {
  it('announces a kick-off code once, after the single toast of the HTTP helper', async () => {
    const codes: number[] = [];
    const sub = kickoffController.subscribe((c) => codes.push(c));
    server.reply('/api/third/translate_text', { json: { errCode: 1501, errMsg: 'token expired' } });
    // The API layer handles the failure and resolves to null, so the caller sees no rejection even
    // for a kick-off code.
    await expect(imServerApis.translateText({ targetLanguage: 'en', text: 'hola' })).resolves.toBeNull();
    server.reply('/api/third/translate_text', { json: { errCode: 1502, errMsg: 'token invalid' } });
    await expect(imServerApis.translateText({ targetLanguage: 'en', text: 'hola' })).resolves.toBeNull();
    sub.unsubscribe();
    // The second code, 1502, is not announced after 1501, though both calls still show their
    // toast.
    expect(codes).toEqual([1501]);
    expect(toasts).toEqual([operationFailed, operationFailed]);
  });

  it('does not deliver an earlier code to a late listener', () => {
    // Announced while nobody listens; the subscription below must not have it replayed, or an old
    // kick-off would hit a new listener.
    _catchErrorHelper(new HttpBusinessError(1504, operationFailed));
    const codes: number[] = [];
    const sub = kickoffController.subscribe((c) => codes.push(c));
    sub.unsubscribe();
    expect(codes).toEqual([]);
  });

  it('shows a transport failure once, whether the HTTP helper or the handler shows it', async () => {
    server.reply('/api/slow', 'hang');
    const refused = await EnvelopeServer.start();
    const address = `${refused.baseUrl}/x`;
    await refused.stop();
    // Here `post` has shown the text and marks the error with `toastShown` true, so the handler
    // stays quiet.
    await failureOf(handledThenFailed(() => HttpUtil.post(address)));
    expect(toasts).toEqual([networkError]);
    // With the toast declined, `toastShown` is false and the handler shows the text instead: one
    // more entry, not two.
    await failureOf(handledThenFailed(() => HttpUtil.post(address, {}, { showErrorToast: false })));
    expect(toasts).toEqual([networkError, networkError]);
  });

  it('shows any other error of a call through the friendly texts', () => {
    // An error object that names no known failure gets the general text, so its technical message
    // stays hidden; a plain string is shown as it is.
    _catchErrorHelper(new TypeError("Cannot read properties of null (reading 'x')"));
    _catchErrorHelper('Plain words');
    expect(toasts).toEqual([operationFailed, 'Plain words']);
  });

  it('carries the stored IM token on IM server calls', async () => {
    await imServerApis.markConversationAsRead({ conversationID: 'ssi_1', hasReadSeq: 4, userID: 'u1' });
    expect(server.requests[0].headers.token).toBe('im-token-1');
    // The call gave no `seqs`, yet the body carries an empty list rather than leaving the field
    // out.
    expect(server.requests[0].body).toEqual({
      userID: 'u1',
      conversationID: 'ssi_1',
      hasReadSeq: 4,
      seqs: [],
    });
  });
});

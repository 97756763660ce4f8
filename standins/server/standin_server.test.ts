/** @jest-environment node */
import { createHash, randomBytes } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { newProfile } from './accounts';
import { ApiError } from './envelope';
import { UPLOAD_CONTENT_POLICY, type UploadedFile } from './file_server';
import { SETTINGS_SCRIPT_PATH, WEB_CONTENT_POLICY } from './http_server';
import { signPersonalMessage } from './identity/wallet_signature';
import { type StandinServer, type StandinWorld, startStandinServer } from './standin_server';
import { WebSocket as NodeWebSocket } from 'ws';
import { httpRequest } from './test_http';

/** A world that records what the servers ask of it. */
function fakeWorld() {
  const imTokens = new Map<string, string>();
  const sent: { from: string; to: string; customType: number; data: Record<string, unknown> }[] = [];
  const calls: string[] = [];
  /** Users no message reaches (say, they block everyone). */
  const unreachable = new Set<string>();
  // Sending and checking share this refusal, so an unreachable user fails both with the same
  // error.
  const refuse = (to: string) => {
    if (unreachable.has(to)) throw new ApiError(1302, 'the recipient has blocked you');
  };
  const world: StandinWorld = {
    upsertUser: (id) => calls.push(`upsert ${id}`),
    issueImToken: (id) => {
      // The map's size makes each token distinct, as entries are not removed: alice's first token
      // is `im-alice-0`, and one issued next for bob is `im-bob-1`.
      const t = `im-${id}-${imTokens.size}`;
      imTokens.set(t, id);
      return t;
    },
    imTokenUser: (t) => imTokens.get(t) ?? null,
    sendCustomMessage: (from, to, customType, data) => {
      refuse(to);
      sent.push({ from, to, customType, data });
    },
    // Checks without recording, so `sent` holds just the messages that were really delivered.
    checkCustomMessage: (_from, to) => refuse(to),
    markConversationAsRead: (u, c, s) => calls.push(`read ${u} ${c} ${s}`),
    clearConversationMessages: (u, c) => calls.push(`clear ${u} ${c.join(',')}`),
    deleteConversations: (u, c) => calls.push(`delete ${u} ${c.join(',')}`),
    // Only notes the call: the user's IM tokens stay valid in this fake, so tests of deletion look
    // at `calls` and at the chat token.
    removeUser: (u) => calls.push(`remove ${u}`),
    areFriends: () => true,
    sdkSession: () => ({ handler: () => null, dispose: () => undefined }),
  };
  return { world, sent, calls, unreachable };
}

let server: StandinServer;
let fake: ReturnType<typeof fakeWorld>;
/** The servers' clock, moved by the tests. */
let clock: number;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { errCode: number; errMsg: string; data: any };

/**
 * Sends the token header only when a token is given, which lets a test leave it out altogether.
 * The reply is parsed whatever its HTTP status, because the tests judge by `errCode`.
 */
async function post(path: string, body: unknown, token?: string): Promise<Reply> {
  const res = await httpRequest('POST', server.url + path, body, token ? { token } : {});
  return JSON.parse(res.text) as Reply;
}

async function page(path: string): Promise<string> {
  return (await httpRequest('GET', server.url + path)).text;
}

/**
 * Issues both tokens directly instead of walking through a login, so it also works for a user who
 * has no account. The IM token comes from the fake world and the chat token from the current
 * server, so call it again after replacing the server.
 */
function signIn(userID: string): { imToken: string; chatToken: string } {
  return { imToken: fake.world.issueImToken(userID), chatToken: server.tokens.issue('chat', userID) };
}

beforeEach(async () => {
  fake = fakeWorld();
  clock = 1_000_000;
  // The server gets a function rather than a value, so a test that advances `clock` moves the time
  // the running server sees.
  server = await startStandinServer({ world: fake.world, now: () => clock });
  for (const [id, name] of [
    ['alice', 'Alice'],
    ['bob', 'Bob'],
  ]) {
    // The wallet comes first because the account records its address. The wallet page offers an
    // account only when it has both an address and a key.
    const walletAddress = server.wallets.create(id);
    server.accounts.add({ profile: newProfile(id, name), walletAddress, xUserName: id, passwordHash: null, official: false });
  }
});
afterEach(() => server.close());

describe('envelope and identity', () => {
  it('answers success with errCode 0 and data, and token failures with the token codes', async () => {
    const alice = signIn('alice');
    await expect(post('/chat/user/find/full', { pagination: { pageNumber: 0, showNumber: 10 }, userIDs: ['bob'] }, alice.chatToken)).resolves.toMatchObject({
      errCode: 0,
      data: { users: [{ userID: 'bob', nickname: 'Bob', isFriendship: true }] },
    });
    // A missing token has a code of its own, 1503. An unknown token and an IM token shown to a
    // chat endpoint both give 1501, so a token of the wrong kind counts as no token at all.
    const cases: [string | undefined, number][] = [
      [undefined, 1503],
      ['no-such-token', 1501],
      [alice.imToken, 1501],
    ];
    for (const [token, code] of cases) {
      const r = await post('/chat/user/find/full', { pagination: { pageNumber: 0, showNumber: 10 }, userIDs: [] }, token);
      // The token is compared along with the result so that a failure names the case it came from.
      expect([token, r.errCode, r.data]).toEqual([token, code, null]);
    }
  });

  // Each request carries a valid token of alice's, or names a user other than its sender, in
  // whichever field the endpoint uses: `userID`, `ownerUserID` or `callerUserID`.
  it('refuses a request that names another user, on both servers', async () => {
    const alice = signIn('alice');
    const refused = [
      await post('/chat/user/update', { userID: 'bob', nickname: 'x', platform: 2 }, alice.chatToken),
      await post('/api/user/set_user_client_config', { userID: 'bob', configs: { a: 'b' } }, alice.imToken),
      await post('/api/user/del_user_client_config', { userID: 'bob', keys: ['a'] }, alice.imToken),
      await post('/api/msg/clear_conversation_msg', { userID: 'bob', conversationIDs: ['si_alice_bob'], deleteSyncOpt: {} }, alice.imToken),
      await post('/api/conversation/delete_conversations', { ownerUserID: 'bob', conversationIDs: ['si_alice_bob'] }, alice.imToken),
      await post('/chat/rtc/start', { callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 1, roomID: 'r1' }, alice.chatToken),
    ];
    expect(refused.map((r) => r.errCode)).toEqual([1002, 1002, 1002, 1002, 1002, 1002]);
    // Besides the error code, nothing may have reached the world: a refused clear or delete would
    // show up here. The upserts are left out because adding accounts may cause them.
    expect(fake.calls.filter((c) => !c.startsWith('upsert'))).toEqual([]);
  });

  it('shows another user only the published device keys of a client configuration, never the backup', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    // One key of each kind: a device key that others may read and a recovery entry that stays with
    // its owner.
    const configs = { 'kivra.secure.device_pub.dev1': '{"k":1}', 'kivra.secure.device_recovery.main': '{"secret":1}' };
    expect((await post('/api/user/set_user_client_config', { userID: 'alice', configs }, alice.imToken)).errCode).toBe(0);
    // The owner reads back both entries; the same request with bob's token gets the first alone.
    expect((await post('/api/user/get_user_client_config', { userID: 'alice' }, alice.imToken)).data).toEqual({ configs });
    expect((await post('/api/user/get_user_client_config', { userID: 'alice' }, bob.imToken)).data).toEqual({
      configs: { 'kivra.secure.device_pub.dev1': '{"k":1}' },
    });
  });

  it('fails a body of the wrong shape with the parameter error', async () => {
    const alice = signIn('alice');
    // The configuration's values must be strings, so the number 1 fails the body although the
    // token and the user are right.
    expect((await post('/api/user/set_user_client_config', { userID: 'alice', configs: { a: 1 } }, alice.imToken)).errCode).toBe(1001);
  });
});

describe('user search', () => {
  const search = (keyword: string, pageNumber: number, token: string) =>
    post('/chat/user/search/full', { pagination: { pageNumber, showNumber: 20 }, keyword }, token);

  // The 25 testers fill one page of 20 and a second of 5, and a third page is empty rather than an
  // error. Alice and Bob from the setup do not match the keyword.
  it('finds by nickname, ID or phone number, 20 a page', async () => {
    for (let i = 1; i <= 25; i += 1) {
      // The number ends in 8000 + i, so i = 3 gives 13800138003, which the phone search below
      // finds as `u3`.
      const profile = { ...newProfile(`u${i}`, `Tester ${i}`), phoneNumber: `1380013${String(8000 + i)}` };
      server.accounts.add({ profile, walletAddress: null, xUserName: null, passwordHash: null, official: false });
    }
    const { chatToken } = signIn('alice');
    const ids = async (keyword: string, page: number) =>
      ((await search(keyword, page, chatToken)).data.users as { userID: string }[]).map((u) => u.userID);
    expect(await ids('tester', 1)).toHaveLength(20);
    // Spaces around the keyword and its case make no difference, and the second page goes on in
    // the order the accounts were added.
    expect(await ids(' TESTER ', 2)).toEqual(['u21', 'u22', 'u23', 'u24', 'u25']);
    expect(await ids('tester', 3)).toEqual([]);
    expect(await ids('bob', 1)).toEqual(['bob']);
    expect(await ids('13800138003', 1)).toEqual(['u3']);
    // The total counts the matches over every page, not the 20 on this one.
    expect((await search('tester', 1, chatToken)).data.total).toBe(25);
  });
});

describe('sign-in', () => {
  it('signs in with a wallet signature over a challenge from the wallet page, once', async () => {
    // Opening this page creates the challenge and signs it, so the payload in its link is ready
    // for one login.
    const html = await page(`/standin/wallet/sign?user=alice&nativeCallback=${encodeURIComponent('tavro://app')}`);
    const link = JSON.parse(/var link = ("[^"]*")/.exec(html)![1]) as string;
    expect(link.startsWith('tavro://app?wallet_auth=')).toBe(true);
    const payload = JSON.parse(Buffer.from(new URL(link).searchParams.get('wallet_auth')!, 'base64url').toString('utf8'));
    const body = { ...payload, platform: 2, deviceID: 'd1' };
    const first = await post('/chat/account/wallet/login', body);
    expect(first).toMatchObject({ errCode: 0, data: { userID: 'alice' } });
    // The reply's IM token is looked up in the world to show that it really belongs to alice and
    // was not just echoed back.
    expect(fake.world.imTokenUser(first.data.imToken)).toBe('alice');
    // The challenge is spent, and a signature by another key does not pass.
    expect((await post('/chat/account/wallet/login', body)).errCode).toBe(100001);
    const forged = { ...body, signature: signPersonalMessage(new Uint8Array(32).fill(7), payload.message) };
    expect((await post('/chat/account/wallet/login', forged)).errCode).toBe(100001);
  });

  it('keeps a callback address from closing the return page’s script', async () => {
    // The address begins with the app's scheme, so the page accepts it as a callback. Keeping it
    // from ending the script element is therefore left to the way the link is written into the
    // page.
    const callback = 'tavro://app/</script><script>steal(link)</script>';
    const html = await page(`/standin/wallet/sign?user=alice&nativeCallback=${encodeURIComponent(callback)}`);
    expect(html).not.toContain('<script>steal');
    // Parsing the string literal gives the callback back unchanged: the escaping protects the page
    // without altering the address the app is called under.
    const link = JSON.parse(/var link = ("[^"]*")/.exec(html)![1]) as string;
    expect(link.startsWith(`${callback}?wallet_auth=`)).toBe(true);
  });

  it('signs in with X by the challenge of a verifier the client keeps, returning the client’s state', async () => {
    // The 32 random bytes make a verifier of 43 base64url characters. The challenge is the SHA-256
    // of that text, also in base64url, so the start request does not reveal the verifier.
    const verifier = randomBytes(32).toString('base64url');
    const codeChallenge = createHash('sha256').update(verifier).digest('base64url');
    // Takes the place of the user's click: it reads the server's state from the address handed
    // out, approves as bob and takes the code and the app's state from the return link.
    const approve = async (start: { data: { url: string } }) => {
      const state = new URL(start.data.url).searchParams.get('state')!;
      const link = new URL(JSON.parse(/var link = ("[^"]*")/.exec(await page(`/standin/x/approve?state=${state}&user=bob`))![1]));
      return { code: link.searchParams.get('code')!, appState: link.searchParams.get('state') };
    };
    const start = await post('/chat/account/twitter/url', { callbackUrl: 'tavro://app', state: 'app-1', codeChallenge });
    // The whole reply is compared, so nothing but the address may be in it.
    expect(start.data).toEqual({ url: expect.any(String) });
    const first = await approve(start);
    // Two states are in play: the server's, which finds the pending authorisation, and the app's,
    // which comes back untouched in the link.
    expect(first.appState).toBe('app-1');
    expect((await post('/chat/account/twitter/login', { code: first.code, codeVerifier: 'wrong', platform: 2, deviceID: 'd' })).errCode).toBe(100001);
    // The right verifier is tried with a code from a second start, so the failed login above has
    // no bearing on the outcome.
    const second = await approve(await post('/chat/account/twitter/url', { callbackUrl: 'tavro://app', state: 'app-2', codeChallenge }));
    const ok = await post('/chat/account/twitter/login', { code: second.code, codeVerifier: verifier, platform: 2, deviceID: 'd' });
    expect(ok).toMatchObject({ errCode: 0, data: { userID: 'bob' } });
  });

  it('refuses an X start without an S256 challenge', async () => {
    expect((await post('/chat/account/twitter/url', { callbackUrl: 'tavro://app' })).errCode).toBe(1001);
    // The challenge has the 43 characters of a real SHA-256 one, which leaves the method `plain`
    // as the reason for the refusal.
    expect((await post('/chat/account/twitter/url', { callbackUrl: 'tavro://app', codeChallenge: 'c'.repeat(43), codeChallengeMethod: 'plain' })).errCode).toBe(1001);
  });

  // Follows the state through both pages: the chooser copies it into each wallet's link, and the
  // signing page copies it from there into the return link.
  it('carries the client’s state from the wallet page to the return link', async () => {
    const choose = await page(`/standin/wallet/login?nativeCallback=${encodeURIComponent('tavro://app')}&state=s-42`);
    // The link stands in HTML, where "&" is written "&amp;", so it is turned back before it is
    // requested. The expression takes the first wallet offered.
    const href = /href="(\/standin\/wallet\/sign\?[^"]*)"/.exec(choose)![1].replace(/&amp;/g, '&');
    const link = new URL(JSON.parse(/var link = ("[^"]*")/.exec(await page(href))![1]) as string);
    expect(link.searchParams.get('state')).toBe('s-42');
  });
});

describe('verification codes', () => {
  const contact = { email: 'new@example.com', phoneNumber: null, areaCode: null };
  const sendCode = () => post('/chat/account/code/send', { ...contact, usedFor: 1 });
  const verify = (verifyCode: string) => post('/chat/account/code/verify', { ...contact, verifyCode, usedFor: 1 });
  const register = (verifyCode: string, nickname = 'New') =>
    post('/chat/account/register', { verifyCode, platform: 2, user: { ...contact, nickname, password: 'digest-1' } });
  const reset = (verifyCode: string) => post('/chat/account/password/reset', { ...contact, verifyCode, password: 'digest-2' });

  it('checks the demo code without spending it, and spends it with the registration or reset that uses it', async () => {
    // The demo code is the same each time, yet it is refused until one has been sent to this
    // contact.
    expect((await verify('666666')).errCode).toBe(20004);
    await sendCode();
    // The elements run in order, so this also shows that a wrong guess does not use the code up
    // and that checking it twice is allowed.
    expect([(await verify('123456')).errCode, (await verify('666666')).errCode, (await verify('666666')).errCode]).toEqual([20004, 0, 0]);
    const registered = await register('666666');
    expect(registered.errCode).toBe(0);
    // Kept for the end of the test, where the reset must have changed it.
    const firstHash = server.accounts.get(registered.data.userID)!.passwordHash;
    // The stored value carries a scrypt prefix and does not contain the password digest that was
    // sent.
    expect(firstHash).toMatch(/^scrypt\$/);
    expect(firstHash).not.toContain('digest-1');
    // Spent: neither the check, nor a reset, nor a second registration takes it again.
    expect([(await verify('666666')).errCode, (await reset('666666')).errCode]).toEqual([20004, 20004]);
    await sendCode();
    // The reset needs a newly sent code, since the registration spent the first one.
    expect((await reset('666666')).errCode).toBe(0);
    expect(server.accounts.get(registered.data.userID)!.passwordHash).not.toBe(firstHash);
  });

  it('makes one account of two registrations sent at once, while their passwords are hashed', async () => {
    await sendCode();
    // Both requests are under way before either is awaited, so the second can arrive while the
    // first is still hashing. Which of them wins is left open; exactly one must succeed and one
    // account must exist.
    const both = await Promise.all([register('666666', 'First'), register('666666', 'Second')]);
    expect(both.filter((r) => r.errCode === 0)).toHaveLength(1);
    expect(server.accounts.all().filter((a) => a.profile.email === contact.email)).toHaveLength(1);
  });

  it('expires a code after its time', async () => {
    await sendCode();
    // The code lives for 600,000 ms. At an age of 599,999 it still passes, and one millisecond
    // later, at exactly 600,000, it has expired.
    clock += 10 * 60 * 1000 - 1;
    expect((await verify('666666')).errCode).toBe(0);
    clock += 1;
    // The registration is tried as well as the check, because each has to respect the expiry.
    expect([(await verify('666666')).errCode, (await register('666666')).errCode]).toEqual([20004, 20004]);
  });
});

describe('account deletion', () => {
  it('ends the sessions and the account: its tokens fail and its wallet no longer signs in', async () => {
    const alice = signIn('alice');
    // A function rather than a stored page, because the same address is opened before and after
    // the deletion.
    const signPage = () => page(`/standin/wallet/sign?user=alice&nativeCallback=${encodeURIComponent('tavro://app')}`);
    // Shows that the page does sign for alice beforehand, which gives the later absence of
    // `wallet_auth` its meaning.
    expect(await signPage()).toContain('wallet_auth');
    expect((await post('/chat/account/delete', {}, alice.chatToken)).errCode).toBe(0);
    expect(fake.calls).toContain('remove alice');
    // The chat token that was good for the deletion itself now fails with the code of an unknown
    // token.
    expect((await post('/chat/user/update', { userID: 'alice', nickname: 'x', platform: 2 }, alice.chatToken)).errCode).toBe(1501);
    // With the account gone, the signing page answers "Unknown wallet" and creates no challenge.
    expect(await signPage()).not.toContain('wallet_auth');
    // The chooser builds its list from the accounts at each request, so alice is missing from it
    // at once.
    expect(await page('/standin/wallet')).not.toContain('Alice');
  });
});

describe('web build', () => {
  const app = '<html><head></head><body>app</body></html>';
  let web: StandinServer;
  beforeEach(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), app);
    // A second server runs beside the one from the outer setup, over the same fake world, and has
    // its own teardown.
    web = await startStandinServer({ world: fake.world, webDir: dir });
  });
  afterEach(() => web.close());

  it('serves the web build under its policy, its settings from a script of its own, and refuses paths outside it', async () => {
    // The path lies under the prefix of the chat endpoints, but a GET that no page claims still
    // gets the app, which does its own routing.
    const index = await httpRequest('GET', `${web.url}/chat/some/route`);
    // The settings script goes in directly after `<head>`, ahead of whatever the build loads. It
    // is linked rather than written inline because the policy's `script-src 'self'` blocks inline
    // scripts.
    expect(index.text).toBe(app.replace('<head>', `<head><script src="${SETTINGS_SCRIPT_PATH}"></script>`));
    expect(index.headers['content-security-policy']).toBe(WEB_CONTENT_POLICY);
    // Only these three directives are demanded; the policy may hold others.
    expect(WEB_CONTENT_POLICY.split('; ')).toEqual(expect.arrayContaining(["script-src 'self'", "object-src 'none'", "base-uri 'none'"]));
    const script = (await httpRequest('GET', web.url + SETTINGS_SCRIPT_PATH)).text;
    // The expression spans the whole script, so it may hold nothing but this one assignment. The
    // addresses follow the one the server was reached under, except the file store's, which has
    // its own.
    expect(JSON.parse(/^window\.__TAVRO_SETTINGS__=(\{.*\});$/.exec(script)![1])).toEqual({
      imApiUrl: `${web.url}/api`,
      imWsUrl: `${web.url.replace('http', 'ws')}/ws`,
      appAuthUrl: `${web.url}/chat`,
      walletLoginPageUrl: `${web.url}/standin/wallet`,
      xSignInUrl: `${web.url}/standin/x/authorize`,
      sdkChannelUrl: `${web.url.replace('http', 'ws')}/sdk`,
      fileStoreUrls: web.filesUrl,
    });
    // With the slashes encoded, URL normalisation does not remove the dots; decoded, the path
    // reads `../../etc/passwd`. Any status but 200 will do.
    expect((await httpRequest('GET', `${web.url}/..%2f..%2fetc%2fpasswd`)).status).not.toBe(200);
  });

  it("answers every app route with the app: the stand-in's own pages live under their prefix", async () => {
    for (const route of ['/login', '/login/sign', '/wallet', '/x/authorize']) {
      expect([route, (await httpRequest('GET', web.url + route)).text]).toEqual([route, expect.stringContaining('<body>app</body>')]);
    }
    expect((await httpRequest('GET', `${web.url}/standin/wallet/login`)).text).toContain('Connect a demo wallet');
    const start = await httpRequest('POST', `${web.url}/chat/account/twitter/url`, { callbackUrl: 'tavro://app', codeChallenge: 'c'.repeat(43) });
    // The address handed out must carry the prefix too, or the browser would land in the app
    // instead of on the authorisation page.
    expect(JSON.parse(start.text).data.url).toMatch(new RegExp(`^${web.url}/standin/x/authorize\\?state=`));
  });
});

describe('uploaded files', () => {
  // Covers the ways a file may be treated: HTML and SVG can carry scripts, a PNG may be shown in
  // place, and the PDF's name has quotes and an umlaut that a plain header value cannot hold.
  const files: Record<string, UploadedFile> = {
    page: { bytes: new TextEncoder().encode('<script>alert(localStorage.length)</script>'), contentType: 'text/html', name: 'invoice.html' },
    vector: { bytes: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), contentType: 'image/svg+xml', name: 'logo.svg' },
    picture: { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), contentType: 'image/png', name: 'p.png' },
    named: { bytes: new Uint8Array([1]), contentType: 'application/pdf', name: 'Rechnung "März".pdf' },
  };
  let store: StandinServer;
  beforeEach(async () => {
    // Spreads the fake world and adds the file lookup. The key is the path part after `/files/`,
    // and null for an unknown key becomes the 404 tested below.
    store = await startStandinServer({ world: { ...fake.world, uploadedFile: (key) => files[key] ?? null } });
  });
  afterEach(() => store.close());

  it('are served from an origin of their own, never the app’s', async () => {
    // A browser keeps storage apart by origin, so a script in an uploaded page could not read what
    // the app stores.
    expect(new URL(store.filesUrl).origin).not.toBe(new URL(store.url).origin);
    // The same path is asked of both servers: the app's must not know it, and the file server
    // must.
    expect((await httpRequest('GET', `${store.url}/files/page/invoice.html`)).status).toBe(404);
    expect((await httpRequest('GET', `${store.filesUrl}/files/page/invoice.html`)).status).toBe(200);
    expect((await httpRequest('GET', `${store.filesUrl}/files/none/x`)).status).toBe(404);
    expect((await httpRequest('POST', `${store.filesUrl}/files/page/invoice.html`, {})).status).toBe(405);
  });

  // For a download the type becomes a generic one and the name is given twice. `Rechnung
  // "März".pdf` turns into `Rechnung _M_rz_.pdf` for old readers, with each awkward character
  // replaced, and into its percent-encoded UTF-8 form in `filename*`.
  it.each([
    ['page', { 'content-type': 'application/octet-stream', 'content-disposition': `attachment; filename="invoice.html"; filename*=UTF-8''invoice.html` }],
    ['vector', { 'content-type': 'application/octet-stream', 'content-disposition': `attachment; filename="logo.svg"; filename*=UTF-8''logo.svg` }],
    ['picture', { 'content-type': 'image/png' }],
    ['named', { 'content-type': 'application/octet-stream', 'content-disposition': `attachment; filename="Rechnung _M_rz_.pdf"; filename*=UTF-8''Rechnung%20%22M%C3%A4rz%22.pdf` }],
  ])('serve the %s file sandboxed, unsniffed and, unless it is media, as a download', async (key, expected) => {
    // The address ends in `x`, so the expected names can only come from the stored file and not
    // from the request.
    const { headers } = await httpRequest('GET', `${store.filesUrl}/files/${key}/x`);
    expect(headers).toMatchObject({ ...expected, 'x-content-type-options': 'nosniff', 'content-security-policy': UPLOAD_CONTENT_POLICY });
    // The directive stands alone, with no allowances after it, which is its strictest form.
    expect(UPLOAD_CONTENT_POLICY.split('; ')[0]).toBe('sandbox');
    // The object match above ignores additional headers, so the absence of the download header for
    // media needs its own check.
    if (!('content-disposition' in expected)) expect(headers['content-disposition']).toBeUndefined();
  });
});

describe('calls', () => {
  it('keeps rooms and sends each step to the other party as a call signal', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    const start = await post('/chat/rtc/start', { callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 2, roomID: 'room-1' }, alice.chatToken);
    expect(start).toMatchObject({ errCode: 0, data: { roomID: 'room-1', busyLineUserIDList: [] } });
    expect(typeof start.data.livekitToken).toBe('string');
    expect((await post('/chat/rtc/accept', { roomID: 'room-1' }, bob.chatToken)).errCode).toBe(0);
    expect((await post('/chat/rtc/heartbeat', { roomID: 'room-1', userID: 'bob' }, bob.chatToken)).errCode).toBe(0);
    expect((await post('/chat/rtc/hangup', { roomID: 'room-1' }, alice.chatToken)).errCode).toBe(0);
    // Each step goes to the party who did not take it: the invitation 9001 to bob, the acceptance
    // 9002 to alice, the hang-up 9004 to bob. The heartbeat sends nothing.
    expect(fake.sent.map((s) => [s.from, s.to, s.customType])).toEqual([
      ['alice', 'bob', 9001],
      ['bob', 'alice', 9002],
      ['alice', 'bob', 9004],
    ]);
    expect(fake.sent[0].data).toMatchObject({ roomID: 'room-1', callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 2 });
    // The hang-up removed the room, so it can no longer be found and accepting it fails with 1004.
    expect((await post('/chat/rtc/accept', { roomID: 'room-1' }, bob.chatToken)).errCode).toBe(1004);
  });

  it('reports invitees already in a call as busy', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    // Nobody answers this call, yet it already makes its caller bob busy for the next one.
    await post('/chat/rtc/start', { callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 1, roomID: 'r1' }, bob.chatToken);
    const second = await post('/chat/rtc/start', { callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 1, roomID: 'r2' }, alice.chatToken);
    expect(second.data.busyLineUserIDList).toEqual(['bob']);
  });

  it('lets only the invitee answer, and no second call take a running call’s room', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    await post('/chat/rtc/start', { callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 1, roomID: 'r1' }, alice.chatToken);
    const refused = [
      await post('/chat/rtc/accept', { roomID: 'r1' }, alice.chatToken),
      await post('/chat/rtc/reject', { roomID: 'r1' }, alice.chatToken),
      await post('/chat/rtc/start', { callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 1, roomID: 'r1' }, bob.chatToken),
    ];
    // Alice started the call, so she may neither accept nor reject it (1002). Bob's start fails
    // for a different reason, the room ID being in use (1001).
    expect(refused.map((r) => r.errCode)).toEqual([1002, 1002, 1001]);
    // Only the first invitation went out; none of the refused requests signalled anybody.
    expect(fake.sent.map((s) => s.customType)).toEqual([9001]);
    // The call is still alice's and bob's.
    expect((await post('/chat/rtc/accept', { roomID: 'r1' }, bob.chatToken)).data.roomID).toBe('r1');
  });

  it('invites several users all or nothing: one unreachable invitee means nobody is invited or busy', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    server.accounts.add({ profile: newProfile('carol', 'Carol'), walletAddress: null, xUserName: null, passwordHash: null, official: false });
    fake.unreachable.add('carol');
    // Bob comes before carol on purpose: if invitations went out one by one as they were checked,
    // he would have been rung before her refusal.
    const start = { callerUserID: 'alice', inviteeUserIDs: ['bob', 'carol'], callType: 1, roomID: 'r1' };
    expect((await post('/chat/rtc/start', start, alice.chatToken)).errCode).toBe(1302);
    expect(fake.sent).toEqual([]);
    // Bob calls alice in turn, which shows that the failed start left neither of them in a room.
    const next = await post('/chat/rtc/start', { callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 1, roomID: 'r2' }, bob.chatToken);
    expect(next).toMatchObject({ errCode: 0, data: { busyLineUserIDList: [] } });
  });

  it('ends an answered room once its heartbeats stop, and keeps a ringing one', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    const start = (caller: typeof alice, callerUserID: string, invitee: string, roomID: string) =>
      post('/chat/rtc/start', { callerUserID, inviteeUserIDs: [invitee], callType: 1, roomID }, caller.chatToken);
    const beat = (roomID: string) => post('/chat/rtc/heartbeat', { roomID, userID: 'bob' }, bob.chatToken);
    await start(alice, 'alice', 'bob', 'answered');
    await post('/chat/rtc/accept', { roomID: 'answered' }, bob.chatToken);
    // Beats every 2 s keep it; a silence of three periods is still within.
    for (let i = 0; i < 5; i++) {
      // Five beats move the clock 10 s on, longer than the allowed silence, so it is the beats
      // that keep the room alive.
      clock += 2000;
      expect((await beat('answered')).errCode).toBe(0);
    }
    // Three periods of 2000 ms make 6000 ms. Exactly that much silence still counts as alive, so
    // alice is busy; the extra millisecond below ends the room.
    clock += 6000;
    expect((await start(bob, 'bob', 'alice', 'second')).data.busyLineUserIDList).toEqual(['alice']);
    clock += 1;
    expect((await beat('answered')).errCode).toBe(1004);
    // Alice is free again, which also shows that `second`, started while she was busy, does not
    // hold her.
    expect((await start(bob, 'bob', 'alice', 'third')).data.busyLineUserIDList).toEqual([]);
    // An unanswered call has no beats yet: no silence ends it.
    clock += 60_000;
    // The minute that passed also exceeds the 30 s ringing time, but only on the tests' clock; the
    // ringing timeout is not measured by it.
    expect((await post('/chat/rtc/accept', { roomID: 'third' }, alice.chatToken)).errCode).toBe(0);
  });

  it("cancels an invitation nobody answers in time on the caller's behalf, and keeps an answered one", async () => {
    // The setup's server is replaced by one with a short ringing time, and the shared teardown
    // then closes the new one.
    await server.close();
    server = await startStandinServer({ world: fake.world, now: () => clock, settings: { callInvitationTimeoutMs: 100 } });
    // The tokens are issued after the restart because chat tokens belong to the server that issued
    // them.
    const [alice, bob, carol, dave] = ['alice', 'bob', 'carol', 'dave'].map(signIn);
    const start = (caller: typeof alice, callerUserID: string, invitee: string, roomID: string) =>
      post('/chat/rtc/start', { callerUserID, inviteeUserIDs: [invitee], callType: 2, roomID }, caller.chatToken);
    await start(alice, 'alice', 'bob', 'ringing');
    await start(carol, 'carol', 'dave', 'answered');
    await post('/chat/rtc/accept', { roomID: 'answered' }, dave.chatToken);
    // Real time has to pass here, as moving `clock` does not trigger the timeout. The wait is
    // three times the 100 ms ringing time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The last entry is the server's doing: the hang-up signal 9004, sent in alice's name to bob.
    // The answered call gets no such message.
    expect(fake.sent.map((s) => [s.from, s.to, s.customType, s.data.roomID])).toEqual([
      ['alice', 'bob', 9001, 'ringing'],
      ['carol', 'dave', 9001, 'answered'],
      ['dave', 'carol', 9002, 'answered'],
      ['alice', 'bob', 9004, 'ringing'],
    ]);
    expect(fake.sent[3].data).toMatchObject({ duration: 0, endReason: 'timeout' });
    // The room is gone and leaves nobody busy.
    expect((await post('/chat/rtc/accept', { roomID: 'ringing' }, bob.chatToken)).errCode).toBe(1004);
    expect((await start(bob, 'bob', 'alice', 'next')).data.busyLineUserIDList).toEqual([]);
    // The answered room outlived the ringing time and still takes heartbeats.
    expect((await post('/chat/rtc/heartbeat', { roomID: 'answered', userID: 'dave' }, dave.chatToken)).errCode).toBe(0);
  });

  it('answers a refused invitation with its error and leaves nobody busy', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    const deliver = fake.world.sendCustomMessage;
    // Only the sending fails, while the check beforehand still passes. This reaches the case where
    // the refusal comes after the room may already have been set up, which `unreachable` does not.
    fake.world.sendCustomMessage = () => {
      throw new ApiError(1302, 'the recipient has blocked you');
    };
    const refused = await post('/chat/rtc/start', { callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 1, roomID: 'r1' }, alice.chatToken);
    expect(refused.errCode).toBe(1302);
    // Delivery is restored first, so that the next call depends only on what the refused one left
    // behind.
    fake.world.sendCustomMessage = deliver;
    const next = await post('/chat/rtc/start', { callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 1, roomID: 'r2' }, bob.chatToken);
    expect(next).toMatchObject({ errCode: 0, data: { busyLineUserIDList: [] } });
  });
});

describe('secure conversations', () => {
  it('opens a twin for both users and lists it in owner and incremental snapshots', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    const opened = await post('/api/conversation/open_secure_single', { peerUserID: 'bob', retentionClass: '24h' }, alice.imToken);
    // The conversation is described from the caller's side: for alice, the other user and the
    // shown name are bob's.
    expect(opened.data.conversation).toMatchObject({ conversationID: 'ssi_alice_bob', userID: 'bob', showName: 'Bob', unreadCount: 0 });
    // The `ex` field is itself JSON text inside the reply, so it has to be parsed a second time.
    expect(JSON.parse(opened.data.conversation.ex).kivraConversationPolicy).toMatchObject({ retentionClass: '24h', e2eeEnabled: true });
    // Bob opened nothing himself; the conversation is in his list because alice's request made a
    // copy for him, with her as the other user.
    const owner = await post('/api/conversation/get_owner_secure_conversation_snapshots', { userID: 'bob', pagination: { pageNumber: 1, showNumber: 1000 } }, bob.imToken);
    expect(owner.data.conversations.map((c: { userID: string }) => c.userID)).toEqual(['alice']);
    const inc = await post('/api/conversation/get_incremental_secure_conversation_snapshots', { userID: 'alice', version: 0, versionID: '' }, alice.imToken);
    expect(inc.data.insert).toHaveLength(1);
    // Asking again from the version just received brings no changes and the same version, so a
    // client may repeat the call without drifting.
    const later = await post('/api/conversation/get_incremental_secure_conversation_snapshots', { userID: 'alice', version: inc.data.version, versionID: inc.data.versionID }, alice.imToken);
    expect(later.data).toMatchObject({ insert: [], update: [], version: inc.data.version });
  });

  // Each user holds a separate copy, and a deletion has to reach a client that synchronised
  // earlier, so it is reported by ID instead of the entry just vanishing.
  it('deletes only the owner’s copy, names it under delete, and never lists it again', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    await post('/api/conversation/open_secure_single', { peerUserID: 'bob', retentionClass: '24h' }, alice.imToken);
    const since = async (version: number, versionID: string) =>
      (await post('/api/conversation/get_incremental_secure_conversation_snapshots', { userID: 'alice', version, versionID }, alice.imToken)).data;
    // Marks the point where alice's client knows the conversation; the deletion must show up as a
    // change since then.
    const before = await since(0, '');
    const deleted = await post('/api/conversation/delete_conversations', { ownerUserID: 'alice', conversationIDs: ['ssi_alice_bob'] }, alice.imToken);
    expect(deleted.errCode).toBe(0);
    expect(await since(before.version, before.versionID)).toMatchObject({ insert: [], update: [], delete: ['ssi_alice_bob'] });
    const owner = (userID: string, token: string) =>
      post('/api/conversation/get_owner_secure_conversation_snapshots', { userID, pagination: { pageNumber: 1, showNumber: 1000 } }, token);
    expect((await owner('alice', alice.imToken)).data.conversations).toEqual([]);
    // Bob's copy survives alice's deletion.
    expect((await owner('bob', bob.imToken)).data.conversations).toHaveLength(1);
    // Opening it again brings it back as an insert, no longer deleted.
    const afterDelete = await since(0, before.versionID);
    await post('/api/conversation/open_secure_single', { peerUserID: 'bob', retentionClass: '24h' }, alice.imToken);
    // Seen from after the deletion, the reopened conversation is new, and its ID must have left
    // the delete list or a client would remove it again.
    expect(await since(afterDelete.version, afterDelete.versionID)).toMatchObject({ insert: [{ conversationID: 'ssi_alice_bob' }], delete: [] });
  });
});

describe('the call room relay', () => {
  // Opens a relay socket and keeps every message from the start, so a test may ask for one after
  // it has arrived.
  function join(url: string, token: string) {
    const ws = new NodeWebSocket(`${url}?access_token=${encodeURIComponent(token)}`);
    const messages: Record<string, unknown>[] = [];
    const waiters: (() => void)[] = [];
    ws.on('message', (data: Buffer) => {
      messages.push(JSON.parse(data.toString()) as Record<string, unknown>);
      // `splice(0)` empties the list while waking, so each waiter is called once and has to
      // register again if it needs more.
      for (const w of waiters.splice(0)) w();
    });
    // Created along with the socket, so a close that happens before the test awaits it is not
    // lost.
    const closed = new Promise<number>((resolve) => ws.on('close', (code: number) => resolve(code)));
    // Counts from 1 over the whole connection: `next(2)` waits until two messages have come in and
    // returns the second, without consuming anything.
    const next = async (count: number) => {
      while (messages.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
      return messages[count - 1];
    };
    return { ws, messages, closed, next };
  }

  it('admits the two parties with their tokens, passes their signals across and sends them away at the end', async () => {
    const alice = signIn('alice');
    const bob = signIn('bob');
    const start = await post('/chat/rtc/start', { callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 2, roomID: 'relay-1' }, alice.chatToken);
    const accept = await post('/chat/rtc/accept', { roomID: 'relay-1' }, bob.chatToken);
    const url = start.data.livekitUrl as string;
    expect(url).toBe(`${server.url.replace('http', 'ws')}/room`);

    // The token was never issued, so it has no seat, and the relay closes the socket with 4001
    // whatever the token looks like.
    const stranger = join(url, 'room.relay-1.carol.0000');
    expect(await stranger.closed).toBe(4001);

    const a = join(url, start.data.livekitToken as string);
    // Waiting for alice's own greeting before bob joins fixes the order: her peer list is empty
    // and his names her.
    expect(await a.next(1)).toEqual({ type: 'joined', identity: 'alice', peers: [] });
    const b = join(url, accept.data.livekitToken as string);
    expect(await b.next(1)).toEqual({ type: 'joined', identity: 'bob', peers: ['alice'] });
    expect(await a.next(2)).toEqual({ type: 'peerJoined', identity: 'bob' });
    a.ws.send(JSON.stringify({ type: 'signal', data: { description: { type: 'offer', sdp: 'v=0' } } }));
    // The relay adds `from` out of the sender's seat and passes the data on as it is. It is bob's
    // second message, after his greeting.
    expect(await b.next(2)).toEqual({ type: 'signal', from: 'alice', data: { description: { type: 'offer', sdp: 'v=0' } } });

    await post('/chat/rtc/hangup', { roomID: 'relay-1' }, alice.chatToken);
    // The hang-up ends the room's tokens, which closes both sockets with 4000, the caller's as
    // well as the other party's.
    expect([await a.closed, await b.closed]).toEqual([4000, 4000]);
    // Bob's token admitted him before, but the end of the call deleted its seat, so he is now
    // turned away like the stranger.
    const late = join(url, accept.data.livekitToken as string);
    expect(await late.closed).toBe(4001);
  });
});

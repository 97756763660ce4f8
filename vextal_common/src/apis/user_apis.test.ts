/** @jest-environment node */
import { Vextal } from '@vextal_sdk/vextal';
import { Dimensions } from 'react-native';

import { ISUserInfo } from '../models/is_user_info';
import { UserFullInfo } from '../models/user_full_info';
import { CHAT_TOKEN, failureOf, setUpBusinessServer } from '../testing/business_server_harness';
import { HttpBusinessError } from '../utils/http/http_errors';
import { RequestNotSentError } from './request_body';
import { userApis } from './user_apis';

/**
 * The tests below count requests, toasts and kick-offs from zero, so nothing may carry over from
 * one test to the next.
 */
const harness = setUpBusinessServer();

beforeEach(() => {
  // The platform number in the request bodies is worked out from the window size: with this 390 by
  // 844 window the expected bodies carry `"platform":2`.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
// Puts the real `Dimensions.get` back, so that the throwing one of a single test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('updateUserInfo', () => {
  // The second row shows that an empty nickname counts as a value and is sent, while null and
  // undefined are dropped. The third gives the changes in exactly the reverse of the order sent,
  // so the body's order must come from `changeOrder` and not from the caller's object; its
  // `allowBeep: 0` also has to survive.
  it.each([
    [{ nickname: 'Neo' }, '{"userID":"u1","nickname":"Neo","platform":2}'],
    [{ nickname: '', email: null, faceURL: undefined }, '{"userID":"u1","nickname":"","platform":2}'],
    [
      {
        globalRecvMsgOpt: 2,
        allowVibration: 1,
        allowBeep: 0,
        birth: 5,
        gender: 1,
        faceURL: 'f',
        nickname: 'n',
        email: 'e',
      },
      '{"userID":"u1","email":"e","nickname":"n","faceURL":"f","gender":1,"birth":5,"allowBeep":0,"allowVibration":1,"globalRecvMsgOpt":2,"platform":2}',
    ],
  ])('sends only the given values, in order: %j', async (changes, sent) => {
    harness.answer('/user/update', { updated: true });
    await expect(userApis.updateUserInfo({ userID: 'u1', ...changes })).resolves.toEqual({ updated: true });
    // The body is compared as text, so a changed key order fails here even when the values are
    // equal.
    expect(harness.onlySent()).toEqual(['/user/update', sent, CHAT_TOKEN]);
  });

  it('fails after a toast, sending nothing, when the body cannot be built', async () => {
    // Replaces the window size set before each test. The platform is read inside the callback
    // given to `buildBodyOrFail`, so this error arises while the body is being built, before
    // `HttpUtil.post` is reached.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => {
      throw new Error('no root view');
    });
    const error = await failureOf(userApis.updateUserInfo({ userID: 'u1', nickname: 'x' }));
    expect(error).toBeInstanceOf(RequestNotSentError);
    // The error thrown while building is kept as `reason`, so a caller can still see the cause.
    expect((error as RequestNotSentError).reason).toEqual(new Error('no root view'));
    expect(harness.server.requests).toEqual([]);
    expect(harness.toasts).toHaveLength(1);
  });

  it('gives what the server answered, null included, once the change was sent', async () => {
    // `updateUserInfo` hands the reply on unread, so null is a success here; the profile reads
    // below treat a null reply as a failure.
    harness.answer('/user/update', null);
    await expect(userApis.updateUserInfo({ userID: 'u1', nickname: 'x' })).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(1);
  });

  it('passes a server failure on after its one toast', async () => {
    harness.fail('/user/update', 1501);
    await expect(failureOf(userApis.updateUserInfo({ userID: 'u1', nickname: 'x' }))).resolves.toBeInstanceOf(
      HttpBusinessError,
    );
    expect(harness.toasts).toHaveLength(1);
    // Code 1501 gives a toast but no kick-off, unlike 1504 in the profile reads below.
    expect(harness.kickoffs).toEqual([]);
  });
});

describe('profile reads', () => {
  const alice = { userID: 'u2', nickname: 'Alice', password: 'p4ss', isFriendship: true };

  it('asks for page 0 of 10 whatever the number of users and reads the profiles', async () => {
    // Two profiles answer three requested IDs, and the result has just those two. The second has
    // neither nickname nor friendship flag, so its `showName` falls back to the user ID and
    // `isFriendship` reads as false.
    harness.answer('/user/find/full', { users: [alice, { userID: 'u3' }] });
    const users = await userApis.getUserFullInfo({ userIDs: ['u2', 'u3', 'u4'] });
    expect(users?.map((user) => [user.userID, user.showName, user.isFriendship])).toEqual([
      ['u2', 'Alice', true],
      ['u3', 'u3', false],
    ]);
    expect(users?.[0]).toBeInstanceOf(UserFullInfo);
    expect(JSON.stringify(harness.onlyRequest().body)).toBe(
      '{"pagination":{"pageNumber":0,"showNumber":10},"userIDs":["u2","u3","u4"],"platform":2}',
    );
  });

  // Only the first row is no failure: `readUsers` finds no list and gives null, without a toast.
  // In the other rows reading the reply throws inside `handled`, which shows one toast and answers
  // with its fallback, the empty list. The text 'true' is not accepted for the boolean
  // `isFriendship`.
  it.each([
    ['no users list', { total: 0 }, null, 0],
    ['a null reply', null, [], 1],
    ['an entry that does not read', { users: [{ userID: 'u', isFriendship: 'true' }] }, [], 1],
    ['an entry that is no map', { users: ['u2'] }, [], 1],
  ])('gives %s as %j', async (_, data, expected, toasts) => {
    harness.answer('/user/find/full', data);
    await expect(userApis.getUserFullInfo({ userIDs: ['u2'] })).resolves.toEqual(expected);
    expect(harness.toasts).toHaveLength(toasts);
  });

  it('gives an empty list and announces a kick-off code when the server refuses', async () => {
    harness.fail('/user/find/full', 1504);
    await expect(userApis.getUserFullInfo({ userIDs: ['u2'] })).resolves.toEqual([]);
    // This code is announced as a kick-off and still shows its toast, while the caller just sees
    // an empty list.
    expect(harness.kickoffs).toEqual([1504]);
    expect(harness.toasts).toHaveLength(1);
  });

  it("reads the signed-in user's own profile", async () => {
    // `queryMyFullInfo` takes the ID from the SDK manager at the time of the call, so it has to be
    // set first.
    Vextal.iMManager.userID = 'u1';
    harness.answer('/user/find/full', { users: [{ userID: 'u1', nickname: 'Me' }] });
    await expect(userApis.queryMyFullInfo()).resolves.toMatchObject({ userID: 'u1', nickname: 'Me' });
    expect(harness.onlyRequest().body).toMatchObject({ userIDs: ['u1'] });
    // With an empty list there is no first entry, and the missing value is turned into null.
    harness.answer('/user/find/full', { users: [] });
    await expect(userApis.queryMyFullInfo()).resolves.toBeNull();
  });

  it('searches 20 profiles a page', async () => {
    harness.answer('/user/search/full', { users: [alice] });
    const found = await userApis.searchUserFullInfo({ keyword: 'ali', pageNumber: 3 });
    expect(found?.map((user) => user.userID)).toEqual(['u2']);
    // The caller's page number goes out unchanged, and unlike the profile request this body has no
    // platform.
    expect(JSON.stringify(harness.onlyRequest().body)).toBe(
      '{"pagination":{"pageNumber":3,"showNumber":20},"keyword":"ali"}',
    );
  });

  it('answers a failed search page with an empty list, or, for a paged list, fails after the one toast', async () => {
    harness.fail('/user/search/full', 500);
    // Both search calls meet the same failing answer. This one swallows the failure, the next one
    // rejects with it, and each adds one toast, which makes two in the end.
    await expect(userApis.searchUserFullInfo({ keyword: 'ali', pageNumber: 2 })).resolves.toEqual([]);
    expect(harness.toasts).toHaveLength(1);
    await expect(failureOf(userApis.searchUserFullInfoOrFail({ keyword: 'ali', pageNumber: 2 }))).resolves.toBeInstanceOf(
      HttpBusinessError,
    );
    expect(harness.toasts).toHaveLength(2);
    // A good answer now takes the place of the failure, showing that the failing variant reads a
    // page just as the other does.
    harness.answer('/user/search/full', { users: [alice] });
    const found = await userApis.searchUserFullInfoOrFail({ keyword: 'ali', pageNumber: 2 });
    expect(found?.map((user) => user.userID)).toEqual(['u2']);
  });

  it('lists the official accounts as A-Z entries, none when there is no list', async () => {
    harness.answer('/user/official/list', { users: [{ userID: 'bot', nickname: 'Helper', tagIndex: 'H' }] });
    const accounts = await userApis.getOfficialAccounts();
    expect(accounts[0]).toBeInstanceOf(ISUserInfo);
    expect(accounts[0]).toMatchObject({ userID: 'bot', tagIndex: 'H' });
    expect(JSON.stringify(harness.onlyRequest().body)).toBe('{}');
    // A `users` value that is not a list counts as no list, so `readUsers` gives null and the call
    // turns that into an empty list instead of failing.
    harness.answer('/user/official/list', { users: 'none' });
    await expect(userApis.getOfficialAccounts()).resolves.toEqual([]);
  });

  it('fails the official-account list when the request fails, rather than answering none', async () => {
    harness.fail('/user/official/list', 500);
    await expect(userApis.getOfficialAccounts()).rejects.toBeDefined();
  });
});

/** @jest-environment node */
import { createDemoWorld } from '../../../im/seed';
import { seedAccounts } from '../../demo_accounts';
import { Codes } from '../../envelope';
import { type StandinServer, startStandinServer } from '../../standin_server';
import { httpRequest } from '../../test_http';
import { worldPort } from '../../world_port';
import { seedMatch } from './demo_match';

// alice and carol are friends; bob is a stranger to both.
const SPEC = {
  users: [
    { userID: 'alice', nickname: 'Alice' },
    { userID: 'bob', nickname: 'Bob', faceURL: 'https://example.invalid/bob.png' },
    { userID: 'carol', nickname: 'Carol' },
  ],
  friendships: [['alice', 'carol']] as [string, string][],
};

/**
 * The server's clock is frozen at this moment, so the tests can compare times such as createdAt
 * exactly. Hours count from here: at(2) is 12:00 UTC and at(-1) is 09:00.
 */
const T0 = Date.parse('2025-03-01T10:00:00.000Z');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(T0 + hours * HOUR).toISOString();

let server: StandinServer;
const tokens: Record<string, string> = {};

// Every test gets a new world and server, so no demand or status carries over, and the tokens are
// replaced to suit the new world.
beforeEach(async () => {
  const world = createDemoWorld({}, SPEC);
  server = await startStandinServer({ world: worldPort(world), now: () => T0 });
  seedAccounts(server, world);
  for (const id of ['alice', 'bob', 'carol']) tokens[id] = world.issueImToken(id);
});
afterEach(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { errCode: number; data: any };

/**
 * The user chooses both the token and the userID in the body, but a userID inside the body
 * argument would win, as it is spread last.
 */
async function call(user: string, path: string, body: Record<string, unknown>): Promise<Reply> {
  const res = await httpRequest('POST', `${server.url}/api/match${path}`, { userID: user, ...body }, { token: tokens[user]! });
  return JSON.parse(res.text) as Reply;
}

/**
 * This and the two builders below give records that match each other as they stand; a test
 * overrides just the field it is about.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    cityCode: 'shanghai',
    foodTags: ['hotpot'],
    interestTags: ['chat'],
    supportedDemands: ['dining'],
    defaultVisibility: 'city',
    onlyMatchFriends: false,
    allowStrangerMatch: true,
    ...extra,
  };
}

function status(extra: Record<string, unknown> = {}) {
  return { cityCode: 'shanghai', locationName: 'jingan', moodTags: ['relaxed'], visibility: 'city', availableFrom: at(0), availableUntil: at(2), active: true, ...extra };
}

function intent(extra: Record<string, unknown> = {}) {
  return {
    type: 'dining',
    freeText: 'hotpot tonight and a walk',
    targetLocation: 'jingan',
    targetCityCode: 'shanghai',
    maxDistanceKM: 15,
    foodTags: ['hotpot'],
    interestTags: ['chat'],
    desiredMoods: ['relaxed'],
    visibility: 'city',
    requireFriendship: false,
    availableFrom: at(0),
    availableUntil: at(2),
    ...extra,
  };
}

/**
 * Makes a user findable: profile, status, then an open demand, whose ID it returns. Each step is
 * checked, so a refused setup fails here and cannot pass for "no match" later.
 */
async function seeker(user: string, p = {}, s = {}, i = {}): Promise<string> {
  expect((await call(user, '/profile/upsert', profile(p))).errCode).toBe(0);
  expect((await call(user, '/status/upsert', status(s))).errCode).toBe(0);
  const created = await call(user, '/intent/create', intent(i));
  expect(created.errCode).toBe(0);
  return created.data.id as string;
}

/**
 * Keeps the order of the reply, so comparisons where the order does not matter use
 * arrayContaining.
 */
async function candidates(user: string): Promise<string[]> {
  const reply = await call(user, '/recommend/current', {});
  return (reply.data.results as { candidateUserID: string }[]).map((r) => r.candidateUserID);
}

describe('the matchmaking calls of the stand-in IM server', () => {
  // Alice's demand is made before bob has any record, yet both must find each other, so a match
  // may not depend on who came first.
  test('two people in the same city and hours see each other with scores, reasons and their names', async () => {
    const aliceIntent = await seeker('alice');
    await seeker('bob');
    const reply = await call('alice', '/recommend/current', {});
    expect(reply.data).toMatchObject({ intentID: aliceIntent, state: 'MATCHED', lastMatchedAt: at(0) });
    // The comparison is exact: an extra field, another reason or a different order of reasons
    // fails it.
    expect(reply.data.results).toEqual([
      {
        candidateUserID: 'bob',
        candidateNickname: 'Bob',
        candidateFaceURL: 'https://example.invalid/bob.png',
        candidateCityCode: 'shanghai',
        score: expect.any(Number),
        semanticScore: expect.any(Number),
        reasons: ['intent-compatible', 'time-window-overlap', 'interest-match', 'mood-compatible', 'semantic-match'],
      },
    ]);
    expect(reply.data.results[0].score).toBeGreaterThan(0.5);
    expect(await candidates('bob')).toEqual(['alice']);
  });

  // Each row changes one thing about bob from the setup that matches above, so that one thing must
  // be what prevents the match. Bob's demand stays the default throughout; his status or profile
  // decides. Songjiang is about 30 km from Jingan, beyond the 15 that alice allows.
  test.each([
    ['another city', {}, { cityCode: 'beijing' }, {}],
    ['hours that do not meet', {}, { availableFrom: at(3), availableUntil: at(5) }, {}],
    ['an inactive status', {}, { active: false }, {}],
    ['farther than the demand allows', {}, { locationName: 'songjiang' }, {}],
    ['a stranger who refuses strangers', { allowStrangerMatch: false }, {}, {}],
    ['a stranger who matches friends only', { onlyMatchFriends: true }, {}, {}],
  ])('no match with %s', async (_name, bobProfile, bobStatus, bobIntent) => {
    await seeker('alice');
    await seeker('bob', bobProfile, bobStatus, bobIntent);
    expect(await candidates('alice')).toEqual([]);
  });

  // The 30 km to Songjiang fit within 40, so bob is found along with carol.
  test('a wider distance reaches a farther district; a demand for friends only finds only friends', async () => {
    await seeker('bob', {}, { locationName: 'songjiang' });
    await seeker('carol');
    await seeker('alice', {}, {}, { maxDistanceKM: 40 });
    expect(await candidates('alice')).toEqual(expect.arrayContaining(['bob', 'carol']));
    // This newer demand takes the place of the earlier one. Bob is still near enough but no friend
    // of alice, so only carol remains.
    await call('alice', '/intent/create', intent({ maxDistanceKM: 40, requireFriendship: true }));
    expect(await candidates('alice')).toEqual(['carol']);
  });

  // Only the second demand is closed by a call; the first must already have been closed when the
  // second was created. With the clock frozen both carry the same creation time, so "newest first"
  // cannot rest on that time alone.
  test('a closed demand has no matches and shows closed in the history, newest first', async () => {
    await seeker('bob');
    const first = await seeker('alice');
    const second = (await call('alice', '/intent/create', intent({ type: 'walk' }))).data.id as string;
    expect((await call('alice', '/intent/close', { intentID: second })).errCode).toBe(0);
    const current = await call('alice', '/recommend/current', {});
    // Without an open demand the fields are empty texts and an empty list, not null or an error,
    // even though bob is still there to be found.
    expect(current.data).toEqual({ intentID: '', state: '', lastMatchedAt: '', results: [] });
    const history = await call('alice', '/history', { limit: 10 });
    expect(history.data.intents.map((i: { id: string; state: string; type: string }) => [i.id, i.type, i.state])).toEqual([
      [second, 'walk', 'CLOSED'],
      [first, 'dining', 'CLOSED'],
    ]);
    expect(history.data.intents[0]).toMatchObject({ targetLocation: 'jingan', targetCityCode: 'shanghai', createdAt: at(0) });
    expect((await call('alice', '/history', { limit: 1 })).data.intents).toHaveLength(1);
  });

  test('each call acts for the token\'s user only', async () => {
    const bobIntent = await seeker('bob');
    for (const path of ['/profile/upsert', '/status/upsert', '/intent/create', '/recommend/current', '/history']) {
      // The body holds the fields of every call, so a refusal comes from naming bob under alice's
      // token and not from a missing field.
      const body = { ...profile(), ...status(), ...intent(), limit: 10, userID: 'bob' };
      const res = await httpRequest('POST', `${server.url}/api/match${path}`, body, { token: tokens.alice! });
      expect([path, (JSON.parse(res.text) as Reply).errCode]).toEqual([path, Codes.noPermission]);
    }
    // Here alice names herself correctly, so the refusal has to come from the owner of the demand.
    expect((await call('alice', '/intent/close', { intentID: bobIntent })).errCode).toBe(Codes.noPermission);
    // Alice never became a seeker, so bob finds nobody; the refused calls must not have stored
    // anything that makes her one.
    expect(await candidates('bob')).toEqual([]);
    const res = await httpRequest('POST', `${server.url}/api/match/history`, { userID: 'alice', limit: 10 });
    expect((JSON.parse(res.text) as Reply).errCode).not.toBe(0);
  });

  // Each body is valid but for one field. Texts such as '15' and 'false' must be refused, not
  // converted: 'false' would count as true in a plain truth test.
  test.each([
    ['a time that is no time', '/status/upsert', status({ availableFrom: 'tonight' })],
    ['an end before the start', '/status/upsert', status({ availableUntil: at(-1) })],
    ['a distance as text', '/intent/create', intent({ maxDistanceKM: '15' })],
    ['tags that are no list', '/profile/upsert', profile({ foodTags: 'hotpot' })],
    ['a switch as text', '/profile/upsert', profile({ onlyMatchFriends: 'false' })],
  ])('refuses %s', async (_name, path, body) => {
    expect((await call('alice', path, body)).errCode).toBe(Codes.args);
  });

  // The seeded window must overlap alice's hours from 10:00 to 12:00. Carol is expected although
  // her demand is a walk and she does not list dining, so a different type of demand does not rule
  // a person out.
  test('the seeded world gives a newcomer in Shanghai a recommendation', async () => {
    seedMatch(server.match);
    await seeker('alice');
    expect(await candidates('alice')).toEqual(expect.arrayContaining(['bob', 'carol']));
  });
});

/*
 * Drives MatchmakingLogic through its public methods against a fake server, a fixed clock and an
 * in-memory form store. Each test builds a logic with makeLogic, fills fields or switches, awaits
 * an action, then compares the recorded calls, toasts, routes and public state. The logic is
 * already started when a test receives it, but its first refreshes do not go out at once, so a
 * test that acts straight away sees its own calls first. Started logics are collected in a shared
 * list and closed after each test.
 */
import { HttpBusinessError } from '@vextal_common/utils/http/http_errors';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { endpointPaths } from '@vextal_common/urls/urls';

import type { MatchFormMemory, SavedForms } from './match_form_memory';
import { MatchmakingLogic, POLL_INTERVAL_MS } from './matchmaking_logic';

beforeAll(() => showEnglishTexts());

const NOW = new Date('2025-03-01T02:00:00.000Z');

/**
 * One recorded call; the time is taken from Date.now, which the polling tests replace with a fake
 * clock.
 */
interface Sent {
  path: string;
  body: Record<string, unknown>;
  at: number;
}

/** A server that answers each path through `answers` (default: an empty reply) and records every call. */
function fakeServer(answers: Record<string, (body: Record<string, unknown>) => unknown> = {}) {
  const sent: Sent[] = [];
  const post = (url: string, body: Record<string, unknown>) => {
    // Reduces a full URL to the form the tests compare: "/api/v1/match/history" first loses
    // "/api", then whatever precedes "/match/", leaving "/match/history". The base host only lets
    // the URL parser accept relative addresses.
    const path = new URL(url, 'http://x').pathname.replace(/^\/api/, '').replace(/^.*?(\/match\/)/, '/match/');
    // Recorded before the answer runs, so refused calls and calls still waiting are counted too.
    sent.push({ path, body, at: Date.now() });
    const answer = answers[path];
    // Running the answer inside then turns a throw into a rejected promise, as a failed request
    // would be. An answer that returns a promise keeps the call open until the test resolves it.
    return Promise.resolve().then(() => (answer ? answer(body) : null));
  };
  return { sent, post, paths: () => sent.map((s) => s.path) };
}

/**
 * Both load and save work on the one kept object, so a test can inspect what was saved, and a
 * second logic given the same memory opens with it. The copy leaves the caller's argument
 * unchanged.
 */
function memoryOf(saved: SavedForms = {}) {
  const kept: SavedForms = { ...saved };
  const memory: MatchFormMemory = { load: () => kept, save: (form, values) => (kept[form] = values) };
  return { memory, kept };
}

const live: MatchmakingLogic[] = [];
// Taking the entries out with splice empties the list for the next test. Some tests close their
// logic themselves, so close must tolerate a second call.
afterEach(() => live.splice(0).forEach((logic) => logic.close()));

/**
 * The user is alice and the offset is 480 minutes, so the fixed time of 02:00Z reads 10:00
 * locally. Toasts and opened pages are collected in arrays in the order they happen.
 */
function makeLogic(server = fakeServer(), memory = memoryOf().memory) {
  const toasts: string[] = [];
  const routes: unknown[] = [];
  const logic = new MatchmakingLogic({
    post: server.post,
    userID: () => 'alice',
    now: () => NOW,
    zone: () => 480,
    toast: (t) => toasts.push(t),
    memory,
    openProfile: (...args) => routes.push(['profile', ...args]),
    toChat: async (args) => void routes.push(['chat', args]),
  });
  logic.start();
  live.push(logic);
  return { logic, server, toasts, opened: routes };
}

/**
 * Lets up to ten chained promise steps run without any timer, which is why it also works while the
 * timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The body in the key order it goes out in. */
const ordered = (body: Record<string, unknown>) => Object.entries(body);

/**
 * Goes through setText, the same call a typed change makes in MatchField.
 */
function fill(logic: MatchmakingLogic, texts: Partial<Record<keyof MatchmakingLogic['fields'], string>>) {
  for (const [name, text] of Object.entries(texts)) logic.fields[name as keyof MatchmakingLogic['fields']].setText(text);
}

// The fake server's answers and the path filters in the other tests are keyed by these same
// strings.
test('the paths are the IM server\'s matchmaking calls', () => {
  expect([
    endpointPaths.matchProfileUpsert,
    endpointPaths.matchStatusUpsert,
    endpointPaths.matchIntentCreate,
    endpointPaths.matchIntentClose,
    endpointPaths.matchRecommendCurrent,
    endpointPaths.matchHistory,
  ]).toEqual(['/match/profile/upsert', '/match/status/upsert', '/match/intent/create', '/match/intent/close', '/match/recommend/current', '/match/history']);
});

describe('the request bodies', () => {
  test('profile, status and demand go out with their keys in order, trimmed and converted', async () => {
    const { logic, server, toasts } = makeLogic(
      fakeServer({ '/match/intent/create': () => ({ id: 42 }) }),
    );
    // The start is the fixed time in local form, and the end is preset two hours later.
    expect(logic.fields.availableFrom.text).toBe('2025-03-01 10:00');
    expect(logic.fields.availableUntil.text).toBe('2025-03-01 12:00');
    // Some fields feed several bodies: the city goes into all three, the visibility into profile
    // and status, and the two times into status and demand. The demand has its own tags and its
    // own visibility.
    fill(logic, {
      city: ' shanghai ',
      visibility: ' city ',
      foodTags: 'hotpot, , coffee,',
      interestTags: 'chat',
      supportedDemands: '',
      location: ' jingan ',
      mood: 'relaxed, curious',
      availableFrom: '2025-03-01 18:30',
      availableUntil: '2025-03-01 20:00',
      demandType: ' dining ',
      targetLocation: ' jingan ',
      freeText: '  hotpot then a walk ',
      demandFoodTags: 'hotpot',
      demandInterestTags: ' ,chat',
      desiredMoods: 'relaxed',
      distance: ' 2.5 ',
      demandVisibility: ' friends ',
    });
    // The switch allowStrangerMatch is not touched, so the profile body below pins its starting
    // value of true.
    logic.setSwitch('onlyMatchFriends', true);
    logic.setSwitch('active', false);
    logic.setSwitch('requireFriendship', true);

    await logic.submitProfile();
    await logic.submitStatus();
    await logic.submitIntent();
    // Saving the status and publishing also trigger refreshes; dropping those leaves the three
    // submits in the order they were awaited.
    const [profile, status, intent] = server.sent.filter((s) => !s.path.startsWith('/match/recommend') && !s.path.startsWith('/match/history'));
    expect(profile!.path).toBe('/match/profile/upsert');
    // Compared as lists of pairs because toEqual ignores the key order of objects.
    expect(ordered(profile!.body)).toEqual([
      ['userID', 'alice'],
      ['cityCode', 'shanghai'],
      ['foodTags', ['hotpot', 'coffee']],
      ['interestTags', ['chat']],
      ['supportedDemands', []],
      ['defaultVisibility', 'city'],
      ['onlyMatchFriends', true],
      ['allowStrangerMatch', true],
    ]);
    expect(ordered(status!.body)).toEqual([
      ['userID', 'alice'],
      ['cityCode', 'shanghai'],
      ['locationName', 'jingan'],
      ['moodTags', ['relaxed', 'curious']],
      ['visibility', 'city'],
      ['availableFrom', '2025-03-01T10:30:00.000Z'],
      ['availableUntil', '2025-03-01T12:00:00.000Z'],
      ['active', false],
    ]);
    expect(ordered(intent!.body)).toEqual([
      ['userID', 'alice'],
      ['type', 'dining'],
      ['freeText', 'hotpot then a walk'],
      ['targetLocation', 'jingan'],
      ['targetCityCode', 'shanghai'],
      ['maxDistanceKM', 2.5],
      ['foodTags', ['hotpot']],
      ['interestTags', ['chat']],
      ['desiredMoods', ['relaxed']],
      ['visibility', 'friends'],
      ['requireFriendship', true],
      ['availableFrom', '2025-03-01T10:30:00.000Z'],
      ['availableUntil', '2025-03-01T12:00:00.000Z'],
    ]);
    // The create call answered with the number 42 as its id and the matches call with null;
    // together they leave no current demand ID.
    expect(logic.currentIntentID).toBe('');
    expect(toasts).toEqual(['Profile saved.', 'Status saved.', 'Demand published.']);
  });

  test('the status save refreshes the matches; a publish refreshes matches and history, asking for 10', async () => {
    const { logic, server } = makeLogic();
    await logic.submitStatus();
    expect(server.paths()).toEqual(['/match/status/upsert', '/match/recommend/current']);
    await logic.submitIntent();
    // The first two calls belong to the status save, so index 3 is the matches request and index 4
    // the history request.
    expect(server.paths().slice(2)).toEqual(['/match/intent/create', '/match/recommend/current', '/match/history']);
    expect(ordered(server.sent[3]!.body)).toEqual([['userID', 'alice']]);
    expect(ordered(server.sent[4]!.body)).toEqual([['userID', 'alice'], ['limit', 10]]);
  });

  test.each([
    ['', 15],
    ['abc', null],
    [' 20 ', 20],
    ['2.5', 2.5],
  ])('a distance of %j sends %j, or is refused at the field', async (distance, km) => {
    const { logic, server, toasts } = makeLogic();
    fill(logic, { distance });
    await logic.submitIntent();
    // A refused distance stays at its field: nothing is sent and no toast appears. Changing the
    // text then clears the error without another submit.
    if (km === null) {
      expect(server.sent).toEqual([]);
      expect(logic.fieldErrors.distance).toBe('Enter a distance in kilometres, e.g. 15');
      expect(toasts).toEqual([]);
      fill(logic, { distance: '5' });
      expect(logic.fieldErrors.distance).toBeUndefined();
    } else {
      expect(server.sent[0]!.body.maxDistanceKM).toBe(km);
    }
  });

  // Both submits read the same time field, so one bad text stops both. The start time still holds
  // its readable preset, which is why a single error is expected, and the saving flag must not
  // stay set after the refusal.
  test('a time that cannot be read is refused at its field, for the status and the demand alike', async () => {
    const { logic, server } = makeLogic();
    fill(logic, { availableUntil: 'tonight' });
    await logic.submitStatus();
    await logic.submitIntent();
    expect(server.sent).toEqual([]);
    expect(logic.fieldErrors).toEqual({ availableUntil: 'Enter the time as YYYY-MM-DD HH:MM' });
    expect(logic.savingStatus).toBe(false);
  });
});

describe('failures', () => {
  test('a refused save shows its own text with the readable reason and keeps the forms and the demand', async () => {
    const refused = () => {
      throw new HttpBusinessError(1002, 'Operation failed');
    };
    const server = fakeServer({
      '/match/profile/upsert': refused,
      '/match/intent/create': refused,
      '/match/intent/close': refused,
      '/match/recommend/current': () => ({ intentID: 'i1', state: 'MATCHED', results: [{ candidateUserID: 'bob' }] }),
    });
    const { logic, toasts } = makeLogic(server);
    // Loads demand i1 first, because closing without an open demand sends nothing and could not
    // fail.
    await logic.refreshCurrent();
    fill(logic, { city: 'shanghai' });
    await logic.submitProfile();
    await logic.submitIntent();
    await logic.closeIntent();
    expect(toasts).toEqual([
      'Failed to save profile: Operation failed',
      'Failed to publish demand: Operation failed',
      'Failed to close demand: Operation failed',
    ]);
    expect(logic.fields.city.text).toBe('shanghai');
    // The refused publish and close must leave the demand and its results as they were loaded.
    expect([logic.currentIntentID, logic.currentResults]).toEqual(['i1', [{ candidateUserID: 'bob' }]]);
    // The busy flags have to be reset on the failing path as well as on success.
    expect([logic.savingProfile, logic.publishingIntent, logic.closingIntent]).toEqual([false, false, false]);
  });

  // The message of a TypeError means nothing to a user, so the toast carries the general reason
  // instead.
  test('a failure that is no server answer still reads as a friendly text', async () => {
    const { logic, toasts } = makeLogic(
      fakeServer({
        '/match/status/upsert': () => {
          throw new TypeError('x is undefined');
        },
      }),
    );
    await logic.submitStatus();
    expect(toasts).toEqual(['Failed to save status: Operation failed']);
  });

  test('refreshes swallow failures and replies that are no objects', async () => {
    // The answer function reads this variable at each call, so assigning it later changes what the
    // next refresh receives. The string among the results is dropped, while the object beside it
    // is kept.
    let reply: unknown = { intentID: 'i1', state: 'MATCHING', lastMatchedAt: '2025-03-01T10:00:00Z', results: [{ candidateUserID: 'bob' }, 'junk'] };
    const { logic } = makeLogic(fakeServer({ '/match/recommend/current': () => reply, '/match/history': () => ['not', 'a', 'map'] }));
    await logic.refreshAll();
    expect(logic.currentResults).toEqual([{ candidateUserID: 'bob' }]);
    expect(logic.historyIntents).toEqual([]);
    reply = 'garbage';
    await expect(logic.refreshCurrent()).resolves.toBeUndefined();
    // A reply that is no object leaves the last known demand in place instead of clearing it.
    expect(logic.currentIntentID).toBe('i1');
  });
});

describe('the current demand', () => {
  test('closing sends the open demand\'s ID, empties the results and reads closed until the next answer', async () => {
    const server = fakeServer({
      '/match/intent/create': () => ({ id: 'i7' }),
      '/match/recommend/current': () => ({ intentID: 'i7', state: 'MATCHED', results: [{ candidateUserID: 'bob' }] }),
    });
    const { logic, toasts } = makeLogic(server);
    // No demand is open yet, so this close must not reach the server.
    await logic.closeIntent();
    expect(server.sent).toEqual([]);
    await logic.submitIntent();
    expect([logic.currentIntentID, logic.currentIntentState]).toEqual(['i7', 'MATCHED']);
    await logic.closeIntent();
    expect(server.sent.filter((s) => s.path === '/match/intent/close').map((s) => ordered(s.body))).toEqual([
      [['userID', 'alice'], ['intentID', 'i7']],
    ]);
    // The state reads CLOSED although the ID is already empty, and the last call made is the
    // history refresh.
    expect([logic.currentIntentID, logic.currentIntentState, logic.currentResults]).toEqual(['', 'CLOSED', []]);
    expect(server.paths().at(-1)).toBe('/match/history');
    expect(toasts.at(-1)).toBe('Demand closed.');
  });

  // These are the rules AnswerOrder keeps. With requests 1 and 2 sent, taking 2 first makes
  // take(1) false; after request 3 is sent, supersede marks everything up to 3 as stale, so
  // take(3) is false too.
  test('an answer older than one shown, or sent before a close, never overwrites the newer state', async () => {
    // Holds the resolvers in sending order, so pending[1] answers the second request. The flush
    // before using them is needed because the fake server runs its answers a promise step later.
    const pending: ((reply: unknown) => void)[] = [];
    const server = fakeServer({ '/match/recommend/current': () => new Promise((resolve) => pending.push(resolve)) });
    const { logic } = makeLogic(server);
    const older = logic.refreshCurrent();
    const newer = logic.refreshCurrent();
    await flush();
    pending[1]!({ intentID: 'i2', state: 'MATCHED', results: [{ candidateUserID: 'carol' }] });
    await newer;
    pending[0]!({ intentID: 'i1', state: 'MATCHING', results: [] });
    await older;
    expect([logic.currentIntentID, logic.currentResults]).toEqual(['i2', [{ candidateUserID: 'carol' }]]);

    // This request leaves before the close and is answered after it, still describing i2 as
    // matched; it must not bring the closed demand back.
    const beforeClose = logic.refreshCurrent();
    await flush();
    await logic.closeIntent();
    pending[2]!({ intentID: 'i2', state: 'MATCHED', results: [{ candidateUserID: 'carol' }] });
    await beforeClose;
    expect([logic.currentIntentID, logic.currentIntentState, logic.currentResults]).toEqual(['', 'CLOSED', []]);
  });
});

describe('polling', () => {
  // The fake clock starts at the fixed time and moves Date.now along with the timers, so the
  // recorded call times can be used for measuring.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('every 8 s while the page is open, never two at once, and not after close', async () => {
    // Keeps the resolver of the latest matches request only, so each one has to be answered before
    // the next is sent.
    let answer: (() => void) | null = null;
    const server = fakeServer({
      '/match/recommend/current': () => new Promise<unknown>((resolve) => (answer = () => resolve({ intentID: 'i1' }))),
    });
    const { logic } = makeLogic(server);
    jest.advanceTimersByTime(100);
    await flush();
    expect(server.paths()).toEqual(['/match/recommend/current', '/match/history']);
    // Intervals are measured from the first request, which makes the exact start delay within the
    // first 100 ms irrelevant.
    const readyAt = server.sent[0]!.at;
    answer!();
    await flush();

    // Takes a time since the first request, not a step: it advances by whatever is left until then
    // and lets the promises settle.
    const advanceTo = async (ms: number) => {
      jest.advanceTimersByTime(readyAt + ms - Date.now());
      await flush();
    };
    // One millisecond before the interval ends there are still just the two opening calls. The
    // poll itself then adds a single request, for the matches and not the history.
    await advanceTo(POLL_INTERVAL_MS - 1);
    expect(server.sent).toHaveLength(2);
    await advanceTo(POLL_INTERVAL_MS);
    expect(server.sent).toHaveLength(3);
    // That poll's answer is slow, so the next tick sends nothing.
    await advanceTo(2 * POLL_INTERVAL_MS);
    expect(server.sent).toHaveLength(3);
    answer!();
    await flush();
    // The skipped tick is not made up for: after the slow answer, the third interval adds one
    // request, not two.
    await advanceTo(3 * POLL_INTERVAL_MS);
    expect(server.sent).toHaveLength(4);
    answer!();
    await flush();

    logic.close();
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    await flush();
    expect(server.sent).toHaveLength(4);
  });
});

describe('the device keeps the last saved forms', () => {
  test('a save keeps its form, and the next visit opens with it (times start from now)', async () => {
    const { memory, kept } = memoryOf();
    const first = makeLogic(fakeServer(), memory).logic;
    fill(first, { city: 'shanghai', foodTags: 'hotpot', location: 'jingan', availableFrom: '2025-03-01 18:30', demandType: 'dining' });
    first.setSwitch('allowStrangerMatch', false);
    await first.submitProfile();
    await first.submitStatus();
    // The demand was filled in but not submitted, so it is neither kept here nor shown on the next
    // visit.
    expect(kept.demand).toBeUndefined();
    expect(kept.profile).toMatchObject({ city: 'shanghai', foodTags: 'hotpot', allowStrangerMatch: false });
    first.close();

    const again = makeLogic(fakeServer(), memory).logic;
    expect(again.fields.city.text).toBe('shanghai');
    expect(again.fields.location.text).toBe('jingan');
    expect(again.allowStrangerMatch).toBe(false);
    // The saved status had 18:30 as its start, yet the reopened page shows the current time.
    expect(again.fields.availableFrom.text).toBe('2025-03-01 10:00');
    expect(again.fields.demandType.text).toBe('');
  });

  // Values are kept only once the server has accepted them, so a refused save must not reach the
  // memory.
  test('a failed save keeps nothing', async () => {
    const { memory, kept } = memoryOf();
    const { logic } = makeLogic(
      fakeServer({
        '/match/profile/upsert': () => {
          throw new HttpBusinessError(1001, 'Operation failed');
        },
      }),
      memory,
    );
    fill(logic, { city: 'x' });
    await logic.submitProfile();
    expect(kept).toEqual({});
  });
});

// An absent ID and an empty one are treated alike, leaving two entries from four calls. For the
// profile, a missing name and picture are passed on as null.
test('a candidate opens as chat or profile with its name and picture; one without a user ID opens nothing', async () => {
  const { logic, opened } = makeLogic();
  await logic.openCandidateChat({ candidateUserID: 'bob', candidateNickname: 'Bob', candidateFaceURL: 'https://f/b.png' });
  logic.openCandidateProfile({ candidateUserID: 'bob' });
  await logic.openCandidateChat({ candidateNickname: 'Nobody' });
  logic.openCandidateProfile({ candidateUserID: '' });
  expect(opened).toEqual([
    ['chat', { userID: 'bob', nickname: 'Bob', faceURL: 'https://f/b.png', sessionType: 1, secure: false }],
    ['profile', 'bob', null, null],
  ]);
});

/*
 * Tests the own profile in layers: the display values computed from a profile, the date rules of
 * the birthday picker, the logic that refreshes and saves, and the rendered page. The logic tests
 * run on an OwnProfileSession and replace the server calls and pickers through the dependencies
 * argument. Time is faked for them, so a started action moves on only when a test runs the timers,
 * mostly through settle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { userFullInfo } from '@vextal_common/testing/record_builders';
import { OwnProfileSession } from '@vextal/testing/own_profile_session';

import { birthOfPicked, clampPicked } from './birthday_dates';
import { type MyInfoDependencies, MyInfoLogic } from './my_info_logic';
import { MyInfoPage } from './my_info_page';
import { myInfoValues } from './my_info_values';

beforeAll(showEnglishTexts);

/**
 * Date counts months from 0, so 4 is May. It is local midnight, as in birthOfPicked, which keeps
 * the expectations valid in every time zone.
 */
const may17 = new Date(1990, 4, 17).getTime();

describe('the values of the own profile page', () => {
  // Each row names the profile fields it sets and only the values it checks, since toMatchObject
  // ignores the others.
  test.each([
    ['no nickname', {}, { name: 'Tavro User' }],
    ['a nickname of blanks', { nickname: '   ' }, { name: 'Tavro User' }],
    ['a nickname', { nickname: 'Alice' }, { name: 'Alice' }],
    ['no birthday', { birth: 0 }, { birthday: '-' }],
    ['a birthday', { birth: may17 }, { birthday: '1990/05/17' }],
    ['gender 0', { gender: 0 }, { genderKey: 'private' }],
    ['gender 1', { gender: 1 }, { genderKey: 'man' }],
    ['gender 2', { gender: 2 }, { genderKey: 'woman' }],
    ['no user ID', {}, { userID: 'sdk-user' }],
    ['a user ID', { userID: 'alice' }, { userID: 'alice' }],
    ['a blank e-mail', { email: ' ' }, { email: undefined }],
    ['a signature in ex', { ex: '{"tavroProfile":{"signature":" hi "}}' }, { signature: 'hi' }],
  ])('%s', (_, fields, expected) => {
    // The callback supplies the ID that is expected when the profile has none of its own.
    expect(myInfoValues(userFullInfo(fields), () => 'sdk-user', 'yyyy/MM/dd')).toMatchObject(expected);
  });

  test('the Chinese date pattern', () => {
    // Quoted parts of the pattern are literal text, so the year, month and day signs come out
    // unchanged between the numbers.
    expect(myInfoValues(userFullInfo({ birth: may17 }), () => '', "yyyy'年'MM'月'dd'日'").birthday).toBe('1990年05月17日');
  });
});

describe('the birthday picker dates', () => {
  // A last day of the year as the limit leaves the month-length rows unaffected by it; only the
  // 2027 row lies beyond and falls back to this date.
  const today = { year: 2026, month: 12, day: 31 };
  test.each([
    [{ year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    [{ year: 2024, month: 2, day: 30 }, { year: 2024, month: 2, day: 29 }],
    [{ year: 2027, month: 1, day: 1 }, today],
    [{ year: 1800, month: 6, day: 1 }, { year: 1900, month: 6, day: 1 }],
  ])('%j is held as %j', (picked, held) => {
    expect(clampPicked(picked, today)).toEqual(held);
  });

  test('a picked date is stored as its local midnight in whole seconds', () => {
    expect(birthOfPicked({ year: 1990, month: 5, day: 17 })).toBe(may17);
  });
});

describe('MyInfoLogic', () => {
  // The caller's dependencies are spread last and win over the defaults. The returned `send` is
  // the default mock, so a test that passes its own must check that one or the session instead.
  function openLogic(fields: Partial<UserFullInfo>, dependencies: MyInfoDependencies = {}) {
    const session = new OwnProfileSession({ userID: 'alice', ...fields });
    const send = jest.fn(() => Promise.resolve({}));
    const logic = new MyInfoLogic({ session: session.asController(), send, queryMyFullInfo: async () => null, ...dependencies });
    return { session, send, logic };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the waits under the loading overlay and the promises after them run out. */
  async function settle() {
    // One pass is not enough: a promise continuation may start a new timer, which only the next
    // round fires. Ten rounds put a bound on the loop.
    for (let i = 0; i < 10; i += 1) {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    }
  }

  async function ready(logic: MyInfoLogic) {
    logic.start();
    await settle();
  }

  test('the refresh copies the server-kept fields and never ex, so a signature saved meanwhile stays', async () => {
    // The server's ex differs from the local one on purpose; if the refresh copied it, the
    // signature check below would fail.
    const server = userFullInfo({ nickname: 'Alice B', faceURL: 'https://x/a.png', gender: 2, birth: may17, email: 'a@b.c', ex: '{}' });
    const { session, logic } = openLogic({ nickname: 'Alice', ex: '{"tavroProfile":{"signature":"mine"}}' }, {
      queryMyFullInfo: async () => server,
    });
    await ready(logic);
    expect(session.info).toMatchObject({ nickname: 'Alice B', faceURL: 'https://x/a.png', gender: 2, birth: may17, email: 'a@b.c' });
    expect(session.info.ex).toBe('{"tavroProfile":{"signature":"mine"}}');
  });

  test('a refresh that yields nothing leaves the profile as it was', async () => {
    const { session, logic } = openLogic({ nickname: 'Alice' });
    const before = session.info;
    await ready(logic);
    // Compared by identity: the profile object must not even be replaced by an equal copy.
    expect(session.info).toBe(before);
  });

  test('a new avatar is saved and shown; a cancelled crop sends nothing', async () => {
    const sheets: ((path?: string, url?: string) => void)[] = [];
    const { session, send, logic } = openLogic({}, { openPhotoSheet: (onData) => sheets.push(onData) });
    logic.openPhotoSheet();
    // A path without a URL is how the sheet reports a cancelled crop here; the second sheet
    // delivers both, and so accounts for the single request expected below.
    sheets[0]('/tmp/a.jpg', undefined);
    logic.openPhotoSheet();
    sheets[1]('/tmp/b.jpg', 'https://files/b.jpg');
    await settle();
    expect(send.mock.calls).toEqual([[{ userID: 'alice', faceURL: 'https://files/b.jpg' }]]);
    expect(session.info.faceURL).toBe('https://files/b.jpg');
  });

  // The last column is the gender expected in the session afterwards: the chosen 2 once saved, the
  // old 0 when the request is rejected.
  test.each([
    ['saved', () => Promise.resolve({}), 2],
    ['refused by the server', () => Promise.reject(new Error('500')), 0],
  ])('a chosen gender %s', async (_, send, shown) => {
    const { session, logic } = openLogic({ gender: 0 }, { send: jest.fn(send), pickGender: async () => 2 });
    // Not awaited, because the fake timers it may wait on advance only in settle.
    void logic.selectGender();
    await settle();
    expect(session.info.gender).toBe(shown);
  });

  test('the birthday picker starts at the epoch without a birthday and stores the picked date', async () => {
    const starts: number[] = [];
    const { session, send, logic } = openLogic(
      { birth: 0 },
      {
        pickBirthday: async (start) => {
          starts.push(start);
          return { year: 1990, month: 5, day: 17 };
        },
      },
    );
    void logic.openDatePicker();
    await settle();
    // A birth of 0 reaches the picker unchanged as its starting moment.
    expect(starts).toEqual([0]);
    expect(send).toHaveBeenCalledWith({ userID: 'alice', birth: may17 });
    expect(session.info.birth).toBe(may17);
  });

  test('the page shows the placeholders and follows a change of the profile at once', () => {
    const { session, logic } = openLogic({ gender: 0, birth: 0 });
    // MyInfoPage takes no logic as a prop, so this instance is registered for it beforehand.
    container.put(MyInfoLogic, logic);
    const page = render(<MyInfoPage />);
    act(() => jest.runAllTimers());
    expect(screen.getAllByText('Tavro User')).toHaveLength(2);
    expect(screen.getByText('添加一句签名')).toBeTruthy();
    expect(screen.getByText('添加一句签名，让资料更完整')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('添加邮箱')).toBeTruthy();

    // Wrapped in act, so the page has rendered again before the next lines look for the new texts.
    act(() => session.updateUserInfo({ nickname: 'Alice', ex: '{"tavroProfile":{"signature":"Hello"}}' }));
    expect(screen.getAllByText('Alice')).toHaveLength(2);
    expect(screen.getAllByText('Hello')).toHaveLength(2);
    page.unmount();
    // The container outlives the test, so the registration is taken out again.
    container.delete(MyInfoLogic);
  });
});

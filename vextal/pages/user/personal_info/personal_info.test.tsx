/*
 * Checks which phone and e-mail texts become launchable addresses, then renders the personal info
 * page over a real logic with a stand-alone cache, a server answer released by hand and a recorder
 * in place of the launcher. Each page test calls show, checks what is drawn before the answer,
 * calls serverAnswers, and then checks the rows, the cache or the launched addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { RouteArguments } from '@platform/navigation';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { userFullInfo } from '@vextal_common/testing/record_builders';
import { UserCacheManager } from '@vextal_common/utils/contacts/user_cache_manager';
import { friend } from '@vextal_sdk/testing/record_builders';
import { profileHarness, setUpProfileTests } from '@vextal/testing/profile_harness';

import { mailAddress, phoneAddress } from './contact_launch';
import { PersonalInfoLogic } from './personal_info_logic';
import { PersonalInfoPage } from './personal_info_page';

setUpProfileTests();
// Each show puts a new logic into the shared container, so the old one has to go before the next
// test.
afterEach(() => container.delete(PersonalInfoLogic));

describe('the addresses a profile may launch', () => {
  // Outer spaces are trimmed and the rest is percent-encoded: "+" becomes %2B and a space %20,
  // while hyphens stay. A comma, a semicolon, a letter or a "+" after the first place gives null,
  // and so does text with no digit.
  test.each([
    ['+1 555-0100', 'tel:%2B1%20555-0100'],
    [' 13800138000 ', 'tel:13800138000'],
    ['', null],
    ['   ', null],
    ['555;ext=1', null],
    ['+1 555 0100, +1 555 0101', null],
    ['12+34', null],
    ['javascript:alert(1)', null],
  ])('phone %j gives %j', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });

  // Only the parts around the "@" are encoded, so "bob+news" turns into "bob%2Bnews" and the "@"
  // itself stays as it is.
  test.each([
    ['bob@mail.test', 'mailto:bob@mail.test'],
    ['bob+news@mail.test', 'mailto:bob%2Bnews@mail.test'],
    ['  ', null],
    ['bob@mail.test?cc=eve@evil.test', null],
    ['bob@mail.test, eve@evil.test', null],
    ['not an address', null],
  ])('e-mail %j gives %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});

interface PageWorld {
  /**
   * Values laid over the open profile's record, whose nickname is otherwise "Bob".
   */
  panel?: Partial<UserFullInfo>;
  cached?: UserFullInfo;
  server?: UserFullInfo[];
}

/**
 * Builds the page for user "bob" up to the point where the request is waiting for its answer, so a
 * test can look at the cached values first.
 */
async function show(world: PageWorld) {
  const cache = new UserCacheManager();
  if (world.cached) cache.addOrUpdateUserInfo('bob', world.cached);
  const profile = profileHarness({ userID: 'bob' }, { friends: [friend('bob', { nickname: 'Bob' })] }).logic;
  Object.assign(profile.userInfo, world.panel ?? {});
  // Does nothing until the logic asks for the profile; the request then replaces it with its own
  // resolve function.
  let answer: (list: UserFullInfo[]) => void = () => undefined;
  const launched: string[] = [];
  const logic = new PersonalInfoLogic(new RouteArguments({ userID: 'bob' }), {
    profile,
    cache,
    fullInfo: () => new Promise((resolve) => (answer = resolve)),
    // Async because the logic calls catch on the returned promise.
    launch: async (address) => void launched.push(address),
  });
  // The logic has to be in the container before the render, where useLogic looks it up.
  container.put(PersonalInfoLogic, logic);
  render(<PersonalInfoPage />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  // Reads answer when called, so it must come after the request has started. Without a server list
  // it answers with an empty one.
  const serverAnswers = async () =>
    act(async () => {
      answer(world.server ?? []);
      await jest.advanceTimersByTimeAsync(0);
    });
  return { logic, cache, launched, serverAnswers };
}

describe('PersonalInfoPage', () => {
  test('cached values show at once, the English name once the server answers, and the panel name leads', async () => {
    // Month 5 is June, as Date.UTC counts from zero, hence 1990/06/15 below; noon keeps that date
    // in time zones well to either side of UTC.
    const cached = userFullInfo({ userID: 'bob', nickname: 'Cached', gender: 1, birth: Date.UTC(1990, 5, 15, 12), phoneNumber: '+1 555-0100', email: 'bob@mail.test' });
    const server = userFullInfo({ userID: 'bob', nickname: 'Server Bob', englishName: 'Robert', gender: 1, phoneNumber: '+1 555-0100', email: 'bob@mail.test' });
    const h = await show({ panel: { nickname: 'Bob' }, cached, server: [server] });
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('1990/06/15')).toBeTruthy();
    // getByText fails on more than one match, so the English name is the only empty row here.
    expect(screen.getByText('-')).toBeTruthy();
    await h.serverAnswers();
    expect(screen.getByText('Robert')).toBeTruthy();
    expect(screen.queryByText('Server Bob')).toBeNull();
    // The cache now holds the server's very object, not the earlier cached one.
    expect(h.cache.getUserInfo('bob')).toBe(server);
    fireEvent.press(screen.getByLabelText('Mobile'));
    fireEvent.press(screen.getByLabelText('Email'));
    expect(h.launched).toEqual(['tel:%2B1%20555-0100', 'mailto:bob@mail.test']);
  });

  test('a profile without gender, birthday, number or address shows "-" and launches nothing', async () => {
    const server = userFullInfo({ userID: 'bob', phoneNumber: '  ', email: '' });
    const h = await show({ server: [server] });
    await h.serverAnswers();
    // Gender, English name, birthday, number and address; the blank number counts as empty too.
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.queryByText('Female')).toBeNull();
    expect(screen.queryByLabelText('Mobile')).toBeNull();
    // Called directly, as the rows offer no tap: the logic itself must refuse as well.
    h.logic.clickPhoneNumber();
    h.logic.clickEmail();
    expect(h.launched).toEqual([]);
  });

  test('a number or address that is more than one is shown but not launched', async () => {
    const server = userFullInfo({ userID: 'bob', phoneNumber: '555;ext=1', email: 'bob@mail.test?cc=eve@evil.test' });
    const h = await show({ server: [server] });
    await h.serverAnswers();
    expect(screen.getByText('555;ext=1')).toBeTruthy();
    h.logic.clickPhoneNumber();
    h.logic.clickEmail();
    expect(h.launched).toEqual([]);
  });

  test('a failed request keeps the cached values and leaves the cache as it was', async () => {
    const cached = userFullInfo({ userID: 'bob', email: 'bob@mail.test' });
    // With an empty list there is no first entry, so the logic returns before it touches the cache
    // or its copy.
    const h = await show({ cached, server: [] });
    await h.serverAnswers();
    expect(screen.getByText('bob@mail.test')).toBeTruthy();
    expect(h.cache.getUserInfo('bob')).toBe(cached);
  });
});

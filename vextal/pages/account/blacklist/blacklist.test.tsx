import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { BlacklistInfo } from '@vextal_sdk/models';

import { type BlacklistDependencies, BlacklistLogic } from './blacklist_logic';
import { BlacklistPage } from './blacklist_page';

beforeAll(showEnglishTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.delete(BlacklistLogic);
  jest.useRealTimers();
});

const bob = new BlacklistInfo({ userID: 'bob', nickname: 'Bob' });
const carol = new BlacklistInfo({ userID: 'carol', nickname: 'Carol' });
const nameless = new BlacklistInfo({ userID: 'dave' });

/** Opens the page over a logic with the given SDK answers; the list loads once the page is ready. */
async function openPage(dependencies: BlacklistDependencies) {
  const logic = new BlacklistLogic(dependencies);
  container.put(BlacklistLogic, logic);
  const page = render(<BlacklistPage />);
  await act(async () => {
    jest.runAllTimers();
    await Promise.resolve();
  });
  return { logic, page };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.runAllTimers();
  });
}

describe('BlacklistPage', () => {
  test('lists the blocked users in the SDK order, a nameless one with an empty name and its chip', async () => {
    const { page } = await openPage({ getBlacklist: () => Promise.resolve([carol, nameless, bob]) });
    expect(screen.getByText('BLOCKED CONTACTS')).toBeTruthy();
    const rows = screen.getAllByText('Remove');
    expect(rows).toHaveLength(3);
    const names = screen.getAllByText(/^(Carol|Bob|)$/).map((node) => node.props.children);
    expect(names).toEqual(['Carol', '', 'Bob']);
    expect(screen.queryByText('No Blacklisted Contacts')).toBeNull();
    page.unmount();
  });

  test('an empty blacklist shows the empty card, never an empty section', async () => {
    const { page } = await openPage({ getBlacklist: () => Promise.resolve([]) });
    expect(screen.getByText('No Blacklisted Contacts')).toBeTruthy();
    expect(screen.queryByText('BLOCKED CONTACTS')).toBeNull();
    page.unmount();
  });

  test('a failed load shows the failure with a retry, not the empty card', async () => {
    const getBlacklist = jest
      .fn<Promise<BlacklistInfo[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([bob]);
    const { page } = await openPage({ getBlacklist });
    expect(screen.getByText('Load failed')).toBeTruthy();
    expect(screen.queryByText('No Blacklisted Contacts')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(getBlacklist).toHaveBeenCalledTimes(2);
    page.unmount();
  });

  test.each([
    ['the chip', () => fireEvent.press(screen.getByText('Remove'))],
    ['the name', () => fireEvent.press(screen.getByText('Bob'))],
    ['the avatar', () => fireEvent.press(screen.getByLabelText('avatar'), { nativeEvent: { locationX: 24, locationY: 24 } })],
  ])('a tap on %s unblocks at once, without a dialog; removing the last entry shows the empty card', async (_, tap) => {
    const removeBlacklist = jest.fn(() => Promise.resolve());
    const { page } = await openPage({ getBlacklist: () => Promise.resolve([bob]), removeBlacklist });
    tap();
    expect(removeBlacklist).toHaveBeenCalledWith('bob');
    await settle();
    expect(screen.getByText('No Blacklisted Contacts')).toBeTruthy();
    page.unmount();
  });
});

describe('removing an entry', () => {
  async function loaded(dependencies: BlacklistDependencies) {
    const logic = new BlacklistLogic({ getBlacklist: () => Promise.resolve([bob, carol]), ...dependencies });
    logic.start();
    jest.runAllTimers();
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    expect(logic.load).toBe('loaded');
    return logic;
  }

  test('a failed removal keeps the entry; one without a user ID never reaches the SDK', async () => {
    const removeBlacklist = jest.fn(() => Promise.reject(new Error('refused')));
    const logic = await loaded({ removeBlacklist });
    await logic.remove(bob);
    await logic.remove(new BlacklistInfo({ nickname: 'ghost' }));
    expect(removeBlacklist).toHaveBeenCalledTimes(1);
    expect(logic.blacklist).toEqual([bob, carol]);
  });

  test('two removals of one entry take it out once and leave the others', async () => {
    const logic = await loaded({ removeBlacklist: () => Promise.resolve() });
    await Promise.all([logic.remove(bob), logic.remove(bob)]);
    expect(logic.blacklist).toEqual([carol]);
  });
});

/*
 * Checks the editing of one profile attribute: the length limit, the starting text, the way each
 * attribute is saved, and the page on top. `openEditor` builds the logic over a test session with
 * mocks for sending, storing, toasting and closing, so a test can see which of them was used.
 * Saves run on fake timers and have to go through the `save` helper, which moves the timers on
 * while the save is pending. The page test instead puts the logic into the container, where the
 * page looks it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { RouteArguments } from '@platform/navigation';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { EditAttr } from '@vextal/pages/mine/edit_my_info/edit_attr';
import { OwnProfileSession } from '@vextal/testing/own_profile_session';

import { EditMyInfoLogic } from './edit_my_info_logic';
import { EditMyInfoPage } from './edit_my_info_page';

beforeAll(showEnglishTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An undefined `attr` leaves `editAttr` out of the route arguments altogether, which tests the
 * fall back to the nickname. A null `maxLength` tests the fall back to the default limit in the
 * same way.
 */
function openEditor(
  attr: EditAttr | undefined,
  maxLength: number | null,
  fields: Partial<UserFullInfo>,
  { send = jest.fn(() => Promise.resolve({})), setSelfEx = jest.fn((ex: string) => Promise.resolve(ex)) } = {},
) {
  const session = new OwnProfileSession({ userID: 'alice', ...fields });
  const showToast = jest.fn();
  const close = jest.fn();
  const args = new RouteArguments(attr === undefined ? { maxLength } : { editAttr: attr, maxLength });
  const logic = new EditMyInfoLogic(args, { session: session.asController(), send, setSelfEx, showToast, close });
  return { session, logic, send, setSelfEx, showToast, close };
}

/** Runs a save through the loading overlay's wait. */
async function save(logic: EditMyInfoLogic) {
  // The promise is kept and not awaited at once: under fake timers it would never finish until
  // `settle` has fired the timers it waits for.
  const done = logic.save();
  await settle();
  await done;
}

/**
 * Timers and promises take turns because a fired timer may resolve a promise whose continuation
 * sets the next timer. Ten rounds leave room for several such links.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  }
}

describe('the edit field', () => {
  test.each([
    ['the nickname, with no limit given', undefined, null, 16],
    ['the signature', EditAttr.signature, 80, 80],
    ['the e-mail', EditAttr.email, 30, 30],
  ])('keeps %s to its limit of characters, typed or pasted', (_, attr, maxLength, limit) => {
    const { logic } = openEditor(attr, maxLength, {});
    logic.accept('x'.repeat(limit + 5));
    expect(logic.inputCtrl.text).toHaveLength(limit);
    // With a limit of 16 this is 15 letters and two emoji, so 17 characters but 19 UTF-16 units.
    // The cut keeps 15 letters and one whole emoji; a cut by units would split the emoji's
    // surrogate pair.
    logic.accept(`${'y'.repeat(limit - 1)}😀😀`);
    expect(Array.from(logic.inputCtrl.text)).toHaveLength(limit);
    expect(logic.inputCtrl.text.endsWith('😀')).toBe(true);
  });

  test.each([
    ['nickname', undefined, { nickname: '  ' }, 'Name', '  ', 1],
    ['signature', EditAttr.signature, { ex: '{"tavroProfile":{"signature":"hi"}}' }, '个性签名', 'hi', 4],
    ['e-mail', EditAttr.email, { email: 'a@b.c' }, 'Email', 'a@b.c', 1],
  ])('the %s field starts with the profile text', (_, attr, fields, label, text, lines) => {
    // The starting text is taken as it is: a nickname of two spaces stays two spaces, since
    // trimming happens on saving.
    const { logic } = openEditor(attr, null, fields);
    expect(logic.fields).toMatchObject({ label, initialText: text, lines });
    expect(logic.inputCtrl.text).toBe(text);
  });
});

describe('saving', () => {
  test('the trimmed nickname is sent, written into the profile and the page closes; an empty one is sent too', async () => {
    const first = openEditor(undefined, null, { nickname: 'Alice' });
    first.logic.accept('  Alicia ');
    await save(first.logic);
    expect(first.send).toHaveBeenCalledWith({ userID: 'alice', nickname: 'Alicia' });
    expect(first.session.info.nickname).toBe('Alicia');
    expect(first.close).toHaveBeenCalled();

    const second = openEditor(undefined, null, { nickname: 'Alice' });
    second.logic.accept('   ');
    await save(second.logic);
    // An empty nickname is a valid change; only the e-mail has a guard against being cleared.
    expect(second.send).toHaveBeenCalledWith({ userID: 'alice', nickname: '' });
  });

  test('a refused change keeps the profile and the page open', async () => {
    const { logic, session, close } = openEditor(undefined, null, { nickname: 'Alice' }, {
      send: jest.fn(() => Promise.reject(new Error('500'))),
    });
    logic.accept('Bob');
    // The rejected send does not make `save` reject, so this await returns normally and the state
    // can be checked afterwards.
    await save(logic);
    expect(session.info.nickname).toBe('Alice');
    expect(close).not.toHaveBeenCalled();
  });

  test('the signature goes into ex through the SDK, other keys kept; an empty one removes it', async () => {
    // `isOfficial` is there to show that the merge leaves foreign keys in `ex` alone.
    const ex = '{"isOfficial":true,"tavroProfile":{"signature":"old"}}';
    const first = openEditor(EditAttr.signature, 80, { ex });
    first.logic.accept(' new words ');
    await save(first.logic);
    expect(first.setSelfEx).toHaveBeenCalledWith('{"isOfficial":true,"tavroProfile":{"signature":"new words"}}');
    expect(first.session.info.ex).toBe('{"isOfficial":true,"tavroProfile":{"signature":"new words"}}');
    expect(first.send).not.toHaveBeenCalled();

    const second = openEditor(EditAttr.signature, 80, { ex });
    second.logic.accept('');
    await save(second.logic);
    // Clearing the signature drops the whole `tavroProfile` object here, not just the key inside
    // it.
    expect(second.session.info.ex).toBe('{"isOfficial":true}');
    expect(second.close).toHaveBeenCalled();
  });

  test('a failed SDK call keeps the signature and the page open', async () => {
    const { logic, session, close } = openEditor(EditAttr.signature, 80, { ex: '' }, {
      setSelfEx: jest.fn((_ex: string) => Promise.reject<string>(new Error('sdk'))),
    });
    logic.accept('hi');
    await save(logic);
    expect(session.info.ex).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    ['clearing a set e-mail is refused before anything is sent', 'a@b.c', true],
    ['an empty e-mail is sent when none was set', '', false],
  ])('%s', async (_, email, refused) => {
    const { logic, send, showToast, close } = openEditor(EditAttr.email, 30, { email });
    // Two spaces trim to an empty text, so both rows save the same thing and differ only in the
    // e-mail the profile started with.
    logic.accept('  ');
    await save(logic);
    if (refused) {
      expect(showToast).toHaveBeenCalledWith('Please enter your email');
      expect(send).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(send).toHaveBeenCalledWith({ userID: 'alice', email: '' });
      expect(close).toHaveBeenCalled();
    }
  });
});

describe('EditMyInfoPage', () => {
  test('titles the field by its label, keeps typing to the limit and saves from the title bar', () => {
    const { logic } = openEditor(EditAttr.email, 30, {});
    // The real save is replaced, so pressing the button tests only that the page calls it.
    const saved = jest.spyOn(logic, 'save').mockResolvedValue();
    // Has to come before the render, because the page looks the logic up while rendering.
    container.put(EditMyInfoLogic, logic);
    const page = render(<EditMyInfoPage />);
    act(() => jest.runAllTimers());
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
    expect(screen.getByText('Ensure this information is accurate as it will be visible to your contacts.')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter Email...');
    // Of the 40 letters and the domain after them, the limit of 30 keeps the first 30 letters.
    fireEvent.changeText(field, `${'m'.repeat(40)}@example.com`);
    expect(screen.getByDisplayValue('m'.repeat(30))).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(saved).toHaveBeenCalled();
    // The page is unmounted first, so it is gone before its logic leaves the container.
    page.unmount();
    container.delete(EditMyInfoLogic);
  });
});

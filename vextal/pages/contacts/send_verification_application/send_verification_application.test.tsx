/*
 * Tests the page that sends a friend request or a group join request, rendered over its real logic
 * with the requests, toast and close faked. The logic goes into the container before the page
 * renders, because the page is given no props and uses the registered one. The user or group ID
 * passed to the helper decides which request is made. Each test types, presses Send and compares
 * the calls and the visible texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformError } from '@platform/channel/method_channel';
import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { JoinGroupMethod } from '@vextal/routes/route_enums';

import {
  type SendVerificationApplicationDependencies,
  SendVerificationApplicationLogic,
} from './send_verification_application_logic';
import { SendVerificationApplicationPage } from './send_verification_application_page';

beforeAll(showEnglishTexts);
afterEach(() => container.delete(SendVerificationApplicationLogic));

function open(dependencies: SendVerificationApplicationDependencies) {
  // Toast and close write to one list, so a test can check their order and also that nothing else
  // happened.
  const steps: string[] = [];
  const addFriend = jest.fn((_: { toUserID: string; reqMsg: string }) => Promise.resolve());
  const joinGroup = jest.fn((_: { groupID: string; reason: string; joinSource: number }) =>
    Promise.resolve(),
  );
  // The test's dependencies are spread last and replace the defaults. When a test passes its own
  // addFriend or joinGroup, the mock returned by this helper records nothing.
  const logic = new SendVerificationApplicationLogic({
    addFriend,
    joinGroup,
    wrap: (operation) => operation(),
    toast: (text) => steps.push(`toast ${text}`),
    close: () => steps.push('close'),
    ...dependencies,
  });
  container.put(SendVerificationApplicationLogic, logic);
  const page = render(<SendVerificationApplicationPage />);
  const send = async () => {
    fireEvent.press(screen.getByText('Send'));
    // The press does not hand back the promise of the send, so five turns of the microtask queue
    // let it finish, and act applies the updates. A longer chain of awaits in the logic would need
    // more turns.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };
  return { logic, steps, addFriend, joinGroup, page, send };
}

describe('the friend request', () => {
  test('sends the message without its outer blanks, closes, then says it was sent', async () => {
    const { steps, addFriend, page, send } = open({ userID: 'bob' });
    expect(screen.getByText('Friend Verification')).toBeTruthy();
    expect(screen.getByText('Send Friend Request')).toBeTruthy();
    // The field is found by its empty value, which works only until text is typed.
    fireEvent.changeText(screen.getByDisplayValue(''), '  Hi Bob, Carol here ');
    await send();
    expect(addFriend).toHaveBeenCalledWith({ toUserID: 'bob', reqMsg: 'Hi Bob, Carol here' });
    // A friend request closes the page before the toast; a join request does it the other way
    // round.
    expect(steps).toEqual(['close', 'toast Sent Successfully']);
    page.unmount();
  });

  test('goes out with an empty message too', async () => {
    const { addFriend, page, send } = open({ userID: 'bob' });
    await send();
    expect(addFriend).toHaveBeenCalledWith({ toUserID: 'bob', reqMsg: '' });
    page.unmount();
  });

  // Code 10013 has a text of its own; another code, or an error that is no PlatformError, gets the
  // general one.
  test.each([
    [
      'a user who accepts no requests',
      new PlatformError('10013', 'refuses'),
      'This user has set not to be added!',
    ],
    ['any other SDK failure', new PlatformError('1004', 'no such user'), 'Send Failed'],
    ['a failure of the channel', new Error('socket closed'), 'Send Failed'],
  ])('%s keeps the page and the message', async (_, error, text) => {
    const { steps, page, send } = open({ userID: 'bob', addFriend: () => Promise.reject(error) });
    fireEvent.changeText(screen.getByDisplayValue(''), 'hello');
    await send();
    // The toast is the only step, which also proves that close was not called.
    expect(steps).toEqual([`toast ${text}`]);
    expect(screen.getByDisplayValue('hello')).toBeTruthy();
    page.unmount();
  });

  test('the field takes at most 20 characters and counts them', () => {
    const { page } = open({ userID: 'bob' });
    const field = screen.getByDisplayValue('');
    // The limit is checked on the prop, as a change event fired by the test is not cut to length.
    expect(field.props.maxLength).toBe(20);
    fireEvent.changeText(field, 'twelve chars');
    // 'twelve chars' is 12 characters long with its blank.
    expect(screen.getByText('12/20')).toBeTruthy();
    page.unmount();
  });

  test('opened with neither a user nor a group: the friend page, whose send does nothing', async () => {
    const { steps, addFriend, joinGroup, page, send } = open({});
    expect(screen.getByText('Friend Verification')).toBeTruthy();
    await send();
    // Neither request went out, and the empty steps show that there was no toast and no close.
    expect([addFriend.mock.calls, joinGroup.mock.calls, steps]).toEqual([[], [], []]);
    page.unmount();
  });
});

describe('the join request', () => {
  // A null join method is sent with the same source as a search, 3.
  test.each([
    ['from a QR code', JoinGroupMethod.qrcode, 4],
    ['from search', JoinGroupMethod.search, 3],
    ['without a join method', null, 3],
  ])('%s sends join source %i, says it was sent, then closes', async (_, joinGroupMethod, joinSource) => {
    const { steps, joinGroup, page, send } = open({ groupID: 'g1', joinGroupMethod });
    expect(screen.getByText('Group Verification')).toBeTruthy();
    expect(screen.getByText('Send Group Join Request')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(''), ' Count me in ');
    await send();
    expect(joinGroup).toHaveBeenCalledWith({ groupID: 'g1', reason: 'Count me in', joinSource });
    expect(steps).toEqual(['toast Sent Successfully', 'close']);
    page.unmount();
  });

  test('a failure says the request was not sent and keeps the page', async () => {
    const { steps, page, send } = open({
      groupID: 'g1',
      // The error's own message does not reach the user: the toast shows the general text.
      joinGroup: () => Promise.reject(new PlatformError('1206', 'already handled')),
    });
    await send();
    expect(steps).toEqual(['toast Send Failed']);
    page.unmount();
  });
});

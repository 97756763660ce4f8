/*
 * Renders the friend decision page over a real ProcessFriendRequestsLogic whose overlay, toast and
 * close are replaced, so that a press runs the true path from the button through `_decide`.
 * openPage puts the logic into the container before it renders, because the page looks it up
 * there, and each test unmounts its page before the logic is deleted again. Texts are matched in
 * English, so the translations are set up first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { PlatformError } from '@platform/channel/method_channel';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { FriendApplicationInfo } from '@vextal_sdk/models';

import {
  type ProcessFriendRequestsDependencies,
  ProcessFriendRequestsLogic,
} from './process_friend_requests_logic';
import { ProcessFriendRequestsPage } from './process_friend_requests_page';

beforeAll(showEnglishTexts);
afterEach(() => container.delete(ProcessFriendRequestsLogic));

const ann = new FriendApplicationInfo({
  fromUserID: 'ann',
  fromNickname: 'Ann',
  toUserID: 'me',
  reqMsg: 'Hello!',
  handleResult: 0,
});

function openPage(dependencies: Partial<ProcessFriendRequestsDependencies>) {
  const toast = jest.fn();
  const close = jest.fn();
  const logic = new ProcessFriendRequestsLogic({
    applicationInfo: ann,
    wrap: (operation) => operation(),
    toast,
    close,
    ...dependencies,
  });
  container.put(ProcessFriendRequestsLogic, logic);
  const page = render(<ProcessFriendRequestsPage />);
  return { toast, close, page };
}

/**
 * A function, so the rejected promise is made only when the logic calls it and catches it. The
 * friend logic does not look at the error's code, so '1206' gives the ordinary failure text here.
 */
const fail = () => Promise.reject(new PlatformError('1206', 'handled'));

describe('ProcessFriendRequestsPage', () => {
  test('shows the applicant, the ID line and the message', () => {
    const { page } = openPage({});
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('ID: ann')).toBeTruthy();
    expect(screen.getByText('MESSAGE')).toBeTruthy();
    expect(screen.getByText('Hello!')).toBeTruthy();
    page.unmount();
  });

  test.each([
    ['no message', undefined],
    ['a message of blanks', '  \n '],
  ])('%s shows no message block; a nameless applicant still shows the ID', (_, reqMsg) => {
    const { page } = openPage({ applicationInfo: new FriendApplicationInfo({ fromUserID: 'ann', reqMsg }) });
    expect(screen.queryByText('MESSAGE')).toBeNull();
    expect(screen.getByText('ID: ann')).toBeTruthy();
    page.unmount();
  });

  test.each([
    ['Accept succeeds', 'Accept', { accept: () => Promise.resolve() }, 'Added Successfully', 1],
    ['Reject succeeds', 'Reject', { refuse: () => Promise.resolve() }, 'Rejected successfully', -1],
    ['Accept fails', 'Accept', { accept: fail }, 'Add Failed', null],
    ['Reject fails', 'Reject', { refuse: fail }, 'Rejection failed', null],
  ] as const)(
    '%s: its toast, and the route closes only on success',
    async (_, button, calls, text, result) => {
      // Each row's calls object has a single entry: its value becomes the mock, and its key,
      // accept or refuse, names the dependency to replace.
      const call = jest.fn(Object.values(calls)[0]);
      const { toast, close, page } = openPage({ [Object.keys(calls)[0]]: call });
      fireEvent.press(screen.getByText(button));
      await act(async () => {
        // The press does not hand back the decision's promise, so a few microtask turns are let
        // pass for the call, the catch and the toast or close to run.
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
      expect(call).toHaveBeenCalledWith('ann');
      expect(toast).toHaveBeenCalledWith(text);
      if (result === null) expect(close).not.toHaveBeenCalled();
      else expect(close).toHaveBeenCalledWith(result);
      page.unmount();
    },
  );
});

/*
 * Checks group decisions in two layers: first the text helpers as plain functions, then the page
 * over a real ProcessGroupRequestsLogic with its outside effects replaced. The names on the page
 * come from a real GroupRequestsLogic, which inbox() fills by hand. Unlike the friend page, a
 * successful decision here shows no toast and only closes the route; a failed one shows its reason
 * and leaves the page open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformError } from '@platform/channel/method_channel';
import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { GroupApplicationInfo, GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';

import { GroupRequestsLogic } from '../group_requests/group_requests_logic';
import { decisionFailureText, sourceFromText } from './group_decision_texts';
import {
  type ProcessGroupRequestsDependencies,
  ProcessGroupRequestsLogic,
} from './process_group_requests_logic';
import { ProcessGroupRequestsPage } from './process_group_requests_page';

beforeAll(showEnglishTexts);
afterEach(() => container.delete(ProcessGroupRequestsLogic));

/**
 * Shared by the text and the page tests. What marks it as handled is its class together with the
 * code '1206', not the message.
 */
const handled = new PlatformError('1206', 'the application has already been handled');

describe('decision texts', () => {
  // The handled code is tested before the decision, so both decisions give the same text for it.
  // Other errors, whether a PlatformError or not, fall back on the text for the decision.
  test.each([
    ['approve', handled, 'Has been processed'],
    ['reject', handled, 'Has been processed'],
    ['reject', new PlatformError('1002', 'no permission'), 'Rejection failed'],
    ['approve', new PlatformError('1002', 'no permission'), 'Operation failed'],
    ['approve', new Error('offline'), 'Operation failed'],
  ] as const)('%s failing with %s: %s', (decision, error, text) => {
    expect(decisionFailureText(error, decision)).toBe(text);
  });

  // Sources 2 and 4 have texts of their own, and 3 and undefined fall through to the search text.
  // The nickname is used for 2 alone, joined to the translation without a space: 'Ann' and
  // 'Invitation' give 'AnnInvitation'.
  test.each([
    [2, 'Ann', 'Source: AnnInvitation'],
    [4, 'Ann', 'Source: By QR Code'],
    [3, 'Ann', 'Source: By Search'],
    [undefined, '-', 'Source: By Search'],
  ])('join source %s: %s', (joinSource, inviter, text) => {
    expect(sourceFromText(joinSource, inviter)).toBe(text);
  });
});

/**
 * Without a change stream and a recount the constructor would look up other controllers in the
 * container, so both are stubbed. The sdk has no methods, so the names are put into the
 * collections directly.
 */
function inbox(): GroupRequestsLogic {
  const logic = new GroupRequestsLogic({
    applicationChanged: { subscribe: () => ({ unsubscribe() {} }) } as never,
    recount: () => Promise.resolve(),
    sdk: {} as never,
  });
  logic.joinedGroupMap.set('g1', new GroupInfo({ groupID: 'g1', groupName: 'Hikers' }));
  logic.inviterMemberList.push(new GroupMembersInfo({ groupID: 'g1', userID: 'ann', nickname: 'Ann' }));
  return logic;
}

/**
 * Its IDs match what inbox() holds: 'g1' leads to 'Hikers' and the inviter 'ann' to 'Ann', while
 * 'eve' is the applicant being decided on.
 */
const invited = new GroupApplicationInfo({
  groupID: 'g1',
  userID: 'eve',
  nickname: 'Eve',
  reqMsg: 'Ann said I should come',
  joinSource: 2,
  inviterUserID: 'ann',
  handleResult: 0,
});

/**
 * Each page gets an inbox of its own, so no names carry over between tests, and the overrides come
 * last to replace a single call.
 */
function openPage(dependencies: Partial<ProcessGroupRequestsDependencies>) {
  const toast = jest.fn();
  const close = jest.fn();
  const logic = new ProcessGroupRequestsLogic({
    applicationInfo: invited,
    inbox: inbox(),
    wrap: (operation) => operation(),
    toast,
    close,
    ...dependencies,
  });
  container.put(ProcessGroupRequestsLogic, logic);
  const page = render(<ProcessGroupRequestsPage />);
  return { toast, close, page };
}

describe('ProcessGroupRequestsPage', () => {
  test('shows the applicant, the group named by the inbox, the message and the source', () => {
    const { page } = openPage({});
    expect(screen.getByText('Eve')).toBeTruthy();
    expect(screen.getByText('Hikers')).toBeTruthy();
    expect(screen.getByText('Ann said I should come')).toBeTruthy();
    expect(screen.getByText('Source: AnnInvitation')).toBeTruthy();
    page.unmount();
  });

  // A row gives the button, the call it has to reach, the toast text or null for none, and the
  // closing answer or null when the page has to stay.
  test.each([
    ['Approve succeeds', 'Accept', { accept: () => Promise.resolve() }, null, 1],
    ['Reject succeeds', 'Reject', { refuse: () => Promise.resolve() }, null, -1],
    [
      'Approve finds it handled',
      'Accept',
      { accept: () => Promise.reject(handled) },
      'Has been processed',
      null,
    ],
    [
      'Reject finds it handled',
      'Reject',
      { refuse: () => Promise.reject(handled) },
      'Has been processed',
      null,
    ],
    [
      'Approve fails otherwise',
      'Accept',
      { accept: () => Promise.reject(new Error('offline')) },
      'Operation failed',
      null,
    ],
    [
      'Reject fails otherwise',
      'Reject',
      { refuse: () => Promise.reject(new Error('offline')) },
      'Rejection failed',
      null,
    ],
  ] as const)('%s', async (_, button, calls, text, result) => {
    const call = jest.fn(Object.values(calls)[0]);
    const { toast, close, page } = openPage({ [Object.keys(calls)[0]]: call });
    fireEvent.press(screen.getByText(button));
    await act(async () => {
      // Lets the promise chain started by the press settle before the mocks are checked.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The group comes first and the applicant second; both are strings, so a swap would show up
    // here.
    expect(call).toHaveBeenCalledWith('g1', 'eve');
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
    if (result === null) expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledWith(result);
    page.unmount();
  });
});

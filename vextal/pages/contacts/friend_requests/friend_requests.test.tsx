/*
 * Drives the friend requests page and its logic together, with the SDK calls, the seen list, the
 * recount and the navigation replaced by fakes. A test opens the inbox through openInbox, lets the
 * load finish with settle, then checks the rendered texts or the recorded calls. Timers are faked
 * throughout, and settle must follow each event or press that starts a load, or the checks would
 * read the screen too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { FriendApplicationInfo } from '@vextal_sdk/models';

import { type FriendRequestsDependencies, FriendRequestsLogic } from './friend_requests_logic';
import { FriendRequestsPage } from './friend_requests_page';

beforeAll(showEnglishTexts);
beforeEach(() => jest.useFakeTimers());
// Takes this test's logic out of the shared container, so that it does not outlive its test.
afterEach(() => {
  container.delete(FriendRequestsLogic);
  jest.useRealTimers();
});

/**
 * Builds an application sent to 'me'. The nickname is the ID in upper case, so 'ann' shows as ANN,
 * the form rowNames looks for. For a received application, handleResult 0 shows as waiting, 1 as
 * approved and -1 as rejected.
 */
const received = (from: string, createTime: number | undefined, handleResult: number, reqMsg?: string) =>
  new FriendApplicationInfo({
    fromUserID: from,
    fromNickname: from.toUpperCase(),
    toUserID: 'me',
    toNickname: 'Me',
    createTime,
    handleResult,
    reqMsg,
  });
/**
 * The mirror of received: 'me' is the sender, so the row has to show the recipient's name instead.
 */
const sent = (to: string, createTime: number, handleResult: number) =>
  new FriendApplicationInfo({
    fromUserID: 'me',
    fromNickname: 'Me',
    toUserID: to,
    toNickname: to.toUpperCase(),
    createTime,
    handleResult,
  });

/**
 * The promise turns come first, so that the chained steps of a load can finish before the timers
 * they may have set are run. Both happen inside act, so React has applied the updates when the
 * test reads the screen.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.runAllTimers();
  });
}

/**
 * The test's own dependencies are spread last and so win over the defaults. The seen list is
 * returned as a function because write replaces the array, and a reference taken here would stay
 * at the first, empty one.
 */
function openInbox(dependencies: FriendRequestsDependencies) {
  let stored: string[] = [];
  const events = new Subject<unknown>();
  const recount = jest.fn(() => Promise.resolve());
  const openApplication = jest.fn(() => Promise.resolve(undefined));
  const logic = new FriendRequestsLogic({
    applicationChanged: events,
    userID: () => 'me',
    seen: { read: () => stored, write: (keys) => (stored = keys) },
    recount,
    openApplication,
    ...dependencies,
  });
  // Has to come before the render, in which the page asks for its logic.
  container.put(FriendRequestsLogic, logic);
  const page = render(<FriendRequestsPage />);
  return { logic, page, events, recount, openApplication, seen: () => stored };
}

/**
 * Returns the names in render order, so comparing them with an array checks the sorting as well.
 */
const rowNames = () => screen.getAllByText(/^(ANN|BEN|CAT|DAN|EVE)$/).map((n) => n.props.children);

describe('FriendRequestsPage', () => {
  test('received and sent applications, newest first, each with its state; only the pending received one opens', async () => {
    const ann = received('ann', 50, 0, 'Hi, we met at the fair');
    const { openApplication, page } = openInbox({
      getReceived: () => Promise.resolve([received('ben', 10, 1), ann, received('cat', 30, -1, '   ')]),
      getSent: () => Promise.resolve([sent('dan', 40, 0), sent('eve', 20, 1)]),
    });
    await settle();
    expect(screen.getByText('FRIEND REQUESTS')).toBeTruthy();
    // The times are 50, 40, 30, 20 and 10, alternating between the two sources, so simply joining
    // the received and sent lists would fail here.
    expect(rowNames()).toEqual(['ANN', 'DAN', 'CAT', 'EVE', 'BEN']);
    expect(screen.getByText('Hi, we met at the fair')).toBeTruthy();
    expect(screen.getAllByText('Look')).toHaveLength(1);
    expect(screen.getAllByText('Sent')).toHaveLength(1);
    expect(screen.getAllByText('Rejected')).toHaveLength(1);
    // Ben is a received application and Eve a sent one: once approved, both directions carry the
    // same label.
    expect(screen.getAllByText('Approved')).toHaveLength(2);
    fireEvent.press(screen.getByText('DAN'));
    fireEvent.press(screen.getByText('BEN'));
    // Dan's row is pending at the other side and Ben's is already decided, so neither may open.
    expect(openApplication).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ANN'));
    expect(openApplication).toHaveBeenCalledWith(ann);
    page.unmount();
  });

  test('an application without a time does not stop the inbox: it goes last', async () => {
    const { page } = openInbox({
      getReceived: () => Promise.resolve([received('ann', undefined, 0), received('ben', 5, 0)]),
      getSent: () => Promise.resolve([]),
    });
    await settle();
    // Ann comes first in the SDK's answer, so her second place comes from the sorting and not from
    // the input order.
    expect(rowNames()).toEqual(['BEN', 'ANN']);
    page.unmount();
  });

  test('every received application is marked seen once shown, sent ones never, and reopening adds nothing', async () => {
    const dependencies = {
      getReceived: () => Promise.resolve([received('ann', 5, 0), received('ben', 6, 1)]),
      getSent: () => Promise.resolve([sent('dan', 7, 0)]),
    };
    const { seen, events, page } = openInbox(dependencies);
    await settle();
    // A key joins sender, recipient and time, as in 'ann-me-5'. Ben is listed although his
    // application is already decided, and Dan's is missing because the user sent it.
    expect(seen()).toEqual(['ann-me-5', 'ben-me-6']);
    // Reloads the same applications, which must not add their keys a second time.
    events.next({});
    await settle();
    expect(seen()).toEqual(['ann-me-5', 'ben-me-6']);
    page.unmount();
  });

  test('no application: the empty state, and the seen list is written back empty', async () => {
    const { seen, page } = openInbox({
      getReceived: () => Promise.resolve([]),
      getSent: () => Promise.resolve([]),
    });
    await settle();
    expect(screen.getByText('No Friend Requests')).toBeTruthy();
    expect(seen()).toEqual([]);
    page.unmount();
  });

  test('a failing SDK call shows the load failure with Retry and marks nothing; Retry loads the list', async () => {
    const getReceived = jest
      .fn<Promise<FriendApplicationInfo[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([received('ann', 5, 0)]);
    const { seen, page } = openInbox({ getReceived, getSent: () => Promise.resolve([]) });
    await settle();
    expect(screen.getByText('Load failed')).toBeTruthy();
    // Without this check a failed load could pass for an inbox with no requests.
    expect(screen.queryByText('No Friend Requests')).toBeNull();
    expect(seen()).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(rowNames()).toEqual(['ANN']);
    expect(seen()).toEqual(['ann-me-5']);
    page.unmount();
  });

  test('an event reloads the list; a failing reload keeps the rows shown', async () => {
    // Three answers in order: the first load, the reload that approves Ann and adds Ben, and the
    // reload that fails.
    const getReceived = jest
      .fn<Promise<FriendApplicationInfo[]>, []>()
      .mockResolvedValueOnce([received('ann', 5, 0)])
      .mockResolvedValueOnce([received('ann', 5, 1), received('ben', 9, 0)])
      .mockRejectedValueOnce(new Error('offline'));
    const { events, page } = openInbox({ getReceived, getSent: () => Promise.resolve([]) });
    await settle();
    events.next({});
    await settle();
    expect(rowNames()).toEqual(['BEN', 'ANN']);
    expect(screen.getByText('Approved')).toBeTruthy();
    events.next({});
    await settle();
    expect(rowNames()).toEqual(['BEN', 'ANN']);
    page.unmount();
  });

  test('closing recounts the home badges and stops listening', async () => {
    const getReceived = jest.fn(() => Promise.resolve([] as FriendApplicationInfo[]));
    const { logic, events, recount, page } = openInbox({ getReceived, getSent: () => Promise.resolve([]) });
    await settle();
    logic.close();
    expect(recount).toHaveBeenCalledTimes(1);
    events.next({});
    await settle();
    // The one call is the first load; a subscription still alive after close would have made it
    // two.
    expect(getReceived).toHaveBeenCalledTimes(1);
    page.unmount();
  });
});

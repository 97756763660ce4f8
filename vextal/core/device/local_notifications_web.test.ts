/*
 * Runs the browser form of the local notifications against a fake Notification class put on the
 * global object. Each case shows notices through the real code and then compares the fake's list
 * of open ones, so replacement, removal and the silent refusals are seen from the browser's side.
 */
import { deviceLocalNotifications } from './local_notifications.web';

/** The browser's notifications, recording what is open. */
class BrowserNotification {
  /**
   * Static, because the code under test reads the permission from the class itself before it
   * creates anything.
   */
  static permission: NotificationPermission = 'granted';
  static open: BrowserNotification[] = [];
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    BrowserNotification.open.push(this);
  }
  close() {
    BrowserNotification.open = BrowserNotification.open.filter((n) => n !== this);
    // Called synchronously, so the code's map entry for a replaced notice is gone before the new
    // one is stored under the same tag.
    this.onclose?.();
  }
}

const notice = (tag: string, silent = false) => ({ tag, title: 'You have a new message', body: 'Message：.....', silent });

beforeEach(() => {
  BrowserNotification.open = [];
  BrowserNotification.permission = 'granted';
  // Has to be in place before `show`, which looks the global up at every call.
  (globalThis as { Notification?: unknown }).Notification = BrowserNotification;
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications in the browser', () => {
  it('shows one per tag where permitted, replacing a shown one of the same tag, and removes them all', async () => {
    const notifications = deviceLocalNotifications();
    await notifications.show(notice('conversation:1:bob'));
    await notifications.show(notice('conversation:1:bob', true));
    await notifications.show(notice('conversation:3:g1'));
    // Three calls leave two notices: the second closed the first of the same tag, and its silent
    // flag is the one that remains.
    expect(BrowserNotification.open.map((n) => [n.title, n.options.body, n.options.tag, n.options.silent])).toEqual([
      ['You have a new message', 'Message：.....', 'conversation:1:bob', true],
      ['You have a new message', 'Message：.....', 'conversation:3:g1', false],
    ]);
    await notifications.cancelAll();
    expect(BrowserNotification.open).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the user has not permitted them', () => (BrowserNotification.permission = 'default')],
    ['the browser has none', () => delete (globalThis as { Notification?: unknown }).Notification],
  ])('shows nothing and asks nothing when %s', async (_case, arrange) => {
    arrange();
    const notifications = deviceLocalNotifications();
    await notifications.initialize();
    await notifications.show(notice('conversation:1:bob'));
    await notifications.setBadge(3);
    expect(BrowserNotification.open).toEqual([]);
  });
});

import { deviceLocalNotifications } from './local_notifications.web';

/** The browser's notifications, recording what is open. */
class BrowserNotification {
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
    this.onclose?.();
  }
}

const notice = (id: number) => ({ id, title: 'You have a new message', body: 'Message：.....' });

beforeEach(() => {
  BrowserNotification.open = [];
  BrowserNotification.permission = 'granted';
  (globalThis as { Notification?: unknown }).Notification = BrowserNotification;
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications in the browser', () => {
  it('shows one per ID where permitted, replacing a shown one of the same ID, and removes them all', async () => {
    const notifications = deviceLocalNotifications();
    await notifications.show(notice(7));
    await notifications.show(notice(7));
    await notifications.show(notice(8));
    expect(BrowserNotification.open.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['You have a new message', 'Message：.....', '7'],
      ['You have a new message', 'Message：.....', '8'],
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
    await notifications.show(notice(1));
    await notifications.setBadge(3);
    expect(BrowserNotification.open).toEqual([]);
  });
});

import type { LocalNotifications } from './device_services';

/**
 * The browser form: a notification of the browser where the user has permitted them (the app does
 * not ask), none otherwise; browsers have no launcher badge.
 */
export function deviceLocalNotifications(): LocalNotifications {
  const shown = new Map<string, Notification>();
  const permitted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';
  return {
    async initialize() {},
    async show(notice) {
      if (!permitted()) return;
      shown.get(notice.tag)?.close();
      // The tag makes the browser replace a shown notice of the same tag as well.
      const note = new Notification(notice.title, { body: notice.body, tag: notice.tag, silent: notice.silent });
      note.onclose = () => {
        if (shown.get(notice.tag) === note) shown.delete(notice.tag);
      };
      shown.set(notice.tag, note);
    },
    async cancelAll() {
      for (const note of [...shown.values()]) note.close();
      shown.clear();
    },
    async setBadge() {},
  };
}

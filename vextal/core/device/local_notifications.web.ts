import type { LocalNotifications } from './device_services';

/**
 * The browser form: a notification of the browser where the user has permitted them (the app does
 * not ask), none otherwise; browsers have no launcher badge.
 */
export function deviceLocalNotifications(): LocalNotifications {
  const shown = new Map<number, Notification>();
  const permitted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';
  return {
    async initialize() {},
    async show(notice) {
      if (!permitted()) return;
      shown.get(notice.id)?.close();
      // The tag makes the browser replace a shown notice of the same ID as well.
      const note = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      note.onclose = () => {
        if (shown.get(notice.id) === note) shown.delete(notice.id);
      };
      shown.set(notice.id, note);
    },
    async cancelAll() {
      for (const note of [...shown.values()]) note.close();
      shown.clear();
    },
    async setBadge() {},
  };
}

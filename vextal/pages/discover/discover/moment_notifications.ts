import { makeAutoObservable, runInAction } from 'mobx';

import { SocialNotificationItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import type { MomentsDeps } from './moments_deps';

/** The user's moments notifications and the bell's unread count. */
export class MomentNotifications {
  notifications: SocialNotificationItem[] = [];
  loadingNotifications = false;
  unreadCount = 0;

  constructor(private readonly deps: MomentsDeps) {
    makeAutoObservable<MomentNotifications, 'deps'>(this, { deps: false });
  }

  async refreshNotifications(): Promise<void> {
    if (this.loadingNotifications) return;
    this.loadingNotifications = true;
    try {
      const list = await this.deps.apis.listMomentNotifications();
      runInAction(() => (this.notifications = list));
    } catch {
      this.deps.toast(translate('momentsNotificationsLoadFailed'));
    } finally {
      runInAction(() => (this.loadingNotifications = false));
    }
  }

  async markAllNotificationsRead(): Promise<void> {
    try {
      await this.deps.apis.markMomentNotificationsRead();
      runInAction(() => {
        this.notifications = this.notifications.map((n) => new SocialNotificationItem({ ...n, isRead: true }));
        this.unreadCount = 0;
      });
    } catch {
      this.deps.toast(translate('momentsNotificationsReadFailed'));
    }
  }

  /** Takes the server's unread count; a failed ask keeps the count shown. */
  async syncUnreadCount(): Promise<void> {
    try {
      const count = await this.deps.apis.getMomentNotificationUnreadCount();
      runInAction(() => (this.unreadCount = count));
    } catch {
      // The HTTP helper has shown its toast; the badge keeps its count.
    }
  }
}

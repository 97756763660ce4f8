import { translate } from '@vextal_common/res/translation/translation_lookup';

/** The three message alert preferences of the account. */
export interface NotificationPreferences {
  muteAll: boolean;
  sound: boolean;
  vibration: boolean;
}

/** How the profile keeps them. */
export interface NotificationProfileFields {
  globalRecvMsgOpt: number;
  allowBeep: number;
  allowVibration: number;
}

/** A profile without the fields reads as not muted, with sound and vibration on. */
export function preferencesOfProfile(profile: {
  globalRecvMsgOpt?: number | null;
  allowBeep?: number | null;
  allowVibration?: number | null;
}): NotificationPreferences {
  return {
    muteAll: profile.globalRecvMsgOpt === 2,
    sound: profile.allowBeep !== 2,
    vibration: profile.allowVibration !== 2,
  };
}

export function profileFieldsOf(preferences: NotificationPreferences): NotificationProfileFields {
  return {
    globalRecvMsgOpt: preferences.muteAll ? 2 : 0,
    allowBeep: preferences.sound ? 1 : 2,
    allowVibration: preferences.vibration ? 1 : 2,
  };
}

/** The one-line summary of the notification row. */
export function notificationSummary({ muteAll, sound, vibration }: NotificationPreferences): string {
  if (muteAll) return translate('accountSetupNotificationsMuted');
  const parts = [
    ...(sound ? [translate('accountSetupSound')] : []),
    ...(vibration ? [translate('accountSetupVibration')] : []),
  ];
  return parts.length === 0 ? translate('accountSetupNotificationsMinimal') : parts.join(' / ');
}

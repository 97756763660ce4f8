import { LaterInstall } from '@platform/loading/later_install';

import type { LocalNotifications, MessageSound, VoicePlayer } from './device_services';

/** The phone services whose Expo modules come with the routes after the first screen. */
export interface LaterDevices {
  createMessageSound(): MessageSound;
  createVoicePlayer(): VoicePlayer;
  localNotifications(): LocalNotifications;
}

/** Installed with the routes after the first screen (`vextal/later_services.ts`). */
export const laterDevices = new LaterInstall<LaterDevices>('the device services');

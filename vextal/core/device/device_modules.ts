import type { LaterDevices } from './later_devices';
import { deviceLocalNotifications } from './local_notifications';
import { DeviceMessageSound } from './message_sound';
import { DeviceVoicePlayer } from './voice_player';

/** The phone services on the device's own audio player and notification service. */
export const deviceModules: LaterDevices = {
  createMessageSound: () => new DeviceMessageSound(),
  createVoicePlayer: () => new DeviceVoicePlayer(),
  localNotifications: deviceLocalNotifications,
};

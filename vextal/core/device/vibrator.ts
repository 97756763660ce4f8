import { Platform, Vibration } from 'react-native';

import type { Vibrator } from './device_services';

/** The phone's vibrator; in the browser the Vibration API where it exists. */
export const deviceVibrator: Vibrator = {
  async hasVibrator() {
    if (Platform.OS !== 'web') return true;
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },
  vibrate() {
    Vibration.vibrate();
  },
};

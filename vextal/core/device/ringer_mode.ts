import { methodChannel } from '@platform/channel/channel_registry';
import { SOUND_CHANNEL } from '@vextal_common/bridge/app_channels';

import type { RingerMode, RingerModeReader } from './device_services';

const MODES: readonly RingerMode[] = ['normal', 'silent', 'vibrate'];

/**
 * The ringer mode as the app's own Android module reports it; no Expo module reads it. Where the
 * module does not answer (the browser, a build without it) the mode is unknown.
 */
export const deviceRingerMode: RingerModeReader = {
  async ringerMode() {
    try {
      const mode = await methodChannel(SOUND_CHANNEL).invokeMethod<unknown>('ringerMode');
      return MODES.find((known) => known === mode) ?? 'unknown';
    } catch {
      return 'unknown';
    }
  },
};

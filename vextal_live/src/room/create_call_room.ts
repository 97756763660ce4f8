import { appSettings } from '@vextal_common/config/app_settings';

import type { CallRoom } from './call_room';
import { LiveKitCallRoom } from './livekit_call_room';
import { StandinCallRoom } from './standin_call_room';

/**
 * A new room for a call: on the LiveKit media server when the settings name one, else the
 * peer-to-peer room that the stand-in server relays.
 */
export function createCallRoom(): CallRoom {
  return appSettings().liveKitUrl === '' ? new StandinCallRoom() : new LiveKitCallRoom();
}

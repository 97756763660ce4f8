import { AudioSession } from '@livekit/react-native';

import type { Speakerphone } from './speakerphone';

export type { Speakerphone } from './speakerphone';

/** Routes the call's audio to the loudspeaker or the earpiece. */
export const deviceSpeakerphone: Speakerphone = {
  setOn: (on) => AudioSession.selectAudioOutput(on ? 'speaker' : 'earpiece'),
};

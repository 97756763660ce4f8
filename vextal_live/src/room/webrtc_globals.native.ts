import { registerGlobals } from '@livekit/react-native';

let registered = false;

/** The call rooms run on the native WebRTC module, whose globals (with the LiveKit client's) are set up once. */
export function prepareWebRtc(): void {
  if (registered) return;
  registered = true;
  registerGlobals();
}

/** The native WebRTC module plays remote audio by itself. */
export function playRemoteAudio(): void {}

import { registerGlobals } from '@livekit/react-native';

let registered = false;

/** The LiveKit client runs on the native WebRTC module, whose globals are set up once. */
export function prepareLiveKit(): void {
  if (registered) return;
  registered = true;
  registerGlobals();
}

/** The native WebRTC module plays remote audio by itself. */
export function playRemoteAudio(): void {}

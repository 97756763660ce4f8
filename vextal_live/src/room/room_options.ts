import type { CameraCapture } from './call_room';

/** How a call publishes and captures its media. */
export const callRoomOptions = {
  camera: {
    width: 1280,
    height: 720,
    frameRate: 30,
    maxBitrate: 1_700_000,
    facingMode: 'user',
  } satisfies CameraCapture,
  screenShare: { width: 1920, height: 1080, frameRate: 15, maxBitrate: 2_500_000 },
  audioCapture: {
    noiseSuppression: true,
    echoCancellation: true,
    autoGainControl: true,
    highPassFilter: false,
    typingNoiseDetection: true,
  },
  videoPublish: {
    codec: 'vp9',
    maxFramerate: 30,
    maxBitrate: 3_000_000,
    simulcast: true,
    backupCodec: 'vp8',
  },
  audioPublish: { dtx: true, red: true, maxBitrate: 48_000 },
  adaptiveStream: true,
  dynacast: true,
} as const;

import { MediaStream, RTCView } from '@livekit/react-native-webrtc';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { MediaTrackViewProps } from './media_track_view';

export type { MediaTrackViewProps } from './media_track_view';

/** A video track drawn by the native WebRTC view, covering its box. */
export function MediaTrackView({ track, mirror }: MediaTrackViewProps) {
  // The rooms hand out the native WebRTC module's own tracks.
  const streamURL = useMemo(() => new MediaStream([track as never]).toURL(), [track]);
  return <RTCView streamURL={streamURL} objectFit="cover" mirror={mirror} style={StyleSheet.absoluteFill} />;
}

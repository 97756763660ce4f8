import { createElement, useEffect, useState } from 'react';

import type { MediaTrackLike } from './call_room';

export interface MediaTrackViewProps {
  track: MediaTrackLike;
  mirror: boolean;
}

/** Plays `track` in `element`; answers the function that detaches it. */
function attachTrack(element: HTMLVideoElement | null, track: MediaTrackLike): (() => void) | undefined {
  if (!element) return undefined;
  element.srcObject = new MediaStream([track as unknown as MediaStreamTrack]);
  void element.play().catch(() => undefined);
  return () => {
    element.srcObject = null;
  };
}

/** A video track drawn in the browser's own video element, covering its box. */
export function MediaTrackView({ track, mirror }: MediaTrackViewProps) {
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  useEffect(() => attachTrack(element, track), [element, track]);
  return createElement('video', {
    ref: setElement,
    autoPlay: true,
    playsInline: true,
    muted: true,
    'data-testid': 'call-video',
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      backgroundColor: '#000000',
      transform: mirror ? 'scaleX(-1)' : undefined,
    },
  });
}

import { Easing } from 'react-native';

import { lazyView } from '@platform/loading';
import { navigator, type TransitionEasing } from '@platform/navigation';
import type { MediaSource } from './media_source';

// The media viewers open on routes of their own without names: the media browser over the chat,
// the picture preview on a see-through route that fades in and out. They and the zoom and video
// libraries load with the first one opened.
const MediaBrowser = lazyView(() => import('./zoom_views').then((m) => m.MediaBrowser));
const ChatPicturePreview = lazyView(() => import('./zoom_views').then((m) => m.ChatPicturePreview));

export interface MediaBrowserFields {
  sources: MediaSource[];
  muted?: boolean;
  onAutoPlay?: (index: number) => boolean;
}

export interface MediaRouteOptions {
  /** The route below stays drawn. */
  transparent: boolean;
  durationMs?: number;
  reverseDurationMs?: number;
  easing?: TransitionEasing;
}

/** Pushes the media browser over the sources; settles when it closes. */
export function pushMediaBrowser(fields: MediaBrowserFields, options: MediaRouteOptions): Promise<unknown> {
  function MediaBrowserPage() {
    return <MediaBrowser sources={fields.sources} onAutoPlay={fields.onAutoPlay} muted={fields.muted} onClose={() => navigator.pop()} />;
  }
  return navigator.pushPage(MediaBrowserPage, {
    transparent: options.transparent,
    transition: 'fade',
    durationMs: options.durationMs,
    reverseDurationMs: options.reverseDurationMs,
    easing: options.easing,
  });
}

export interface PicturePreviewFields {
  currentIndex: number;
  sources: MediaSource[];
  onLongPress: (url: string) => void;
}

const previewFadeMs = 350;
const linear = { open: Easing.linear, close: Easing.linear };

/** Pushes the picture preview on a see-through route (350 ms linear fade); a tap closes it. */
export function pushPicturePreview(fields: PicturePreviewFields): Promise<unknown> {
  function PicturePreviewPage() {
    return (
      <ChatPicturePreview
        currentIndex={fields.currentIndex}
        sources={fields.sources}
        onLongPress={fields.onLongPress}
        onClose={() => navigator.pop()}
      />
    );
  }
  return navigator.pushPage(PicturePreviewPage, {
    transparent: true,
    transition: 'fade',
    durationMs: previewFadeMs,
    reverseDurationMs: previewFadeMs,
    easing: linear,
  });
}

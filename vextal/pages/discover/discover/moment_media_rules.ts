import type { SocialMediaItem } from '@vextal_common/models/social_models';
import { MediaSource } from '@vextal_common/widgets/media/media_source';

/** The height of a post's only picture. */
export const SINGLE_TILE_HEIGHT = 220;

/** Columns of a post's media grid: four make a square of two, any other number rows of three. */
export function gridColumns(count: number): number {
  return count === 4 ? 2 : 3;
}

/** What a tile shows: the cover, else the file itself. */
export function tileSource(media: SocialMediaItem): string {
  return media.coverURL !== '' ? media.coverURL : media.url;
}

/**
 * The post's pictures as the media browser takes them (videos and pictures without any address
 * left out) and where the tapped item is among them (0 when it is not).
 */
export function previewOf(media: readonly SocialMediaItem[], tapped: number): { sources: MediaSource[]; index: number } {
  const sources: MediaSource[] = [];
  const kept: number[] = [];
  media.forEach((item, i) => {
    if (item.isVideo) return;
    const url = item.url.trim();
    const thumbnail = item.coverURL.trim() || url;
    if (url === '' && thumbnail === '') return;
    sources.push(new MediaSource({ url: url === '' ? undefined : url, thumbnail, isVideo: false }));
    kept.push(i);
  });
  return { sources, index: Math.max(0, kept.indexOf(tapped)) };
}

/*
 * Checks the pure sizing and source rules of picture and video bodies, with no rendering. Picture
 * frames and sources are decided separately: one test table feeds pixel sizes to the frame rule,
 * the other feeds message elements to the source rule. The video part covers the card's clamped
 * size and the text of its duration. Expected card sizes go through the same screen scaling as the
 * code, so they hold for the screen the tests run with.
 */
import { type PictureElem, PictureInfo } from '@vextal_sdk/models';
import { pictureMessage } from '@vextal_sdk/testing/record_builders';
import { h, w } from '@platform/screen';

import { pictureFrameSize, pictureSources } from './picture_frame';
import { formatVideoDuration, videoCardSize } from './video_card';

describe('picture frame', () => {
  // With a width of 120 and a ratio of 2 the height limit is 2 * 120 * 2 = 480, so 100 x 400 stays
  // and 100 x 2000 becomes 100 x 100. Scaling comes before that check: 200 x 4000 first becomes
  // 120 x 2400, and only then a square of 120.
  const P = 120;
  test.each<[string, number | undefined, number | undefined, number, [number, number]]>([
    ['narrower than the frame keeps its size', 60, 40, 2, [60, 40]],
    ['wide picture is scaled to the frame width', 1000, 500, 2, [120, 60]],
    ['narrow tall picture keeps its size', 100, 400, 2, [100, 400]],
    ['too tall for the screen becomes a square', 100, 2000, 2, [100, 100]],
    ['wide and very tall after scaling becomes a square', 200, 4000, 2, [120, 120]],
    ['no size at all gets a square frame, not 1 x 1', undefined, undefined, 2, [120, 120]],
    ['a zero size counts as none', 0, 0, 2, [120, 120]],
  ])('%s', (_name, width, height, ratio, [fw, fh]) => {
    expect(pictureFrameSize(width, height, P, ratio)).toEqual({ width: fw, height: fh });
  });
});

describe('picture sources', () => {
  // A snapshot counts only with a size of at least 1, so one built here without a size is dropped
  // just like one of size 0.
  const info = (url: string | undefined, size?: number) => new PictureInfo({ url, size });
  test.each<[string, Partial<PictureElem>, { sourcePath?: string; pictureUrl?: string; thumbnailUrl?: string }]>([
    ['source picture first', { sourcePicture: info('https://a/s.jpg'), bigPicture: info('https://a/b.jpg'), snapshotPicture: info('https://a/t.jpg', 10) }, { pictureUrl: 'https://a/s.jpg', thumbnailUrl: 'https://a/t.jpg' }],
    ['big picture when the source has no address', { sourcePicture: info(undefined), bigPicture: info('https://a/b.jpg') }, { pictureUrl: 'https://a/b.jpg', thumbnailUrl: 'https://a/b.jpg' }],
    ['a snapshot of size 0 is ignored', { sourcePicture: info('https://a/s.jpg'), snapshotPicture: info('https://a/t.jpg', 0) }, { pictureUrl: 'https://a/s.jpg', thumbnailUrl: 'https://a/s.jpg' }],
    ['a blank-padded snapshot address is trimmed', { sourcePicture: info(''), snapshotPicture: info('  https://a/t.jpg ', 5) }, { pictureUrl: undefined, thumbnailUrl: 'https://a/t.jpg' }],
    ['the local path', { sourcePath: '/tmp/p.jpg' }, { sourcePath: '/tmp/p.jpg', pictureUrl: undefined, thumbnailUrl: undefined }],
  ])('%s', (_name, elem, expected) => {
    // The expected row is spread last, so its own sourcePath replaces the undefined default.
    expect(pictureSources(pictureMessage(elem))).toEqual({ sourcePath: undefined, ...expected });
  });
});

describe('video card', () => {
  test.each<[string, number | undefined, number | undefined, number]>([
    ['portrait 1080 x 1920 is held at the tallest', 1080, 1920, h(264)],
    ['no snapshot size: 240 x 180', undefined, undefined, Math.min(h(264), Math.max(h(156), w(214) / (240 / 180)))],
    ['very wide is held at the lowest', 3000, 200, Math.max(h(156), w(214) / 1.55)],
    ['landscape 1280 x 720 is clamped to 720 x 720 first', 1280, 720, Math.min(h(264), Math.max(h(156), w(214)))],
  ])('%s', (_name, sw, sh, height) => {
    const size = videoCardSize(sw, sh);
    expect(size.width).toBeCloseTo(w(214));
    expect(size.height).toBeCloseTo(height);
  });

  // Minutes are not carried into hours, so 3600 seconds read 60:00; a negative or absent duration
  // reads as zero.
  test.each<[number | undefined, string]>([
    [59, '0:59'],
    [75, '1:15'],
    [3600, '60:00'],
    [-5, '0:00'],
    [undefined, '0:00'],
  ])('duration %p reads %s', (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });
});

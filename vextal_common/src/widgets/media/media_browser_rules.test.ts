/*
 * Checks the arithmetic behind the media viewers as plain function calls, without rendering
 * anything. The slide tests share one 375 by 812 page, whose diagonal is about 894.4, and pick
 * distances just either side of each threshold. The precache test is the one with state: its calls
 * build on a set that grows from step to step, so their order matters.
 */
import {
  doubleTapTarget,
  indexesToPreload,
  longPressIndex,
  looksLikeVideoAddress,
  preloadAddress,
  previewBackgroundOpacity,
  slideBackgroundOpacity,
  slideClosesBrowser,
  slideScale,
  verticalSlideCloses,
} from './media_browser_rules';
import { MediaSource } from './media_source';

const page = { width: 375, height: 812 };
const sixth = Math.hypot(375, 812) / 6; // about 149

describe('what the media browser precaches', () => {
  it('precaches 0 and 1 when shown, then the neighbours of each page once', () => {
    const done = new Set<number>();
    // Adds what it returns to `done`, as a caller must, because `indexesToPreload` reads the set
    // without changing it. That is why going back to page 0 yields nothing: -1 is outside the list
    // and 1 is already done.
    const take = (index: number, first: boolean) => {
      const next = indexesToPreload(index, 3, done, first);
      next.forEach((i) => done.add(i));
      return next;
    };
    expect(take(0, true)).toEqual([0, 1]);
    expect(take(1, false)).toEqual([2]);
    expect(take(0, false)).toEqual([]);
    expect(take(0, true)).toEqual([]);
  });

  it('with one item precaches only item 0', () => {
    expect(indexesToPreload(0, 1, new Set(), true)).toEqual([0]);
  });

  // The third row gives null although a thumbnail exists: a picture counts by its full address
  // alone, and a video by its cover alone.
  it.each([
    [new MediaSource({ url: 'https://h/v.mp4', thumbnail: 'https://h/c.jpg', isVideo: true }), 'https://h/c.jpg'],
    [new MediaSource({ url: 'https://h/p.jpg', thumbnail: 'https://h/t.jpg', file: '/f/p.jpg' }), 'https://h/p.jpg'],
    [new MediaSource({ thumbnail: 'https://h/t.jpg' }), null],
    [new MediaSource({ url: 'https://h/v.mp4', isVideo: true }), null],
  ])('item %j is precached from %s', (source, address) => {
    expect(preloadAddress(source)).toBe(address);
  });

  it('uses the hero tag, else the thumbnail', () => {
    expect(new MediaSource({ thumbnail: 't', heroTag: 'm1' }).heroTagInUse).toBe('m1');
    expect(new MediaSource({ thumbnail: 't' }).heroTagInUse).toBe('t');
  });
});

describe('the double tap', () => {
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.5, 1.0],
    [0.95, 1.0],
    [3.0, 1.0],
  ])('from scale %s zooms to %s', (scale, target) => {
    expect(doubleTapTarget(scale)).toBe(target);
  });
});

describe('sliding the browser away', () => {
  // The distance is measured along the slide, not per axis: (110, 110) is about 155.6 long and
  // passes 149.07, while (100, 100) is about 141.4 and does not.
  it.each([
    [0, 140, false],
    [0, 160, true],
    [110, 110, true],
    [100, 100, false],
    [0, -200, true],
  ])('a slide of (%s, %s) closes: %s', (dx, dy, closes) => {
    expect(slideClosesBrowser(dx, dy, page)).toBe(closes);
  });

  it('shrinks the page with the distance, never below 0.8', () => {
    expect(slideScale(0, 0, page)).toBe(1);
    expect(slideScale(0, sixth, page)).toBeCloseTo(1 - 1 / 6);
    // 600 of 894.4 would leave a scale of about 0.33, so the floor of 0.8 applies.
    expect(slideScale(0, 600, page)).toBe(0.8);
  });

  it('fades the background with the vertical offset over half the screen height', () => {
    expect(slideBackgroundOpacity(0, 812)).toBe(1);
    expect(slideBackgroundOpacity(-203, 812)).toBe(0.5);
    expect(slideBackgroundOpacity(900, 812)).toBe(0);
  });
});

describe('the picture preview', () => {
  it('closes after a vertical slide of more than a sixth of the page height', () => {
    // A sixth of 812 is about 135.3, so 135 stays open and 136 closes in either direction.
    expect(verticalSlideCloses(135, 812)).toBe(false);
    expect(verticalSlideCloses(-136, 812)).toBe(true);
  });

  it('fades its background over half the diagonal', () => {
    expect(previewBackgroundOpacity(0, page)).toBe(1);
    expect(previewBackgroundOpacity(Math.hypot(375, 812) / 4, page)).toBeCloseTo(0.5);
  });

  // The dot before the ending is required, so an address ending in "/mp4" is no video.
  it.each([
    ['https://h/a.MP4', true],
    ['https://h/a.3gp', true],
    ['https://h/a.jpg', false],
    ['https://h/mp4', false],
    [undefined, false],
  ])('%s counts as a video address: %s', (url, video) => {
    expect(looksLikeVideoAddress(url)).toBe(video);
  });

  it.each([
    [null, 3, 0],
    [1.6, 3, 2],
    [0.4, 3, 0],
    [7, 3, 2],
  ])('a long press on page %s of %s reports index %s', (pageAt, count, index) => {
    expect(longPressIndex(pageAt, count)).toBe(index);
  });
});

/*
 * Tests the decode-size arithmetic and the states of a drawn picture: loading, completed and
 * failed. No picture is really fetched; the tests call the load handlers on the rendered image
 * element and then look at what the view shows. Calls that change state are wrapped in act so the
 * new rendering is in place before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Text } from 'react-native';

import { ImageUtil } from './image_util';

/**
 * Replaces the window measurements until the mocks are restored after each test.
 */
function onScreen(width: number, height: number, scale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
}
afterEach(() => jest.restoreAllMocks());

describe('decode size', () => {
  // A width of 400 is capped at 0.6 x 390 = 234, then multiplied by 3 to give 702. The cap does
  // not touch 100.1, whose 300.3 pixels round up to 301.
  it.each([
    [false, 400, undefined],
    [true, 44, 132],
    [true, 400, 702],
    [true, 100.1, 301],
  ])('lowMemory %s, width %d on a 390-wide screen at ratio 3: %s', (lowMemory, width, expected) => {
    onScreen(390, 844, 3);
    expect(ImageUtil._calculateCacheWidth(lowMemory, width)).toBe(expected);
  });

  // The cap is 0.6 x 800 = 480, and a scale of 0 is replaced by 1, since multiplying by it would
  // ask for a height of 0.
  it('the height is capped at 60 % of the screen height; with no ratio listed it counts as 1', () => {
    onScreen(390, 800, 0);
    expect(ImageUtil._calculateCacheHeight(true, 1000)).toBe(480);
    expect(ImageUtil._calculateCacheHeight(false, 1000)).toBeUndefined();
  });
});

/** The picture's own element, whose load events the view answers. */
const picture = () => screen.UNSAFE_getByType(Image);

describe('drawing a loaded picture', () => {
  it('shows progress as it loads, then the picture alone', () => {
    render(ImageUtil.networkImage('https://h/a.jpg', { width: 40, height: 40 }));
    // No value is announced until a progress event brings an expected length.
    expect(screen.getByTestId('progress').props.accessibilityValue).toBeUndefined();
    act(() => picture().props.onProgress({ loaded: 25, total: 100 }));
    expect(screen.getByTestId('progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    act(() => picture().props.onLoad({}));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('without a length from the server the indicator has no value until done', () => {
    render(ImageUtil.networkImage('https://h/a.jpg'));
    // A total of 0 is treated as unknown, which also avoids dividing by it.
    act(() => picture().props.onProgress({ loaded: 25, total: 0 }));
    expect(screen.getByTestId('progress').props.accessibilityValue).toBeUndefined();
  });

  it('without loadProgress the loading box is empty', () => {
    render(ImageUtil.fileImage('/p/a.jpg', { loadProgress: false }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('a failed picture shows the given view, else the error picture at the requested size', () => {
    render(ImageUtil.networkImage('https://h/a.jpg', { errorWidget: <Text>broken</Text> }));
    act(() => picture().props.onError({ error: 'gone' }));
    expect(screen.getByText('broken')).toBeTruthy();

    // Without an errorWidget the packaged error picture is used, and a network picture passes its
    // requested size on to it.
    render(ImageUtil.networkImage('https://h/a.jpg', { width: 30, height: 20 }));
    act(() => picture().props.onError({ error: 'gone' }));
    expect(screen.getByTestId('asset:assets/images/ic_picture_error.webp').props.style).toMatchObject({ width: 30, height: 20 });
  });

  it('only a low-memory network picture is decoded at its shown size', () => {
    render(ImageUtil.networkImage('https://h/a.jpg', { width: 44, height: 44, lowMemory: true }));
    expect(picture().props.allowDownscaling).toBe(true);
    render(ImageUtil.networkImage('https://h/a.jpg', { width: 44, height: 44 }));
    expect(picture().props.allowDownscaling).toBe(false);
    render(ImageUtil.fileImage('/p/a.jpg', { width: 44, height: 44 }));
    expect(picture().props.allowDownscaling).toBe(false);
  });

  // Local files differ from network ones here: the requested 30 x 20 is dropped when the error
  // asset is drawn.
  it('a failed local file shows the error picture unsized', () => {
    render(ImageUtil.fileImage('/p/a.jpg', { width: 30, height: 20 }));
    act(() => picture().props.onError({ error: 'gone' }));
    expect(screen.getByTestId('asset:assets/images/ic_picture_error.webp').props.style).toEqual({ width: undefined, height: undefined });
  });
});

/*
 * Renders the two viewers and drives them with synthetic presses, long presses and scroll events,
 * checking what reaches the callbacks. The browser takes its precache function as a prop, so the
 * tests can record the requested addresses without any network. The browser tests run on fake
 * timers, the preview tests on real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatPicturePreview } from './chat_picture_preview';
import { MediaBrowser } from './media_browser';
import { MediaSource } from './media_source';

const picture = (n: number) => new MediaSource({ url: `https://h/p${n}.jpg`, thumbnail: `https://h/t${n}.jpg` });
const video = new MediaSource({ url: 'https://h/v.mp4', thumbnail: 'https://h/cover.jpg', isVideo: true });

describe('the media browser', () => {
  // The video cover fades with an animation; fake timers keep its frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Pending frames are run inside `act` while the timers are still fake; switching back first
  // would leave them unrun.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('precaches the first two items when it opens: pictures by address, videos by cover', async () => {
    const precache = jest.fn(async () => true);
    render(<MediaBrowser sources={[picture(0), video, picture(2)]} onClose={jest.fn()} precache={precache} />);
    // An empty async `act` lets effects and promises started by the render settle before the calls
    // are read.
    await act(async () => undefined);
    // The third picture is not requested yet: opening covers indexes 0 and 1, and the video
    // contributes its cover rather than its clip.
    expect(precache.mock.calls).toEqual([['https://h/p0.jpg'], ['https://h/cover.jpg']]);
  });

  it('with one item precaches only that one', async () => {
    const precache = jest.fn(async () => true);
    render(<MediaBrowser sources={[picture(0)]} onClose={jest.fn()} precache={precache} />);
    await act(async () => undefined);
    expect(precache.mock.calls).toEqual([['https://h/p0.jpg']]);
  });

  it('a tap on a video cover closes it', async () => {
    const onClose = jest.fn();
    render(<MediaBrowser sources={[video]} onClose={onClose} precache={async () => true} />);
    await act(async () => undefined);
    // The press is fired on the cover's first child and bubbles up to the nearest press handler.
    // The cast is there because a child may also be typed as a string.
    fireEvent.press(screen.getByTestId('video-cover').children[0] as never);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the picture preview', () => {
  it('a long press on one picture reports its address; a tap closes', () => {
    const onLongPress = jest.fn();
    const onClose = jest.fn();
    render(<ChatPicturePreview currentIndex={0} sources={[picture(0)]} onLongPress={onLongPress} onClose={onClose} />);
    fireEvent(screen.getByTestId('picture-preview'), 'longPress');
    fireEvent.press(screen.getByTestId('picture-preview'));
    expect(onLongPress).toHaveBeenCalledWith('https://h/p0.jpg');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opened at the third of three reports the third, and the first after paging back', () => {
    const onLongPress = jest.fn();
    render(<ChatPicturePreview currentIndex={2} sources={[picture(0), picture(1), picture(2)]} onLongPress={onLongPress} onClose={jest.fn()} />);
    fireEvent(screen.getByTestId('picture-preview'), 'longPress');
    // No real scrolling happens in the test, so the end of a swipe is faked. Offset 0 means the
    // first page whatever the page width.
    fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(screen.getByTestId('picture-preview'), 'longPress');
    expect(onLongPress.mock.calls).toEqual([['https://h/p2.jpg'], ['https://h/p0.jpg']]);
  });

  // The thumbnail does not stand in for the missing address.
  it('a source without an address makes the long press do nothing', () => {
    const onLongPress = jest.fn();
    render(<ChatPicturePreview currentIndex={0} sources={[new MediaSource({ thumbnail: 'https://h/t.jpg' })]} onLongPress={onLongPress} onClose={jest.fn()} />);
    fireEvent(screen.getByTestId('picture-preview'), 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

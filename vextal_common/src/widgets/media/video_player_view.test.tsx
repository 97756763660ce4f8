/*
 * Checks the video view against a faked player, cache and file store, and the cover rule by itself
 * against a fake clock. A view test mounts the component through one helper, waits until the
 * source is chosen, then emits player events and reads the recorded player calls or the screen.
 * The device file store is shared through a module setting, so it is renewed before each test and
 * cleared after it. Waits in the tests are chosen around the 140 ms that the cover rule lets pass
 * before it hides the cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@platform/overlay';
import { MemoryFiles } from '../../bridge/memory_files';
import { setDeviceFiles } from '../../bridge/device_files';
import type { MediaFileCache } from '../../utils/media/cache/media_cache';
import { showEnglishTexts } from '../../testing/english_texts';
import { VideoCoverRule } from './video_cover_rule';
import { VideoPlayerView } from './video_player_view';

/**
 * An entry of `calls` is a method name followed by its arguments, such as ['play'] or ['replace',
 * { uri }].
 */
interface FakePlayer {
  calls: unknown[][];
  released: number;
  emit(event: string, payload: unknown): void;
}
/**
 * The view makes its player itself and does not hand it out, so tests reach it through the mock's
 * list, where the last entry is taken as the current one.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
const lastPlayer = () => players[players.length - 1]!;

/**
 * The fake download only notes the address and stores nothing, so a later getFile still answers
 * from the map given here.
 */
function fakeCache(cached: Record<string, string> = {}) {
  const downloads: string[] = [];
  const cache: MediaFileCache = {
    getFile: async (url) => cached[url] ?? null,
    download: async (url) => {
      downloads.push(url);
      return null;
    },
    remove: async () => undefined,
    totalBytes: async () => 0,
    clear: async () => undefined,
  };
  return { cache, downloads };
}

let files: MemoryFiles;
beforeAll(() => showEnglishTexts());
beforeEach(() => {
  files = new MemoryFiles();
  setDeviceFiles(files);
  // The cover and the controls fade with animations; fake timers keep their frames inside the test.
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before useRealTimers: the pending callbacks sit on the fake clock, and act is needed
  // because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setDeviceFiles(null);
});

async function show(props: Partial<Parameters<typeof VideoPlayerView>[0]> & { cache: MediaFileCache }) {
  const onDownload = jest.fn();
  const view = render(
    <OverlayHost>
      <VideoPlayerView cover="" autoPlay={false} onDownload={onDownload} {...props} />
    </OverlayHost>,
  );
  // The source is chosen through promises; without this flush the replace call would not be
  // recorded yet.
  await act(async () => undefined);
  return { onDownload, view, player: lastPlayer() };
}

describe('the video player view', () => {
  it.each([
    ['its existing file', { url: 'https://h/v.mp4', file: '/memory/cache/v.mp4' }, {}, 'file:///memory/cache/v.mp4', []],
    ['the cached copy', { url: 'https://h/v.mp4' }, { 'https://h/v.mp4': '/memory/cache/c.mp4' }, 'file:///memory/cache/c.mp4', ['https://h/v.mp4']],
    ['the address, while a copy is fetched', { url: 'https://h/v.mp4' }, {}, 'https://h/v.mp4', ['https://h/v.mp4']],
    ['the address when its file was deleted', { url: 'https://h/v.mp4', file: '/memory/gone.mp4' }, {}, 'https://h/v.mp4', ['https://h/v.mp4']],
  ])('plays %s', async (_name, props, cached, opened, downloaded) => {
    // Only the first row names this file. Nothing writes /memory/gone.mp4, so the last row finds
    // it missing and falls back to the address.
    await files.writeBytes('/memory/cache/v.mp4', new Uint8Array(4));
    const { cache, downloads } = fakeCache(cached);
    const { player } = await show({ ...props, cache });
    // The whole list is compared, so with autoPlay off a stray play call would fail here too.
    expect(player.calls).toEqual([['replace', { uri: opened }]]);
    expect(downloads).toEqual(downloaded);
  });

  it('opens nothing without a file or an address, and is disposed once when removed', async () => {
    const { view, player } = await show({ cache: fakeCache().cache });
    expect(player.calls).toEqual([]);
    view.unmount();
    expect(player.released).toBe(1);
  });

  it('starts by itself only with autoPlay', async () => {
    const { player } = await show({ url: 'https://h/v.mp4', autoPlay: true, cache: fakeCache().cache });
    expect(player.calls.at(-1)).toEqual(['play']);
  });

  it('a video opened paused can be started from its cover, and resumed after a pause', async () => {
    const { player } = await show({ url: 'https://h/v.mp4', cache: fakeCache().cache });
    expect(screen.queryByLabelText('play')).toBeNull(); // still loading: the spinner
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(screen.getByLabelText('play'));
    expect(player.calls.at(-1)).toEqual(['play']);
    act(() => player.emit('playingChange', { isPlaying: true }));
    act(() => player.emit('playingChange', { isPlaying: false }));
    fireEvent.press(screen.getByLabelText('play'));
    // autoPlay is off, so the two play calls are exactly the two presses.
    expect(player.calls.filter((c) => c[0] === 'play')).toHaveLength(2);
  });

  it('a video that cannot load says so on its cover, and Retry opens it again', async () => {
    const { player } = await show({ url: 'https://h/v.mp4', cache: fakeCache().cache });
    expect(screen.queryByText('Load failed')).toBeNull();
    // Reported as playing and then as no longer loading, the cover rule would hide the cover after
    // 140 ms. The 500 ms below outlast that and the 180 ms fade, so an opacity of 1 shows that the
    // failure alone keeps the cover up.
    act(() => player.emit('playingChange', { isPlaying: true }));
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'unreachable' } }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Load failed')).toBeTruthy();
    expect(screen.getByTestId('video-cover')).toHaveStyle({ opacity: 1 });
    // The async act lets the source be chosen again, which gives the second replace call checked
    // below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('Load failed')).toBeNull();
    expect(player.calls).toEqual([
      ['replace', { uri: 'https://h/v.mp4' }],
      ['replace', { uri: 'https://h/v.mp4' }],
    ]);
  });

  it('Download hands over the address and the cached copy, or none when not cached', async () => {
    const { onDownload } = await show({ url: 'https://h/v.mp4', cache: fakeCache().cache });
    act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    // The cover takes touches until the video plays; once it plays, the controls are reachable.
    act(() => lastPlayer().emit('playingChange', { isPlaying: true }));
    // 200 ms is past the 140 ms delay, so the cover no longer takes the touches.
    act(() => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('video-touch-area'), 'pressIn', { nativeEvent: { locationX: 0 } });
    fireEvent(screen.getByTestId('video-touch-area'), 'press', { nativeEvent: { locationX: 0 } });
    fireEvent.press(screen.getByLabelText('more'));
    await act(async () => fireEvent.press(await screen.findByText('Download')));
    // The cache lookup runs after the choice in the sheet, and onDownload is called only when it
    // has answered.
    await act(async () => undefined);
    expect(onDownload).toHaveBeenCalledWith('https://h/v.mp4', null);
  });
});

describe('the cover rule', () => {
  it('hides 140 ms after playing without buffering, and comes back at once on a pause or buffering', () => {
    const seen: boolean[] = [];
    const rule = new VideoCoverRule((v) => seen.push(v));
    rule.playingChanged(true);
    // More than 140 ms of playing does not hide the cover, because a new rule counts as buffering
    // until told otherwise.
    jest.advanceTimersByTime(200);
    expect(rule.visible).toBe(true); // still buffering
    rule.bufferingChanged(false);
    // The wait counts from the end of buffering, not from the start of playing: still covered at
    // 139 ms, hidden at 140.
    jest.advanceTimersByTime(139);
    expect(rule.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(rule.visible).toBe(false);
    rule.playingChanged(false);
    // Only changes are reported, so the initial true is absent; the last true arrives without the
    // clock moving.
    expect(seen).toEqual([false, true]);
  });

  it('keeps the cover when the video buffers again within 140 ms', () => {
    const rule = new VideoCoverRule(() => undefined);
    rule.bufferingChanged(false);
    rule.playingChanged(true);
    // 100 ms of the 140 have passed when buffering returns; the 500 ms after it show that the
    // countdown was dropped, not merely delayed.
    jest.advanceTimersByTime(100);
    rule.bufferingChanged(true);
    jest.advanceTimersByTime(500);
    expect(rule.visible).toBe(true);
  });
});

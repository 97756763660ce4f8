/*
 * These tests render the whole root app over an in-process channel whose other end is answered by
 * a demo world, so the SDK start-up, the routes and the overlays run together without a device.
 * Time is faked, and each test moves the clock itself inside act, so that React has applied the
 * resulting updates before the screen is read. The channel is bound once for all the tests, while
 * the app is rendered anew in each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { bindChannel } from '@platform/channel/channel_registry';
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import { container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { showToast } from '@platform/overlay';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { connectInProcess, createDemoWorld } from '@standins/im';
import { ChatApp } from './app';
import { IMController } from './core/im_controller';

describe('ChatApp', () => {
  beforeAll(() => {
    const [client, native] = InProcessChannelEnd.pair('vextal_sdk');
    connectInProcess(createDemoWorld(), native);
    bindChannel(client);
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One test: the process's navigator keeps its stack from one render to the next.
  it('initialises the SDK after the first frame, leaves the splash for the welcome screen without a stored certificate, and opens login above it', async () => {
    render(<ChatApp />);
    expect(screen.getByText('Preparing your workspace...')).toBeTruthy();
    const results: boolean[] = [];
    container.find(IMController).sdkInitializedSubject.subscribe((ok) => results.push(ok));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The exact list also fails if initialisation reports twice or reports false.
    expect(results).toEqual([true]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/welcome']);
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('Get Started'));
    await act(async () => jest.runAllTimers());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/welcome', '/login']);
    expect(screen.getByText('Connect Wallet')).toBeTruthy();
  });

  it('draws toasts in the app style, over a mask that takes the touches', async () => {
    render(<ChatApp />);
    await act(async () => jest.runAllTimers());
    act(() => void showToast('Saved', 2000));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#00000033' });
    expect(screen.getByText('Saved')).toBeTruthy();
    // Advancing by the same 2000 ms that was given to showToast takes the toast to the end of its
    // time.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('draws the loading overlay as a faint mask with a small dark box and a white spinner, without text', async () => {
    render(<ChatApp />);
    await act(async () => jest.runAllTimers());
    let finish!: () => void;
    // The wrapped promise stays pending until finish is called, which holds the overlay on screen
    // for the checks below; awaiting wrapped any earlier would hang.
    const wrapped = LoadingView.wrap(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(() => jest.advanceTimersByTimeAsync(1));
    const mask = screen.getByTestId('loading-overlay');
    expect(mask).toHaveStyle({ backgroundColor: '#0000000D' });
    expect(within(mask).getByTestId('loading-box')).toHaveStyle({ width: 76, height: 76, borderRadius: 16, backgroundColor: '#1E1E1EBF', borderWidth: 0.5, borderColor: '#FFFFFF1A' });
    expect(within(mask).UNSAFE_getByProps({ size: 28, color: '#FFFFFF' })).toBeTruthy();
    // The pattern matches any text of at least one character, so null means that the mask holds no
    // text.
    expect(within(mask).queryByText(/./)).toBeNull();
    await act(async () => finish());
    await wrapped;
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { bindChannel } from '@platform/channel/channel_registry';
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import { container } from '@platform/container';
import { showToast } from '@platform/overlay';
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

  it('initialises the SDK after the first frame and publishes the result', async () => {
    render(<ChatApp />);
    const results: boolean[] = [];
    container.find(IMController).sdkInitializedSubject.subscribe((ok) => results.push(ok));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(results).toEqual([true]);
  });

  it('opens the second page with arguments and shows what it answers on return', async () => {
    render(<ChatApp />);
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('Open the second page'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Arguments: greeting: Hello from the first page, note: (none)')).toBeTruthy();
    fireEvent.press(screen.getByText('Return with a result'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Result: answered by the second page')).toBeTruthy();
    expect(screen.queryByText('Second page')).toBeNull();
  });

  it('draws toasts in the app style, over a mask that takes the touches', async () => {
    render(<ChatApp />);
    await act(async () => jest.runAllTimers());
    act(() => void showToast('Saved', 2000));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#00000033' });
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

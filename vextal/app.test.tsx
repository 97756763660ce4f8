import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@platform/overlay';
import { App } from './app';

describe('App', () => {
  it('opens the second page with arguments and shows what it answers on return', async () => {
    jest.useFakeTimers();
    render(<App />);
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('Open the second page'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Arguments: greeting: Hello from the first page, note: (none)')).toBeTruthy();
    fireEvent.press(screen.getByText('Return with a result'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Result: answered by the second page')).toBeTruthy();
    expect(screen.queryByText('Second page')).toBeNull();
    jest.useRealTimers();
  });

  it('draws toasts in the app style, over a mask that takes the touches', async () => {
    jest.useFakeTimers();
    render(<App />);
    await act(async () => jest.runAllTimers());
    act(() => void showToast('Saved', 2000));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#00000033' });
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
    jest.useRealTimers();
  });
});

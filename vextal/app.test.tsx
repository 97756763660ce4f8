import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
});

import { AppState, type AppStateStatus } from 'react-native';

/**
 * Reports the app's foreground changes: `onChange(true)` when the app goes to the background,
 * `onChange(false)` when it comes back after such a loss. Short inactive phases (a system dialog)
 * report nothing. Answers the removal of the listener.
 */
export function watchForeground(onChange: (background: boolean) => void): () => void {
  let background = false;
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background' && !background) {
      background = true;
      onChange(true);
    } else if (state === 'active' && background) {
      background = false;
      onChange(false);
    }
  });
  return () => subscription.remove();
}

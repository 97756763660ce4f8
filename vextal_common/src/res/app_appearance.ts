// The app has one appearance, its light one, whatever the phone or the browser is set to: app.json
// asks the platform for a light interface, and the views that have dark colours read this instead
// of the system's colour scheme, so that no view turns dark on its own.

export type AppColorScheme = 'light' | 'dark';

export const appColorScheme: AppColorScheme = 'light';

/** Whether the app draws in its dark colours. */
export function useDarkTheme(): boolean {
  return (appColorScheme as AppColorScheme) === 'dark';
}

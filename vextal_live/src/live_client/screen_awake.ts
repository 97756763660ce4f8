import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'call';

/** Keeps the screen on while a call is shown. */
export interface ScreenAwake {
  keepOn(): void;
  release(): void;
}

export const deviceScreenAwake: ScreenAwake = {
  keepOn: () => void activateKeepAwakeAsync(TAG).catch(() => undefined),
  release: () => void deactivateKeepAwake(TAG).catch(() => undefined),
};

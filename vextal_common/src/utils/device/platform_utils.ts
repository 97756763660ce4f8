import { Dimensions } from 'react-native';

import { LaterInstall } from '@platform/loading/later_install';

/** Platform numbers the client reports to the IM SDK and the servers. */
export const PLATFORM_PHONE = 2;
export const PLATFORM_TABLET = 8;

const TABLET_SHORTEST_SIDE = 600;

/** The clipboard's module comes with the screens that copy, after the first screen. */
const clipboard = new LaterInstall<(text: string) => Promise<unknown>>('the clipboard');

/** Puts the clipboard's writer in place (with the routes after the first screen). */
export function installClipboard(write: (text: string) => Promise<unknown>): void {
  clipboard.install(write);
}

export const platformUtils = {
  /** 8 on a tablet (shortest side of the window at least 600 logical pixels), else 2. */
  getPlatform(): number {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_SHORTEST_SIDE ? PLATFORM_TABLET : PLATFORM_PHONE;
  },

  /** Puts `text` on the clipboard without waiting for the system to confirm. */
  copy(text: string): void {
    const write = clipboard.current;
    if (write !== null) void write(text);
    else void clipboard.arrival.then((arrived) => arrived(text));
  },
};

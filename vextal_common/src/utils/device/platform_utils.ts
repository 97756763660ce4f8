import * as Clipboard from 'expo-clipboard';
import { Dimensions } from 'react-native';

/** Platform numbers the client reports to the IM SDK and the servers. */
export const PLATFORM_PHONE = 2;
export const PLATFORM_TABLET = 8;

const TABLET_SHORTEST_SIDE = 600;

export const platformUtils = {
  /** 8 on a tablet (shortest side of the window at least 600 logical pixels), else 2. */
  getPlatform(): number {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_SHORTEST_SIDE ? PLATFORM_TABLET : PLATFORM_PHONE;
  },

  /** Puts `text` on the clipboard without waiting for the system to confirm. */
  copy(text: string): void {
    void Clipboard.setStringAsync(text);
  },
};

import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Opens addresses outside the app, in the system's browser. */
export interface ExternalBrowser {
  canOpen(url: string): Promise<boolean>;
  /** True when the browser was opened. */
  open(url: string): Promise<boolean>;
}

/**
 * The phone's browser through the system launcher; on the web a window of its own, so that the
 * app keeps running while the user signs in there.
 */
export const externalBrowser: ExternalBrowser = {
  async canOpen(url) {
    if (Platform.OS === 'web') return /^https?:\/\//i.test(url);
    return Linking.canOpenURL(url);
  },
  async open(url) {
    if (Platform.OS === 'web') return globalThis.window?.open(url, '_blank') != null;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

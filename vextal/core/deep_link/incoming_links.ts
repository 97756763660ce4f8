import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { debugLog } from '@vextal_common/utils/logging/debug_log';

/** The links the platform hands the app: the one that started it and those that come later. */
export interface IncomingLinks {
  initialLink(): Promise<string | null>;
  /** Answers the function that stops listening. */
  subscribe(onLink: (url: string) => void): () => void;
}

/** The query key under which the web build receives the link that started it. */
export const WEB_START_LINK_KEY = 'tavro_link';

/**
 * On the phone, the system's links. In the web build a browser cannot follow the app's scheme:
 * the sign-in page, opened as a window of the app, posts the link back to the app's window (the
 * same origin only), or returns to the app's address with the link in its query, which is then
 * taken out of the address so that reloading does not deliver it again.
 */
export function platformIncomingLinks(): IncomingLinks {
  return Platform.OS === 'web' ? webLinks : phoneLinks;
}

const phoneLinks: IncomingLinks = {
  async initialLink() {
    try {
      return await Linking.getInitialURL();
    } catch (e) {
      debugLog(`the starting link could not be read: ${String(e)}`);
      return null;
    }
  },
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};

const webLinks: IncomingLinks = {
  async initialLink() {
    const location = globalThis.window?.location;
    if (!location) return null;
    const params = new URLSearchParams(location.search);
    const link = params.get(WEB_START_LINK_KEY);
    if (link === null) return null;
    params.delete(WEB_START_LINK_KEY);
    const rest = params.toString();
    globalThis.window.history.replaceState(null, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`);
    return link;
  },
  subscribe(onLink) {
    const target = globalThis.window;
    if (!target?.addEventListener) return () => undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== target.location.origin) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && typeof (data as { tavroLink?: unknown }).tavroLink === 'string')
        onLink((data as { tavroLink: string }).tavroLink);
    };
    target.addEventListener('message', listener);
    return () => target.removeEventListener('message', listener);
  },
};

import { Platform } from 'react-native';

import { isReleaseBuild } from '@vextal/core/build_mode';

// The development galleries of the kit: registered in development builds and in the web build
// (the build this project runs and tests in a browser), never in a release build for the phone.

export function galleriesEnabled(): boolean {
  return !isReleaseBuild() || Platform.OS === 'web';
}

/** In the browser, a gallery opened by its address (for example "/kit/messages") is the first page. */
export function galleryStartRoute<Name extends string>(names: readonly Name[]): Name | undefined {
  if (!galleriesEnabled() || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const path = window.location?.pathname?.replace(/\/+$/, '');
  return names.find((name) => name === path);
}

import { Platform } from 'react-native';

import { isReleaseBuild } from '@vextal/core/build_mode';

// The development galleries of the kit: registered in development builds, and in a release build
// only when it is made with the flag EXPO_PUBLIC_TAVRO_GALLERIES=1 (the browser tests' web build).
// A release build without it has no gallery route: "/kit/call" would offer calls as the signed-in
// user.

export function galleriesEnabled(): boolean {
  // Named in full so that the bundler inlines the flag.
  return !isReleaseBuild() || process.env.EXPO_PUBLIC_TAVRO_GALLERIES === '1';
}

/** In the browser, a gallery opened by its address (for example "/kit/messages") is the first page. */
export function galleryStartRoute<Name extends string>(names: readonly Name[]): Name | undefined {
  if (!galleriesEnabled() || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const path = window.location?.pathname?.replace(/\/+$/, '');
  return names.find((name) => name === path);
}

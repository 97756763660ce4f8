/*
 * Checks which builds get the development galleries and which gallery a web address opens, by
 * setting __DEV__, the environment flag and Platform.OS before the calls. All three are shared
 * with later tests, so the values found at the start are put back after each one.
 */
import { Platform } from 'react-native';

import { galleriesEnabled, galleryStartRoute } from './gallery_routes';

declare const globalThis: { __DEV__?: boolean; window?: unknown };

describe('the development galleries', () => {
  const development = globalThis.__DEV__;
  const flag = process.env.EXPO_PUBLIC_TAVRO_GALLERIES;
  afterEach(() => {
    globalThis.__DEV__ = development;
    // Assigning undefined to an entry of process.env would store the text "undefined", so a flag
    // that was unset has to be deleted.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TAVRO_GALLERIES;
    else process.env.EXPO_PUBLIC_TAVRO_GALLERIES = flag;
    // Also undoes the Platform.OS replacement made with jest.replaceProperty.
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build has them', true, 'android', undefined, true],
    ['a release web build has none', false, 'web', undefined, false],
    ['a release phone build has none', false, 'android', undefined, false],
    ['a release web build with the flag off has none', false, 'web', '0', false],
    ['a release web build made with the flag (the browser tests) has them', false, 'web', '1', true],
  ] as const)('%s', (_build, dev, os, given, enabled) => {
    globalThis.__DEV__ = dev;
    jest.replaceProperty(Platform, 'OS', os);
    if (given === undefined) delete process.env.EXPO_PUBLIC_TAVRO_GALLERIES;
    else process.env.EXPO_PUBLIC_TAVRO_GALLERIES = given;
    expect(galleriesEnabled()).toBe(enabled);
  });

  it('a release web build without the flag does not start on a gallery opened by its address', () => {
    globalThis.__DEV__ = false;
    delete process.env.EXPO_PUBLIC_TAVRO_GALLERIES;
    jest.replaceProperty(Platform, 'OS', 'web');
    // Keeps the whole property descriptor, so the finally block can restore location exactly, even
    // when an expectation fails.
    const savedLocation = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { value: { pathname: '/kit/call' }, configurable: true });
    try {
      expect(galleryStartRoute(['/kit', '/kit/call'])).toBeUndefined();
      // Only the flag changes between the two calls, which shows that the first result came from
      // the flag and not from the path.
      process.env.EXPO_PUBLIC_TAVRO_GALLERIES = '1';
      expect(galleryStartRoute(['/kit', '/kit/call'])).toBe('/kit/call');
    } finally {
      if (savedLocation) Object.defineProperty(window, 'location', savedLocation);
      else delete (window as { location?: unknown }).location;
    }
  });
});

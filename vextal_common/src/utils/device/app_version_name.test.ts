/*
 * Checks the order in which the version name's sources are tried; texts are trimmed first, so a
 * blank one counts as missing and the next source decides.
 */
import { appVersionName } from './app_version_name';

describe('the app version name', () => {
  it.each([
    ['the installed package tells it', '2.4.1', '1.0.0', '2.4.1'],
    ['the browser has no package: the configured one', null, '1.0.0', '1.0.0'],
    ['a blank package version: the configured one', ' ', '1.0.0', '1.0.0'],
    ['neither is known', null, undefined, null],
    ['a blank configured version only', null, '', null],
  ])('%s', (_, nativeVersion, configVersion, expected) => {
    expect(appVersionName({ nativeVersion, configVersion })).toBe(expected);
  });
});

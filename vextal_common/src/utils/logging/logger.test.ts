/*
 * Checks the shared logger by setting fake device information and then calling Logger(), which
 * forms the tag anew at that moment. The logger and the device information outlive a test, so each
 * case sets its own device first.
 */
import { setDeviceInfo } from '../../bridge/device_info';
import { Logger } from './logger';

afterEach(() => setDeviceInfo(null));

describe('Logger', () => {
  it('is one object, and every call reads the device again for its tag', () => {
    const levelRead = jest.fn(() => 33);
    setDeviceInfo({ os: 'android', androidSdkLevel: levelRead, systemVersion: () => undefined });
    const first = Logger();
    levelRead.mockReturnValue(34);
    const second = Logger();
    // Both names hold one object, so `first` now carries the Android/34 tag as well.
    expect(second).toBe(first);
    expect(levelRead).toHaveBeenCalledTimes(2);
    expect(second.platformTag).toBe('[*ReactNative*Android/34]');
  });

  it.each([
    ['ios', '[*ReactNative*iOS/17.4]'],
    ['web', ''],
  ])('on %s the tag is "%s"', (os, tag) => {
    setDeviceInfo({ os, androidSdkLevel: () => undefined, systemVersion: () => (os === 'ios' ? '17.4' : undefined) });
    expect(Logger().platformTag).toBe(tag);
  });

  it('writes tagged lines in development and nothing in a release build', () => {
    setDeviceInfo({ os: 'android', androidSdkLevel: () => 34, systemVersion: () => undefined });
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const globals = globalThis as { __DEV__?: boolean };
    let lines: unknown[][] = [];
    try {
      Logger().print('connected');
      globals.__DEV__ = false;
      Logger().print('released');
      // Copied before the finally block, because mockRestore discards the recorded calls.
      lines = [...spy.mock.calls];
    } finally {
      // Put back even after a failure, so later tests still run as a development build.
      globals.__DEV__ = true;
      spy.mockRestore();
    }
    expect(lines).toEqual([['[vextal_common] [*ReactNative*Android/34] connected']]);
  });
});

/*
 * Checks that log lines reach the console, prefixed by their log name, in development and stay out
 * of it in release builds. `__DEV__` is read at each call, so setting the global inside a test is
 * enough.
 */
import { developerLog } from './developer_log';

describe('developerLog', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const devBefore = globals.__DEV__;
  let out: jest.SpyInstance;

  beforeEach(() => {
    out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    out.mockRestore();
    globals.__DEV__ = devBefore;
  });

  it('writes the line, with its log name, in development', () => {
    globals.__DEV__ = true;
    developerLog('param: {a: 1}');
    developerLog('ready', 'vextal_sdk');
    expect(out.mock.calls).toEqual([['param: {a: 1}'], ['[vextal_sdk] ready']]);
  });

  it('is silent in release builds', () => {
    globals.__DEV__ = false;
    developerLog('anything', 'vextal_sdk');
    expect(out).not.toHaveBeenCalled();
  });
});

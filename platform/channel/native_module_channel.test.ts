/*
 * Exercises NativeModuleChannel in both directions against an in-memory module passed as its
 * second constructor argument. Outgoing calls reach a mocked invokeMethod, while native calls are
 * simulated by running the listeners the channel has added to a shared Set. Replies land in mocks,
 * whose recorded arguments are then compared.
 */
import { NOT_IMPLEMENTED, PlatformError } from './method_channel';
import { NativeModuleChannel } from './native_module_channel';

type Listener = (call: { channel: string; callId: number; method: string; args: unknown }) => void;

function fakeModule() {
  const listeners = new Set<Listener>();
  return {
    listeners,
    invokeMethod: jest.fn(async (_channel: string, method: string, args: unknown): Promise<unknown> => {
      // Carries the three things toPlatformError reads: a string code, the message, and details
      // nested under userInfo.
      if (method === 'login') throw Object.assign(new Error('token expired'), { code: '1501', userInfo: { details: 'd' } });
      return { method, args };
    }),
    replySuccess: jest.fn(),
    replyError: jest.fn(),
    addListener: (_: 'onMethodCall', l: Listener) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
  };
}

describe('NativeModuleChannel', () => {
  it('fails every call with not implemented where the native module is missing', async () => {
    const channel = new NativeModuleChannel('vextal_sdk');
    await expect(channel.invokeMethod('getLoginStatus')).rejects.toMatchObject({ code: NOT_IMPLEMENTED });
    expect(() => channel.setMethodCallHandler(() => null)).not.toThrow();
  });

  it('passes calls, replies and native failures through as platform errors', async () => {
    const module = fakeModule();
    const channel = new NativeModuleChannel('vextal_sdk', module);
    await expect(channel.invokeMethod('getUsersInfo', { userIDList: ['u1'] })).resolves.toEqual({
      method: 'getUsersInfo',
      args: { userIDList: ['u1'] },
    });
    expect(module.invokeMethod).toHaveBeenCalledWith('vextal_sdk', 'getUsersInfo', { userIDList: ['u1'] });
    // One promise serves both assertions, so login is invoked once.
    const failure = channel.invokeMethod('login');
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject({ code: '1501', errorMessage: 'token expired', details: 'd' });
  });

  it('answers calls from the native side for its own channel only, replacing an earlier handler', async () => {
    const module = fakeModule();
    const channel = new NativeModuleChannel('io.tavro.app/push', module);
    channel.setMethodCallHandler(() => 'first');
    channel.setMethodCallHandler(async (method) => {
      if (method === 'bad') throw new PlatformError('7', 'no');
      return `handled ${method}`;
    });
    // Installing a handler first removes the previous subscription. With two listeners left, call
    // 1 would be answered twice.
    expect(module.listeners.size).toBe(1);
    const emit = (call: Parameters<Listener>[0]) => module.listeners.forEach((l) => l(call));
    emit({ channel: 'io.tavro.app/push', callId: 1, method: 'onToken', args: null });
    emit({ channel: 'vextal_sdk', callId: 2, method: 'onToken', args: null });
    emit({ channel: 'io.tavro.app/push', callId: 3, method: 'bad', args: null });
    // The listener awaits the handler inside an async function, so replies come after emit
    // returns; setImmediate lets those promise steps finish.
    await new Promise((r) => setImmediate(r));
    // Call 2 names another channel, so it gets neither kind of reply. Call 3 reports null details
    // because PlatformError turns omitted ones into null.
    expect(module.replySuccess.mock.calls).toEqual([[1, 'handled onToken']]);
    expect(module.replyError.mock.calls).toEqual([[3, '7', 'no', null]]);
    channel.setMethodCallHandler(null);
    expect(module.listeners.size).toBe(0);
  });
});

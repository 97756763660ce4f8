import { InProcessChannelEnd } from './in_process_channel';
import { NOT_IMPLEMENTED, PlatformError } from './method_channel';

describe('InProcessChannelEnd', () => {
  it('answers a call with the handler result and passes platform errors through', async () => {
    const [client, native] = InProcessChannelEnd.pair('test');
    native.setMethodCallHandler(async (method, args) => {
      if (method === 'fail') throw new PlatformError('1507', 'kicked', { a: 1 });
      return { method, args };
    });
    await expect(client.invokeMethod('echo', { x: 1 })).resolves.toEqual({ method: 'echo', args: { x: 1 } });
    await expect(client.invokeMethod('fail')).rejects.toMatchObject({ code: '1507', errorMessage: 'kicked', details: { a: 1 } });
  });

  it('fails with not implemented when nothing handles the call, and wraps plain errors', async () => {
    const [client, native] = InProcessChannelEnd.pair('test');
    await expect(client.invokeMethod('x')).rejects.toMatchObject({ code: NOT_IMPLEMENTED });
    native.setMethodCallHandler(() => {
      throw new Error('boom');
    });
    await expect(client.invokeMethod('x')).rejects.toMatchObject({ code: 'error', errorMessage: 'boom' });
  });
});

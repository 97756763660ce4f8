/*
 * Pins down how two channel ends in one process behave: a handler set on one end answers the calls
 * made on the other. Results and errors cross as they would over a real boundary, and values cross
 * as copies in both directions. Each test makes its own pair, so no handler carries over.
 */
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
    await expect(client.invokeMethod('fail')).rejects.toMatchObject({
      code: '1507',
      errorMessage: 'kicked',
      details: { a: 1 },
    });
  });

  it('fails with not implemented when nothing handles the call, and wraps plain errors', async () => {
    const [client, native] = InProcessChannelEnd.pair('test');
    await expect(client.invokeMethod('x')).rejects.toMatchObject({ code: NOT_IMPLEMENTED });
    // This handler throws directly instead of returning a rejected promise; the caller must still
    // see a rejection.
    native.setMethodCallHandler(() => {
      throw new Error('boom');
    });
    await expect(client.invokeMethod('x')).rejects.toMatchObject({ code: 'error', errorMessage: 'boom' });
  });

  it('hands both sides copies, never the objects of the caller', async () => {
    const [client, native] = InProcessChannelEnd.pair('test');
    let received: { list: number[]; nested: { a: number | null } } | null = null;
    const reply = { kept: [1] };
    // Keeps the arguments and returns an object the test still holds, so sharing can be checked in
    // both directions.
    native.setMethodCallHandler((_m, args) => {
      received = args as typeof received;
      return reply;
    });
    // `gone` is present but undefined, and is expected to arrive as null rather than vanish.
    const sent = { list: [1], nested: { a: null as number | null }, gone: undefined };
    const answer = await client.invokeMethod<{ kept: number[] }>('x', sent);
    // Each receiver changes what it got; a shared object would show the added 2 in `sent` or
    // `reply`.
    received!.list.push(2);
    answer.kept.push(2);
    expect(sent.list).toEqual([1]);
    expect(reply.kept).toEqual([1]);
    expect(received).toEqual({ list: [1, 2], nested: { a: null }, gone: null });
  });

  it('keeps a key named "__proto__" as an ordinary key of the copy', async () => {
    const [client, native] = InProcessChannelEnd.pair('test');
    let received: Record<string, unknown> | null = null;
    native.setMethodCallHandler((_m, args) => {
      received = args as Record<string, unknown>;
      return null;
    });
    // `JSON.parse` creates an own key here, whereas an object literal with `"__proto__":` would
    // set the prototype.
    const sent = JSON.parse('{"__proto__":{"isAdmin":true},"a":1}') as Record<string, unknown>;
    await client.invokeMethod('x', sent);
    expect(Object.keys(received!)).toEqual(['__proto__', 'a']);
    // The descriptor covers own properties only; a plain read could return the prototype instead.
    expect(Object.getOwnPropertyDescriptor(received!, '__proto__')?.value).toEqual({ isAdmin: true });
    expect(received!.isAdmin).toBeUndefined();
  });
});

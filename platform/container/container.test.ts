/*
 * Pins down the lifetime rules of DependencyContainer, runBinding and Controller: when instances
 * start, which registration a lookup answers, and what closes them. Probe writes its lifecycle
 * calls to a Log made afresh for each container test, so the order of lines proves the order of
 * events. Fake timers hold back onReady until a test runs them, which separates it from onInit.
 * Route instances are plain owner strings such as chat#1.
 */
import { type Binding, Controller, DependencyContainer, type PutOptions, runBinding } from './index';

class Log {
  readonly lines: string[] = [];
}

/** A controller that writes its lifecycle into a shared log. */
class Probe extends Controller {
  constructor(
    private readonly log: Log,
    readonly label: string,
  ) {
    super();
  }
  protected override onInit() {
    this.log.lines.push(`init ${this.label}`);
  }
  protected override onReady() {
    this.log.lines.push(`ready ${this.label}`);
  }
  protected override onClose() {
    this.log.lines.push(`close ${this.label}`);
  }
}
class Other extends Controller {}

describe('DependencyContainer', () => {
  let log: Log;
  let c: DependencyContainer;
  beforeEach(() => {
    jest.useFakeTimers();
    log = new Log();
    c = new DependencyContainer();
  });
  afterEach(() => jest.useRealTimers());

  it('starts a put controller at once and runs onReady only after the next frame', () => {
    c.put(Probe, new Probe(log, 'a'));
    expect(log.lines).toEqual(['init a']);
    jest.runOnlyPendingTimers();
    expect(log.lines).toEqual(['init a', 'ready a']);
  });

  it('creates a lazy instance on first find only, once', () => {
    const factory = jest.fn(() => new Probe(log, 'lazy'));
    c.lazyPut(Probe, factory);
    expect(c.isRegistered(Probe)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
    const first = c.find(Probe);
    expect(c.find(Probe)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['init lazy']);
  });

  // In each row, deleted is what a plain delete returns and releasedWithRoute says whether
  // releasing the owner removes the entry.
  it.each<[string, PutOptions, { deleted: boolean; releasedWithRoute: boolean }]>([
    ['plain', {}, { deleted: true, releasedWithRoute: true }],
    ['tagged', { tag: '_1700000000000' }, { deleted: true, releasedWithRoute: true }],
    ['permanent', { permanent: true }, { deleted: false, releasedWithRoute: false }],
    ['permanent and tagged', { permanent: true, tag: 'x' }, { deleted: false, releasedWithRoute: false }],
  ])('%s instance: delete and route release', (_, options, expected) => {
    // A permanent registration gets a null owner even inside withOwner, so releaseOwner does not
    // match it.
    c.withOwner('route-1', () => c.put(Probe, new Probe(log, 'p'), options));
    c.releaseOwner('route-1');
    expect(c.isRegistered(Probe, options.tag)).toBe(!expected.releasedWithRoute);

    // Made outside withOwner, so no route owns it. In the permanent rows it replaces the surviving
    // p; in the others the key is free again.
    c.put(Probe, new Probe(log, 'q'), options);
    expect(c.delete(Probe, { tag: options.tag })).toBe(expected.deleted);
    expect(c.isRegistered(Probe, options.tag)).toBe(!expected.deleted);
    // Forcing returns true only where the plain delete refused; in the other rows nothing is left
    // to remove.
    expect(c.delete(Probe, { tag: options.tag, force: true })).toBe(!expected.deleted);
    expect(c.isRegistered(Probe, options.tag)).toBe(false);
  });

  it('keeps tagged instances of one class apart from each other and from the untagged one', () => {
    const plain = c.put(Probe, new Probe(log, 'plain'));
    const a = c.put(Probe, new Probe(log, 'a'), { tag: '_1' });
    const b = c.put(Probe, new Probe(log, 'b'), { tag: '_2' });
    expect([c.find(Probe), c.find(Probe, '_1'), c.find(Probe, '_2')]).toEqual([plain, a, b]);
    expect(c.isRegistered(Probe, '_3')).toBe(false);
    expect(() => c.find(Probe, '_3')).toThrow(/not registered/);
    // maybeFind checks for a registration first, so an absent tag gives null where find throws.
    expect(c.maybeFind(Probe, '_3')).toBeNull();
    c.delete(Probe, { tag: '_1' });
    expect(c.find(Probe)).toBe(plain);
    expect(c.find(Probe, '_2')).toBe(b);
    expect(log.lines.filter((l) => l.startsWith('close'))).toEqual(['close a']);
  });

  it('closes a replaced instance, and a deleted one before its onReady never becomes ready', () => {
    c.put(Probe, new Probe(log, 'old'));
    // Same class, tag and null owner, so the old entry is removed and closed before the new
    // instance starts. That is why "close old" comes before "init new".
    c.put(Probe, new Probe(log, 'new'));
    c.put(Other, new Other());
    c.delete(Probe);
    jest.runOnlyPendingTimers();
    expect(log.lines).toEqual(['init old', 'close old', 'init new', 'close new']);
  });

  it('deletes exactly the controllers of the route instance that leaves', () => {
    const chatBinding: Binding<{ chatTag: string }> = {
      dependencies: (args) => c.put(Probe, new Probe(log, args.chatTag), { tag: args.chatTag }),
    };
    c.put(Other, new Other(), { permanent: true });
    runBinding(c, 'chat#1', chatBinding, { chatTag: '_1' });
    runBinding(c, 'chat#2', chatBinding, { chatTag: '_2' });
    const upper = c.find(Probe, '_2');

    c.releaseOwner('chat#1');
    expect(c.isRegistered(Probe, '_1')).toBe(false);
    // Both routes register the same class, but under different tags, so releasing one leaves the
    // other's entry alone.
    expect(c.find(Probe, '_2')).toBe(upper);
    expect(upper.isClosed).toBe(false);
    c.releaseOwner('chat#2');
    expect(upper.isClosed).toBe(true);
    expect(c.isRegistered(Other)).toBe(true);
  });

  it('gives each route instance its own registration of a class, found through its owner', () => {
    // lazyPut gives way only to an entry of the same owner or of no owner, so chat#2 still gets
    // its own beside chat#1's.
    const binding: Binding<string> = { dependencies: (label) => c.lazyPut(Probe, () => new Probe(log, label)) };
    c.put(Other, new Other(), { permanent: true });
    runBinding(c, 'chat#1', binding, 'first');
    runBinding(c, 'chat#2', binding, 'second');
    const first = c.findFor('chat#1', Probe);
    // The plain find answers the newest entry, here chat#2's, whichever instance was created
    // first.
    expect([first.label, c.findFor('chat#2', Probe).label, c.find(Probe).label]).toEqual(['first', 'second', 'second']);
    // chat#1 has no Other of its own, so findFor falls back to the permanent one, whose owner is
    // null.
    expect(c.findFor('chat#1', Other)).toBe(c.find(Other));
    // The fallback covers ownerless entries only; those of chat#1 and chat#2 are not offered to a
    // third route.
    expect(() => c.findFor('chat#3', Probe)).toThrow('Probe is not registered');

    c.releaseOwner('chat#2');
    // With chat#2's entry gone, chat#1's is the last in the list and becomes the answer again, as
    // the same instance.
    expect(c.find(Probe)).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('assigns a lazy registration to its route even when it is first found later', () => {
    runBinding(c, 'r', { dependencies: () => c.lazyPut(Probe, () => new Probe(log, 'l')) }, null);
    // The owner was fixed at registration; finding the instance outside withOwner only runs the
    // factory and fills in the entry.
    const found = c.find(Probe);
    c.releaseOwner('r');
    expect(found.isClosed).toBe(true);
    expect(c.isRegistered(Probe)).toBe(false);
  });

  it('lets a route take over a lazy registration of the route it replaces', () => {
    const binding: Binding<string> = { dependencies: (label) => c.lazyPut(Probe, () => new Probe(log, label)) };
    runBinding(c, 'old', binding, 'old');
    const old = c.find(Probe);
    // Registered while the old route still holds its entry, so both exist side by side and
    // releasing the old one cannot take the new one away.
    runBinding(c, 'new', binding, 'new');
    c.releaseOwner('old');
    expect(old.isClosed).toBe(true);
    expect(c.find(Probe).label).toBe('new');
    // This owner already has an entry, so lazyPut does nothing and the "again" factory is dropped.
    runBinding(c, 'new', binding, 'again');
    expect(c.find(Probe).label).toBe('new');
  });

  it('leaves nothing registered when a binding throws', () => {
    const failing: Binding<null> = {
      dependencies: () => {
        // Registered before the throw, so runBinding has to release the owner before it rethrows
        // the error.
        c.put(Probe, new Probe(log, 'half'));
        throw new Error('bad arguments');
      },
    };
    expect(() => runBinding(c, 'r', failing, null)).toThrow('bad arguments');
    expect(c.isRegistered(Probe)).toBe(false);
  });
});

describe('Controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('releases its timers, intervals and subscriptions on close, and anything owned afterwards at once', () => {
    const c = new DependencyContainer();
    const ctl = c.put(Other, new Other());
    const ticks: string[] = [];
    ctl.ownTimeout(() => ticks.push('timeout'), 100);
    ctl.ownInterval(() => ticks.push('tick'), 40);
    const unsubscribe = jest.fn();
    ctl.own({ unsubscribe });
    // At 80 ms the interval has fired at 40 and 80, while the 100 ms timeout is still pending.
    // Deleting the controller cancels both, so the next 1000 ms add nothing.
    jest.advanceTimersByTime(80);
    c.delete(Other);
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual(['tick', 'tick']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(ctl.isClosed).toBe(true);

    const late = jest.fn();
    // The owned list was emptied on close, so an item added now would never be released; own
    // disposes of it at once instead.
    ctl.own(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

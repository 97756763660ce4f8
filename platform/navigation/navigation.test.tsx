/*
 * Drives a navigator through a rendered stack host and compares three things after each step: the
 * navigator's routes, the text on screen and the controllers in the container. `beforeEach` makes
 * a new container, navigator and host, and the route bindings register their controllers in that
 * same container. Stack changes run inside `act`, and `settle` then carries the transitions and
 * the clean-up after them to their end, so a check placed before `settle` sees the state in
 * between. The second group uses navigators of its own with a table whose further routes arrive
 * through a promise the test settles.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Controller, DependencyContainer } from '@platform/container';
import { lazyView } from '@platform/loading';
import { Navigator } from './navigator';
import { useLogic, useRoute, useRouteArguments } from './route_context';
import type { RouteSignature } from './route_map';
import { RouteStackHost } from './route_stack_host';
import { defineRoute, RouteTable } from './route_table';

class ChatLogic extends Controller {}

// Opened with the conversation it shows; its page reads it back from its own controller.
class ThreadLogic extends Controller {
  constructor(readonly conversation: string) {
    super();
  }
}

/**
 * The argument types of `/a` and `/b` include undefined, so these routes can be pushed bare as
 * well as with a map. `/nowhere` is left out on purpose: pushing it must fail to compile and also
 * be refused at run time.
 */
interface TestRoutes {
  '/home': RouteSignature;
  '/a': RouteSignature<Readonly<Record<string, unknown>> | undefined, unknown>;
  '/b': RouteSignature<Readonly<Record<string, unknown>> | undefined>;
  '/chat': RouteSignature<{ chatTag: string }>;
  '/thread': RouteSignature<{ conversation: string }>;
  '/broken': RouteSignature;
  '/later': RouteSignature<{ conversation: string }>;
  '/missing': RouteSignature;
}

/**
 * Prints the controller's conversation beside the route's id, so a page that was given another
 * route's controller shows up as a wrong pair in the text.
 */
function ThreadPage() {
  const logic = useLogic(ThreadLogic);
  return <Text>{`thread ${logic.conversation} of ${useRoute()?.id}`}</Text>;
}

function BrokenPage(): never {
  throw new Error('no conversation loaded');
}

// The module of a page loaded on first use, resolved (or failed) when the test says so.
let pageModule: { resolve: (page: typeof ThreadPage) => void; reject: (e: Error) => void };
/**
 * Each call replaces `pageModule`, so a test settles the load asked for last, and can do so only
 * after the page has been drawn once.
 */
const loadPage = () =>
  new Promise<typeof ThreadPage>((resolve, reject) => {
    pageModule = { resolve, reject };
  });

function FailureView() {
  return <Text>This page could not be shown</Text>;
}

/**
 * Shows the route's name and arguments as text. Its button goes back through the navigation
 * library rather than through `Navigator`, which lets the tests remove a route without the
 * navigator being asked first.
 */
function Page() {
  const route = useRoute();
  const args = useRouteArguments();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`page ${route?.name ?? 'unnamed'} ${JSON.stringify(Object.fromEntries(args.keys().map((k) => [k, args.get(k)])))}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`back from ${route?.id}`}</Text>
      </Pressable>
    </>
  );
}

let deps: DependencyContainer;
let nav: Navigator<TestRoutes>;

/**
 * Built anew for each test: a lazy view remembers its loaded module, so a shared table would show
 * the page at once in a later test, without a load to settle.
 */
function table() {
  return new RouteTable([
    defineRoute('/home', Page),
    defineRoute('/a', Page),
    defineRoute('/b', Page),
    defineRoute('/chat', Page, {
      preventDuplicates: false,
      durationMs: 180,
      binding: { dependencies: (args) => deps.put(ChatLogic, new ChatLogic(), { tag: args.string('chatTag')! }) },
    }),
    defineRoute('/broken', BrokenPage),
    defineRoute('/later', lazyView(loadPage), {
      binding: {
        dependencies: (args) => deps.lazyPut(ThreadLogic, () => new ThreadLogic(args.string('conversation')!)),
      },
    }),
    defineRoute('/missing', lazyView(loadPage)),
    defineRoute('/thread', ThreadPage, {
      preventDuplicates: false,
      binding: {
        // No tag here, unlike `/chat`: two open threads register the same class, and the owning
        // route alone tells their controllers apart.
        dependencies: (args) => deps.lazyPut(ThreadLogic, () => new ThreadLogic(args.string('conversation')!)),
      },
    }),
  ]);
}

/**
 * Fires the pending timers, and the asynchronous `act` also lets promises and effects finish
 * before it returns. Code that expects a page drawn or a leaving route's controller closed must
 * await this first.
 */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

// The container has to exist before the navigator built on it, and both before the render, which
// starts the stack at `/home`.
beforeEach(() => {
  jest.useFakeTimers();
  deps = new DependencyContainer();
  nav = new Navigator<TestRoutes>(deps);
  render(<RouteStackHost table={table()} initialRoute="/home" navigator={nav} failureView={FailureView} />);
});
afterEach(() => jest.useRealTimers());

describe('Navigator', () => {
  it('pushes with an argument map that keeps keys given without a value', async () => {
    await settle();
    let result: Promise<unknown>;
    act(() => {
      result = nav.push('/a', { text: 'hi', draftText: undefined, searchMessage: null });
    });
    expect(nav.currentRouteName).toBe('/a');
    // `has` tells a key given without a value from a key not given at all; `get` could not, if it
    // answered both alike.
    expect(nav.argumentsOf().has('draftText')).toBe(true);
    expect(nav.argumentsOf().has('missing')).toBe(false);
    await settle();
    // `draftText` was passed as undefined but reads back as null. Had it stayed undefined,
    // `JSON.stringify` would have dropped the key from this text.
    expect(screen.getByText('page /a {"text":"hi","draftText":null,"searchMessage":null}')).toBeTruthy();
    act(() => void nav.pop('answer'));
    await expect(result!).resolves.toBe('answer');
  });

  // Each row takes `/a` off the stack in another way. Just the pop with a result has a value to
  // hand back; the other ways must still settle the promise, with undefined, or a caller awaiting
  // the push would hang. The route's id is passed in because it is not known until the push.
  it.each<[string, (topId: string) => void, unknown]>([
    ['pop with a result', () => nav.pop({ picked: 2 }), { picked: 2 }],
    ['the back action of the stack itself', (id) => fireEvent.press(screen.getByText(`back from ${id}`)), undefined],
    ['replacement', () => void nav.replace('/b'), undefined],
    ['replacing every route', () => void nav.replaceAll('/home'), undefined],
    ['removal before a push', () => void nav.removeUntilAndPush('/b', {}, (r) => r.name === '/home'), undefined],
    ['popping back to a route', () => nav.popUntil((r) => r.name === '/home'), undefined],
  ])('settles the push promise on %s', async (_, leave, expected) => {
    await settle();
    let result!: Promise<unknown>;
    act(() => {
      result = nav.push('/a');
    });
    await settle();
    const settled = jest.fn();
    void result.then(settled);
    await act(async () => leave(nav.currentRoute!.id));
    await settle();
    // Expecting undefined still needs a call, so a promise left pending fails here as well.
    expect(settled).toHaveBeenCalledWith(expected);
    expect(nav.routes.some((r) => r.name === '/a')).toBe(false);
  });

  it('keeps each stacked chat controller until its own route has left', async () => {
    await settle();
    // The two chats differ in their tag, so both controllers can be registered under one class at
    // the same time.
    act(() => void nav.push('/chat', { chatTag: '_1' }));
    act(() => void nav.push('/chat', { chatTag: '_2' }));
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/chat', '/chat']);
    const lower = deps.find(ChatLogic, '_1');
    const upper = deps.find(ChatLogic, '_2');

    act(() => void nav.pop());
    // The leaving page is still on screen while it animates out; its controller stays until then.
    expect(deps.isRegistered(ChatLogic, '_2')).toBe(true);
    await settle();
    expect(deps.isRegistered(ChatLogic, '_2')).toBe(false);
    expect(upper.isClosed).toBe(true);
    // Comparing the instance, not just its presence, shows that the lower controller was kept and
    // not made again.
    expect(deps.find(ChatLogic, '_1')).toBe(lower);
    expect(lower.isClosed).toBe(false);

    // The second chat leaves by the stack's own back action, so the closing of controllers is
    // checked for removals that do not start with `nav.pop` too.
    fireEvent.press(screen.getByText(`back from ${nav.currentRoute!.id}`));
    await settle();
    expect(lower.isClosed).toBe(true);
    expect(nav.currentRouteName).toBe('/home');
  });

  it('ignores a push of the route already on top unless duplicates are allowed', async () => {
    await settle();
    let duplicate!: Promise<unknown>;
    act(() => {
      void nav.push('/a');
      duplicate = nav.push('/a');
    });
    // Awaited while `/a` is still open: the ignored push settles at once, since it has no route of
    // its own whose leaving could settle it.
    await expect(duplicate).resolves.toBeUndefined();
    act(() => void nav.push('/a', {}, { preventDuplicates: false }));
    act(() => void nav.push('/chat', { chatTag: '_1' }));
    act(() => void nav.push('/chat', { chatTag: '_2' }));
    // Five routes from six pushes and a start would be wrong; here five pushes follow the start
    // and one is ignored. The second `/a` got in by its push option, the second `/chat` by the
    // option in its route definition.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a', '/a', '/chat', '/chat']);
  });

  it('rejects an unknown route or a failing binding and leaves the stack as it was', async () => {
    await settle();
    // This navigator has no host, so the test gives it the table and starts it itself.
    const failing = new Navigator<TestRoutes>(deps);
    failing.configure(
      new RouteTable([
        defineRoute('/home', Page),
        defineRoute('/broken', Page, {
          binding: {
            dependencies: () => {
              // Registered before the throw, so that the check at the end shows a failed binding
              // also gives back what it had already put in the container.
              deps.put(ChatLogic, new ChatLogic());
              throw new Error('no conversation');
            },
          },
        }),
      ]),
    );
    failing.start('/home');
    // @ts-expect-error -- a name outside the route map; refused at run time as well
    await expect(failing.push('/nowhere')).rejects.toThrow('No route named /nowhere');
    await expect(failing.push('/broken')).rejects.toThrow('no conversation');
    expect(failing.routes.map((r) => r.name)).toEqual(['/home']);
    expect(deps.isRegistered(ChatLogic)).toBe(false);
  });

  it('removes routes down to the one asked for', async () => {
    await settle();
    act(() => {
      void nav.push('/a');
      void nav.push('/chat', { chatTag: '_1' });
      void nav.push('/b');
    });
    // From `/home`, `/a`, `/chat`, `/b` the two upper routes go, as `/a` is the first to match
    // from the top; the new `/chat` then lands on `/a`.
    act(() => void nav.removeUntilAndPush('/chat', { chatTag: '_2' }, (r) => r.name === '/a'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a', '/chat']);
    // No route matches, and the first one stays all the same: the stack is not emptied.
    act(() => nav.popUntil((r) => r.name === '/nowhere'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    await settle();
    expect(deps.isRegistered(ChatLogic, '_1')).toBe(false);
    expect(deps.isRegistered(ChatLogic, '_2')).toBe(false);
    expect(screen.getByText('page /home {}')).toBeTruthy();
  });

  it('pushes a page without a name and hands back its pop result', async () => {
    await settle();
    let result!: Promise<unknown>;
    act(() => {
      result = nav.pushPage(Page, { transparent: true, arguments: { url: 'https://example.org' } });
    });
    // A page pushed without a name has null here, which `Page` prints as `unnamed`.
    expect(nav.currentRouteName).toBeNull();
    await settle();
    expect(screen.getByText('page unnamed {"url":"https://example.org"}')).toBeTruthy();
    act(() => void nav.pop('closed'));
    await expect(result).resolves.toBe('closed');
  });

  it('lets each open instance of a route find its own controller', async () => {
    await settle();
    act(() => void nav.push('/thread', { conversation: 'ann' }));
    act(() => void nav.push('/thread', { conversation: 'bob' }));
    await settle();
    // The ids are in stack order from the bottom; the skipped first one is `/home`.
    const [, lower, upper] = nav.routes.map((r) => r.id);
    expect(screen.getByText(`thread bob of ${upper}`)).toBeTruthy();
    // Asked for by owner, because the class by itself fits both open threads.
    const ann = deps.findFor(lower, ThreadLogic);
    expect(ann.isClosed).toBe(false);

    // The lower page, drawn again once the upper one has left, still has its own controller.
    act(() => void nav.pop());
    await settle();
    expect(screen.getByText(`thread ann of ${lower}`)).toBeTruthy();
    // With the upper thread gone, a find without an owner reaches the remaining controller, the
    // same instance as before.
    expect(deps.find(ThreadLogic)).toBe(ann);
  });

  it('shows the failure view in place of a page that throws, and logs it', async () => {
    await settle();
    // The log is both silenced and checked, while `console.error` is silenced because React
    // reports errors caught while drawing there. Both are restored in `finally`, so a failed
    // expectation does not leave the console muted for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      act(() => void nav.replaceAll('/broken'));
      await settle();
      expect(screen.getByText('This page could not be shown')).toBeTruthy();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('[Navigator] /broken failed to draw'));
      // The failure view belongs to the broken route, so replacing the stack brings back a working
      // page.
      act(() => void nav.replaceAll('/home'));
      await settle();
      expect(screen.getByText('page /home {}')).toBeTruthy();
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
  });

  it('draws the first page once: the container that has started from the stack is not reset to it', async () => {
    const draws = jest.fn();
    function Counted() {
      draws();
      return <Text>counted</Text>;
    }
    // A separate navigator and host, so the counter sees the draws of one first page and nothing
    // from the host in `beforeEach`.
    const own = new Navigator<TestRoutes>(deps);
    render(<RouteStackHost table={new RouteTable([defineRoute('/home', Counted)])} initialRoute="/home" navigator={own} failureView={FailureView} />);
    await settle();
    expect(draws).toHaveBeenCalledTimes(1);
    // A new stack is still handed to the container.
    const first = own.currentRoute!.id;
    // The name stays the same but the route is a new one with a new id, so the page is drawn
    // afresh and the count goes from 1 to 2.
    act(() => void own.replaceAll('/home'));
    await settle();
    expect(own.currentRoute!.id).not.toBe(first);
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('opens a route whose page loads on first use: its controllers at once, its page once loaded', async () => {
    await settle();
    act(() => void nav.push('/later', { conversation: 'ann' }));
    // The stack and the controllers change with the push, before the page's module has come.
    expect(nav.currentRouteName).toBe('/later');
    expect(deps.find(ThreadLogic).conversation).toBe('ann');
    await settle();
    // `queryByText` answers null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText(/^thread ann/)).toBeNull();
    // The draw during `settle` has called `loadPage`, so `pageModule` now belongs to this test's
    // page.
    await act(async () => pageModule.resolve(ThreadPage));
    await settle();
    expect(screen.getByText(`thread ann of ${nav.currentRoute?.id}`)).toBeTruthy();
  });

  it('shows the failure view when a page loaded on first use cannot be loaded', async () => {
    await settle();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      act(() => void nav.push('/missing'));
      await settle();
      await act(async () => pageModule.reject(new Error('chunk not found')));
      await settle();
      expect(screen.getByText('This page could not be shown')).toBeTruthy();
      // The route was opened although its page failed, so it is left by an ordinary pop.
      act(() => void nav.pop());
      await settle();
      expect(screen.getByText('page /home {}')).toBeTruthy();
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
  });
});

describe('A route table with routes that come later', () => {
  // The later routes' chunk, resolved (or failed) when the test says so; each load asks again.
  let chunk: { resolve: () => void; reject: (e: Error) => void };
  // The second argument loads the further routes. It makes a new promise and a new `chunk` at each
  // call, so a failed load can be followed by one that succeeds.
  const laterTable = () =>
    new RouteTable<string>(
      [defineRoute('/home', Page)],
      () =>
        new Promise((resolve, reject) => {
          chunk = {
            resolve: () =>
              resolve([
                defineRoute('/chat', Page, {
                  binding: { dependencies: (args) => deps.put(ChatLogic, new ChatLogic(), { tag: args.string('chatTag')! }) },
                }),
              ]),
            reject,
          };
        }),
    );

  it('opens a later route once the routes have come, in the order the navigations were asked', async () => {
    const later = new Navigator<TestRoutes>(deps);
    // `screen` follows the latest render, so the texts below are looked up in this host and not in
    // the one from `beforeEach`.
    render(<RouteStackHost table={laterTable()} initialRoute="/home" navigator={later} failureView={FailureView} />);
    await settle();
    let opened!: Promise<unknown>;
    act(() => {
      opened = later.push('/chat', { chatTag: '_1' });
      void later.push('/chat', { chatTag: '_2' });
    });
    // While the routes are awaited, neither push has touched the stack, and no binding has run.
    expect(later.routes.map((r) => r.name)).toEqual(['/home']);
    expect(deps.isRegistered(ChatLogic, '_1')).toBe(false);
    await act(async () => chunk.resolve());
    await settle();
    expect(later.routes.map((r) => r.name)).toEqual(['/home', '/chat', '/chat']);
    expect(deps.isRegistered(ChatLogic, '_1')).toBe(true);
    expect(screen.getAllByText('page /chat {"chatTag":"_2"}').length).toBeGreaterThan(0);
    // `_2` is on top, so `done` goes to the second push and `first` to the first. Had the waiting
    // pushes run in the other order, `opened` would resolve to `done`.
    act(() => void later.pop('done'));
    act(() => void later.pop('first'));
    await expect(opened).resolves.toBe('first');
  });

  it('shows the failure view for a later route that could not be loaded, and loads again on the next opening', async () => {
    const later = new Navigator<TestRoutes>(deps);
    const routes = laterTable();
    let complete = false;
    // Records when the table is complete: a failed load must leave this promise pending, and the
    // later successful one must resolve it.
    void routes.whenComplete().then(() => (complete = true));
    render(<RouteStackHost table={routes} initialRoute="/home" navigator={later} failureView={FailureView} />);
    await settle();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      act(() => void later.push('/chat', { chatTag: '_1' }));
      await act(async () => chunk.reject(new Error('chunk not found')));
      await settle();
      // The route is on the stack under the name asked for, but with the failure view as its page
      // and without its binding, so no controller is registered.
      expect(later.currentRouteName).toBe('/chat');
      expect(screen.getByText('This page could not be shown')).toBeTruthy();
      expect(deps.isRegistered(ChatLogic, '_1')).toBe(false);
      expect(complete).toBe(false);
      act(() => void later.pop());
      act(() => void later.push('/chat', { chatTag: '_2' }));
      // The new push has asked for the routes again, so `chunk` is the second load's; settling the
      // rejected promise once more would do nothing.
      await act(async () => chunk.resolve());
      await settle();
      expect(screen.getAllByText('page /chat {"chatTag":"_2"}').length).toBeGreaterThan(0);
      expect(complete).toBe(true);
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
  });

  it('starts at a later route once it has come', async () => {
    const later = new Navigator<TestRoutes>(deps);
    render(
      <RouteStackHost
        table={laterTable()}
        initialRoute="/chat"
        initialArguments={{ chatTag: '_0' }}
        navigator={later}
        failureView={FailureView}
      />,
    );
    await settle();
    // With the first route still to come, the stack stays empty rather than holding a route in its
    // place.
    expect(later.routes).toEqual([]);
    await act(async () => chunk.resolve());
    await settle();
    // `/chat` is the bottom route, with the initial arguments kept through the wait; `/home` is
    // not put beneath it.
    expect(later.routes.map((r) => r.name)).toEqual(['/chat']);
    expect(screen.getByText('page /chat {"chatTag":"_0"}')).toBeTruthy();
  });
});

import { container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { appRoutes } from '@vextal/routes/app_pages';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { DISCOVER_TAB_INDEX, installDiscoverMomentsHost } from './discover_moments_host';
import { HomeLogic } from './home_logic';
import { MOMENTS_FIRST_TRY_MS } from './home_start';
import { findMomentsHost, setMomentsHostFinder } from './moments_host';

// "My Moments" from the own profile: back to the home screen, whose controller the navigator finds
// through the host installed at start-up, and on to the discover tab.

jest.mock('@vextal/pages/home/home/home_page', () => ({ HomePage: () => null }));

/** The home controller as the host uses it: the selected tab. */
class TabsOnly {
  index = 3;
  isClosed = false;
  switchTab(i: number): void {
    this.index = i;
  }
}

const names = () => navigator.routes.map((r) => r.name);

beforeAll(async () => {
  await appRoutes.load();
  navigator.configure(appRoutes);
});
beforeEach(() => {
  jest.useFakeTimers();
  installDiscoverMomentsHost();
});
afterEach(() => {
  jest.useRealTimers();
  container.reset();
  setMomentsHostFinder(() => null);
});

it.each([
  ['from My Info above the home screen', ['/my_info'], MOMENTS_FIRST_TRY_MS],
  ['on the home screen itself', [], 0],
] as const)('opens the discover tab %s', (_, above, wait) => {
  void navigator.replaceAll('/home', { isAutoLogin: false, conversations: null });
  const home = new TabsOnly();
  container.put(HomeLogic, home as unknown as HomeLogic);
  for (const name of above) void navigator.push(name);
  AppNavigator.startMoments('alice');
  jest.advanceTimersByTime(wait);
  expect(names()).toEqual(['/home']);
  expect(home.index).toBe(DISCOVER_TAB_INDEX);
});

it('offers no host while no home screen is registered', () => {
  void navigator.replaceAll('/welcome');
  expect(findMomentsHost()).toBeNull();
});

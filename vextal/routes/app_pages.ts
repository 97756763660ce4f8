import { container } from '@platform/container';
import { defineRoute, RouteTable } from '@platform/navigation';
import { FirstLogic } from '@vextal/pages/placeholder/first_logic';
import { FirstPage } from '@vextal/pages/placeholder/first_view';
import { SecondPage } from '@vextal/pages/placeholder/second_view';

export const INITIAL_ROUTE = '/first';

/** The app's named routes. */
export const appRoutes = new RouteTable([
  defineRoute('/first', FirstPage, { binding: { dependencies: () => container.lazyPut(FirstLogic, () => new FirstLogic()) } }),
  defineRoute('/second', SecondPage),
]);

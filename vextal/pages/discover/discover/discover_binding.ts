import { container } from '@platform/container';

import { DiscoverLogic } from './discover_logic';

/** The discover tab's controller, made when the tab first looks it up; the home binding calls this. */
export function putDiscoverLogic(): void {
  container.lazyPut(DiscoverLogic, () => new DiscoverLogic());
}

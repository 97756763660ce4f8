import { type Binding, container } from '@platform/container';

import { GlobalSearchLogic } from './global_search_logic';

/** The global search's controller, made when its page first looks it up. */
export const GlobalSearchBinding: Binding = {
  dependencies() {
    container.lazyPut(GlobalSearchLogic, () => new GlobalSearchLogic());
  },
};

import { type Binding, container } from '@platform/container';

import { BlacklistLogic } from './blacklist_logic';

export const BlacklistBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(BlacklistLogic, () => new BlacklistLogic()),
};

/*
 * Registers a factory for the page's logic instead of building the logic straight away.
 */
import { type Binding, container } from '@platform/container';

import { AccountSetupLogic } from './account_setup_logic';

export const AccountSetupBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(AccountSetupLogic, () => new AccountSetupLogic()),
};

/*
 * Gives the container a factory for the login controller, not a finished instance.
 */
import { type Binding, container } from '@platform/container';

import { LoginLogic } from './login_logic';

export const LoginBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(LoginLogic, () => new LoginLogic()),
};

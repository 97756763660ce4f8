/*
 * Supplies the controller of the `/register` page to the container through a factory that runs on
 * demand.
 */
import { type Binding, container } from '@platform/container';

import { RegisterLogic } from './register_logic';

export const RegisterBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(RegisterLogic, () => new RegisterLogic()),
};

/*
 * Gives the container a factory for WelcomeLogic, which needs no route arguments.
 */
import { type Binding, container } from '@platform/container';

import { WelcomeLogic } from './welcome_logic';

export const WelcomeBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(WelcomeLogic, () => new WelcomeLogic()),
};

/*
 * Gives the container a factory that makes the about page's logic.
 */
import { type Binding, container } from '@platform/container';

import { AboutUsLogic } from './about_us_logic';

export const AboutUsBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(AboutUsLogic, () => new AboutUsLogic()),
};

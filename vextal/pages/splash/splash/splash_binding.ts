import { type Binding, container } from '@platform/container';

import { SplashLogic } from './splash_logic';

/** Registers the splash controller, made when the page first looks it up. */
export const SplashBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(SplashLogic, () => new SplashLogic()),
};

/*
 * Registers a factory that builds MyInfoLogic lazily, with its default dependencies.
 */
import { type Binding, container } from '@platform/container';

import { MyInfoLogic } from './my_info_logic';

export const MyInfoBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(MyInfoLogic, () => new MyInfoLogic()),
};

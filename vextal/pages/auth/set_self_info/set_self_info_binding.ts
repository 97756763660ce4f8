/*
 * Hands the container a factory instead of a finished SetSelfInfoLogic; route arguments are not
 * read.
 */
import { type Binding, container } from '@platform/container';

import { SetSelfInfoLogic } from './set_self_info_logic';

export const SetSelfInfoBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(SetSelfInfoLogic, () => new SetSelfInfoLogic()),
};

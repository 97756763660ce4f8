/*
 * Gives the container a factory that builds the logic from the route's arguments, which carry the
 * attribute and the limit.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';

import { EditMyInfoLogic } from './edit_my_info_logic';

export const EditMyInfoBinding: Binding<RouteArguments<RouteArgs<'/edit_my_info'>>> = {
  dependencies: (args) => container.lazyPut(EditMyInfoLogic, () => new EditMyInfoLogic(args)),
};

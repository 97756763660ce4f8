/*
 * Registers a factory for `CreateGroupLogic` that fills it from the route's arguments when the
 * container first needs it; a list missing from the route counts as empty.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';

import { CreateGroupLogic } from './create_group_logic';

export const CreateGroupBinding: Binding<RouteArguments<RouteArgs<'/create_group'>>> = {
  dependencies(args) {
    container.lazyPut(
      CreateGroupLogic,
      () =>
        new CreateGroupLogic({
          defaultCheckedList: args.get('defaultCheckedList') ?? [],
          checkedList: args.get('checkedList') ?? [],
        }),
    );
  },
};

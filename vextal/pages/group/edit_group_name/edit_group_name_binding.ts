/*
 * Registers how the name editor's logic is built from the route's arguments.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import { EditNameType } from '@vextal/routes/route_enums';

import { EditGroupNameLogic } from './edit_group_name_logic';

export const EditGroupNameBinding: Binding<RouteArguments<RouteArgs<'/edit_group_name'>>> = {
  dependencies(args) {
    // The factory passes no services, so the constructor takes `GroupSetupLogic` from the
    // container, which must hold it by then.
    container.lazyPut(
      EditGroupNameLogic,
      () =>
        new EditGroupNameLogic({
          type: args.get('type') ?? EditNameType.groupNickname,
          faceUrl: args.get('faceUrl') ?? null,
        }),
    );
  },
};

/*
 * Registers a factory that builds the panel's logic from the group ID and join method in the
 * route's arguments.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import type { JoinGroupMethod } from '@vextal/routes/route_enums';

import { GroupProfilePanelLogic } from './group_profile_panel_logic';

export const GroupProfilePanelBinding: Binding<RouteArguments<RouteArgs<'/group_profile_panel'>>> = {
  // The casts rely on the route's declaration, which requires both arguments; the other
  // dependencies take their defaults.
  dependencies(args) {
    container.lazyPut(
      GroupProfilePanelLogic,
      () =>
        new GroupProfilePanelLogic({
          groupID: args.get('groupID') as string,
          joinGroupMethod: args.get('joinGroupMethod') as JoinGroupMethod,
        }),
    );
  },
};

/*
 * Puts the page's logic in the container, built from the route's arguments.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import type { GroupApplicationInfo } from '@vextal_sdk/models';

import { ProcessGroupRequestsLogic } from './process_group_requests_logic';

export const ProcessGroupRequestsBinding: Binding<RouteArguments<RouteArgs<'/process_group_requests'>>> = {
  dependencies(args) {
    // With no inbox passed here, the constructor looks up GroupRequestsLogic in the container, so
    // that must be registered first.
    container.lazyPut(
      ProcessGroupRequestsLogic,
      () =>
        new ProcessGroupRequestsLogic({
          applicationInfo: args.get('applicationInfo') as GroupApplicationInfo,
        }),
    );
  },
};

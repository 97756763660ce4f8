/*
 * Registers a lazy factory for the friend decision logic. The application is read from the route's
 * arguments, under 'applicationInfo', only once that factory runs.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import type { FriendApplicationInfo } from '@vextal_sdk/models';

import { ProcessFriendRequestsLogic } from './process_friend_requests_logic';

export const ProcessFriendRequestsBinding: Binding<RouteArguments<RouteArgs<'/process_friend_requests'>>> = {
  dependencies(args) {
    container.lazyPut(
      ProcessFriendRequestsLogic,
      () =>
        new ProcessFriendRequestsLogic({
          applicationInfo: args.get('applicationInfo') as FriendApplicationInfo,
        }),
    );
  },
};

/*
 * Registers a factory that hands the page's logic its three route arguments. The remaining
 * dependencies are left out, so the logic's constructor falls back to the SDK calls, the loading
 * view, toasts and the navigator.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import type { JoinGroupMethod } from '@vextal/routes/route_enums';

import { SendVerificationApplicationLogic } from './send_verification_application_logic';

export const SendVerificationApplicationBinding: Binding<
  RouteArguments<RouteArgs<'/send_verification_application'>>
> = {
  dependencies(args) {
    container.lazyPut(
      SendVerificationApplicationLogic,
      () =>
        new SendVerificationApplicationLogic({
          userID: args.get('userID') as string | null,
          groupID: args.get('groupID') as string | null,
          joinGroupMethod: args.get('joinGroupMethod') as JoinGroupMethod | null,
        }),
    );
  },
};

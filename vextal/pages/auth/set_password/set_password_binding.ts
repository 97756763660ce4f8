/*
 * Rebuilds the typed arguments of the `/set_password` route and hands them to a controller that is
 * created on demand.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';

import { type SetPasswordArgs, SetPasswordLogic } from './set_password_logic';

/**
 * A missing purpose becomes 0 here, while the reset binding uses 2; the invitation code is passed
 * on as the route gives it.
 */
export const SetPasswordBinding: Binding<RouteArguments<SetPasswordArgs>> = {
  dependencies: (args) =>
    container.lazyPut(
      SetPasswordLogic,
      () =>
        new SetPasswordLogic({
          phoneNumber: args.string('phoneNumber'),
          email: args.string('email'),
          areaCode: args.string('areaCode'),
          usedFor: args.get('usedFor') ?? 0,
          verificationCode: args.string('verificationCode') ?? '',
          invitationCode: args.string('invitationCode'),
        }),
    ),
};

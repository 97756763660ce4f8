/*
 * Turns the arguments of the `/reset_password` route into the typed object its controller needs,
 * inside a factory that runs when the controller is first asked for.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';

import { type ResetPasswordArgs, ResetPasswordLogic } from './reset_password_logic';

/**
 * A missing purpose falls back to 2, the value the reset flow uses, and `account` is null whatever
 * the route carried.
 */
export const ResetPasswordBinding: Binding<RouteArguments<ResetPasswordArgs>> = {
  dependencies: (args) =>
    container.lazyPut(
      ResetPasswordLogic,
      () =>
        new ResetPasswordLogic({
          phoneNumber: args.string('phoneNumber'),
          email: args.string('email'),
          areaCode: args.string('areaCode'),
          account: null,
          usedFor: args.get('usedFor') ?? 2,
          verificationCode: args.string('verificationCode') ?? '',
        }),
    ),
};

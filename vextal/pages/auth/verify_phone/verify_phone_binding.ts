/*
 * Builds the typed arguments of VerifyPhoneLogic from the route's arguments inside a lazy factory.
 * A missing usedFor becomes 0, which the logic handles like a registration, since it branches only
 * on the reset purpose.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';

import { VerifyPhoneLogic, type VerifyPhoneArgs } from './verify_phone_logic';

export const VerifyPhoneBinding: Binding<RouteArguments<VerifyPhoneArgs>> = {
  dependencies: (args) =>
    container.lazyPut(
      VerifyPhoneLogic,
      () =>
        new VerifyPhoneLogic({
          phoneNumber: args.string('phoneNumber'),
          email: args.string('email'),
          areaCode: args.string('areaCode'),
          usedFor: args.get('usedFor') ?? 0,
          invitationCode: args.string('invitationCode'),
        }),
    ),
};

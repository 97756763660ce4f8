/*
 * Ties the path to its page and binding. Merging the path into the navigator's `RouteMap` gives it
 * typed arguments: all three keys are required, and null stands for one the caller does not have.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { JoinGroupMethod } from '@vextal/routes/route_enums';

import { SendVerificationApplicationBinding } from './send_verification_application_binding';
import { SendVerificationApplicationPage } from './send_verification_application_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/send_verification_application': RouteSignature<{
      joinGroupMethod: JoinGroupMethod | null;
      userID: string | null;
      groupID: string | null;
    }>;
  }
}

export const sendVerificationApplicationRoute = defineRoute(
  '/send_verification_application',
  SendVerificationApplicationPage,
  { binding: SendVerificationApplicationBinding },
);

import { container } from '@platform/container';

import { AppController } from './app_controller';
import { IMController, type IMControllerOptions } from './im_controller';
import { InitBinding } from './init_binding';

/**
 * Registers the app controller, then the permanent controllers of the initial binding, once per
 * process; a second root (a remount) finds them registered and reuses them.
 */
export function startAppControllers(session: IMControllerOptions = {}): {
  app: AppController;
  im: IMController;
} {
  if (!container.isRegistered(AppController))
    container.put(AppController, new AppController(), { permanent: true });
  if (!container.isRegistered(IMController)) new InitBinding(session).dependencies();
  return { app: container.find(AppController), im: container.find(IMController) };
}

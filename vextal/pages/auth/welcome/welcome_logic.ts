import { Controller } from '@platform/container';
import { startLogin } from '@vextal/pages/auth/login/login_start';

/** The welcome screen: its one control leads to the login screen above it. */
export class WelcomeLogic extends Controller {
  onGetStarted(): void {
    void startLogin();
  }
}

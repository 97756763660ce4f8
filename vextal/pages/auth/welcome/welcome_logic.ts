import { Controller } from '@platform/container';
import { AppNavigator } from '@vextal/routes/app_navigator';

/** The welcome screen: its one control leads to the login screen above it. */
export class WelcomeLogic extends Controller {
  onGetStarted(): void {
    void AppNavigator.startLogin();
  }
}

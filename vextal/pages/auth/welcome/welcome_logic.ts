import { Controller } from '@platform/container';
import { afterFrameDrawn } from '@platform/container/frame';
import { navigator } from '@platform/navigation';
import { startLogin } from '@vextal/pages/auth/login/login_start';

/** The welcome screen: its one control leads to the login screen above it. */
export class WelcomeLogic extends Controller {
  /**
   * Once the page has been drawn (not in the frame that draws it): the screens it leads to start
   * loading (a failure shows when one opens).
   */
  protected override onInit(): void {
    this.own(afterFrameDrawn(() => void navigator.table.load().catch(() => undefined)));
  }

  onGetStarted(): void {
    void startLogin();
  }
}

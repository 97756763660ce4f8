/*
 * Holds the two password fields of the last reset step and sends the new password with the account
 * and code that came in the route arguments. Changes in either field update `enabled`, which
 * drives the page's button. `confirmTheChanges` checks the pair, sends the request, and on success
 * shows a toast and returns to login.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import type { RouteArgs } from '@platform/navigation';
import { Apis } from '@vextal_common/apis/apis';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { newPasswordProblem } from '../set_password/password_rules';

export type ResetPasswordArgs = RouteArgs<'/reset_password'>;

/** The last reset page: the new password twice, then back to the login screen. */
export class ResetPasswordLogic extends Controller {
  readonly passwordController = new TextController();
  readonly passwordAgainController = new TextController();
  enabled = false;

  constructor(readonly args: ResetPasswordArgs) {
    super();
    makeObservable<ResetPasswordLogic, '_onChanged'>(this, { enabled: observable, _onChanged: action });
    // Both listeners are handed to `own`, which ties them to this controller.
    for (const field of [this.passwordController, this.passwordAgainController]) {
      this.own(field.addListener(() => this._onChanged()));
    }
  }

  /**
   * The real check happens here, because `enabled` asks only for non-blank text: "a" and "b"
   * enable the button but are refused by the password rules.
   */
  async confirmTheChanges(): Promise<void> {
    const problem = newPasswordProblem(this.passwordController.text, this.passwordAgainController.text);
    if (problem !== undefined) {
      void IMViews.showToast(problem);
      return;
    }
    const { areaCode, email, phoneNumber, verificationCode } = this.args;
    try {
      // A failed request must throw out of the wrapper, as the success toast and the navigation
      // follow directly after it.
      await LoadingView.wrap(() =>
        Apis.resetPassword({ areaCode, email, phoneNumber, verificationCode, password: this.passwordController.text }),
      );
    } catch {
      // The request's handling has shown why; the page stays.
      return;
    }
    void IMViews.showToast(translate('changedSuccessfully'));
    AppNavigator.startBackLogin();
  }

  /**
   * Trimming serves this blank test alone; the password is checked and sent exactly as typed.
   */
  private _onChanged(): void {
    this.enabled = this.passwordController.text.trim() !== '' && this.passwordAgainController.text.trim() !== '';
  }
}

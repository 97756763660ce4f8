/*
 * Finishes a registration: it checks the nickname and the two passwords, creates the account,
 * stores what the server returned and signs in to IM. The account and the verified code come from
 * the route arguments, and the rest comes from three text fields that also drive `enabled`.
 * `nextStep` is the guarded entry; `register` does the work and checks no input itself. Home opens
 * only after the IM sign-in has succeeded.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller, container } from '@platform/container';
import type { RouteArgs } from '@platform/navigation';
import { Apis } from '@vextal_common/apis/apis';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { IMController } from '@vextal/core/im_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { newPasswordProblem } from './password_rules';

export type SetPasswordArgs = RouteArgs<'/set_password'>;

/** The last registration page: nickname and password, then the account is made and signed in. */
export class SetPasswordLogic extends Controller {
  readonly nicknameController = new TextController();
  readonly passwordController = new TextController();
  readonly passwordAgainController = new TextController();
  enabled = false;

  constructor(readonly args: SetPasswordArgs) {
    super();
    makeObservable<SetPasswordLogic, '_onChanged'>(this, { enabled: observable, _onChanged: action });
    for (const field of [this.nicknameController, this.passwordController, this.passwordAgainController]) {
      this.own(field.addListener(() => this._onChanged()));
    }
  }

  /**
   * Problems are reported one at a time, the nickname before the passwords, so an empty form asks
   * for the nickname first.
   */
  async nextStep(): Promise<void> {
    const problem =
      this.nicknameController.text.trim() === ''
        ? translate('plsEnterYourNickname')
        : newPasswordProblem(this.passwordController.text, this.passwordAgainController.text);
    if (problem !== undefined) {
      void IMViews.showToast(problem);
      return;
    }
    await this.register();
  }

  /** Registers, stores the certificate and the account, signs in and opens home alone. */
  async register(): Promise<void> {
    const { areaCode, email, phoneNumber, verificationCode, invitationCode } = this.args;
    // The early return below leaves just the callback, so this flag tells the code after the
    // wrapper whether the sign-in was reached.
    let signedIn = false;
    try {
      await LoadingView.wrap(async () => {
        const certificate = await Apis.register({
          nickname: this.nicknameController.text.trim(),
          password: this.passwordController.text,
          areaCode,
          email,
          phoneNumber,
          verificationCode,
          invitationCode,
        });
        // Without both tokens there is nothing to sign in with: the login page opens, nothing is
        // stored, and `signedIn` stays false, so home is not opened on top of it.
        if (!IMUtils.emptyStrToNull(certificate.imToken) || !IMUtils.emptyStrToNull(certificate.chatToken)) {
          void AppNavigator.startLogin();
          return;
        }
        // The stored data comes before the sign-in. If the sign-in throws, the certificate,
        // account and login type remain stored although the page stays.
        await DataSp.putLoginCertificate(certificate);
        await DataSp.putLoginAccount({ areaCode, phoneNumber, email });
        // An e-mail address gives 1. An account with a phone number has a null e-mail address and
        // gives 0.
        await DataSp.putLoginType(email ? 1 : 0);
        // The IM controller is looked up at this moment, so it must be in the container before
        // registration ends.
        await container.find(IMController).login(certificate.userID, certificate.imToken);
        signedIn = true;
      });
    } catch (error) {
      // The request's own handling has shown its toast; a failed sign-in keeps the page.
      debugLog(`Registration did not complete: ${textOf(error)}`);
      return;
    }
    if (signedIn) void AppNavigator.startMain();
  }

  /**
   * All three fields must hold more than spaces; whether the passwords are well formed and equal
   * is left to `nextStep`.
   */
  private _onChanged(): void {
    this.enabled = [this.nicknameController, this.passwordController, this.passwordAgainController].every(
      (field) => field.text.trim() !== '',
    );
  }
}

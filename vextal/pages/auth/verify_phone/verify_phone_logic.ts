import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import type { RouteArgs } from '@platform/navigation';
import { Subject } from '@platform/subjects';
import { Apis } from '@vextal_common/apis/apis';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { CodePurpose } from '../register/account_text';

export const CODE_LENGTH = 6;
/** The resend countdown of the page. */
export const RESEND_SECONDS = 300;

export type VerifyPhoneArgs = RouteArgs<'/verify_phone'>;

/** The code step shared by registration (purpose 1) and the password reset (purpose 2). */
export class VerifyPhoneLogic extends Controller {
  readonly codeController = new TextController();
  /** A shake of the code field; closed with the page. */
  readonly errorAnimation = new Subject<void>();
  isCodeComplete = false;

  constructor(readonly args: VerifyPhoneArgs) {
    super();
    makeObservable<VerifyPhoneLogic, '_setComplete'>(this, { isCodeComplete: observable, _setComplete: action });
    this.own(this.codeController.addListener(() => this._setComplete(this.codeController.text.length === CODE_LENGTH)));
  }

  protected override onClose(): void {
    this.errorAnimation.complete();
  }

  /** Where the code went: the area code and number, or the e-mail address. */
  get sentTo(): string {
    const { phoneNumber, areaCode, email } = this.args;
    return phoneNumber ? `${areaCode ?? ''}${phoneNumber}` : (email ?? '');
  }

  private get _target() {
    const { areaCode, email, phoneNumber, usedFor, invitationCode } = this.args;
    return { areaCode, email, phoneNumber, usedFor, invitationCode };
  }

  shake(): void {
    if (!this.isClosed) this.errorAnimation.next();
  }

  /** Checks the code; a refused one shakes the field and stays in it. */
  async completed(code: string): Promise<void> {
    try {
      await LoadingView.wrap(() => Apis.checkVerificationCode({ ...this._target, verificationCode: code }));
    } catch {
      this.shake();
      return;
    }
    if (this.isClosed) return;
    const { phoneNumber, email, areaCode, usedFor, invitationCode } = this.args;
    if (usedFor === CodePurpose.resetPassword) {
      void AppNavigator.startResetPassword(phoneNumber, email, areaCode, code);
    } else {
      void AppNavigator.startSetPassword(phoneNumber, email, areaCode, usedFor, code, invitationCode);
    }
  }

  requestVerificationCode(): Promise<boolean> {
    return LoadingView.wrap(() => Apis.requestVerificationCode(this._target));
  }

  private _setComplete(complete: boolean): void {
    this.isCodeComplete = complete;
  }
}

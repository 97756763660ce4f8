import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { AccountFieldCheck } from '../register/account_field_check';
import { accountEmail, accountPhoneNumber, CodePurpose } from '../register/account_text';

/** The first reset page: the account whose password is to be reset. */
export class ForgetPasswordLogic extends Controller {
  readonly accountController = new TextController();
  /** This flow offers no chooser: mainland numbers only. */
  areaCode = '+86';
  enabled = false;
  /** Refuses at the field a text that cannot be sent. */
  readonly accountCheck = new AccountFieldCheck(this.accountController, () => this.areaCode);

  constructor() {
    super();
    makeObservable<ForgetPasswordLogic, '_onChanged'>(this, {
      areaCode: observable,
      enabled: observable,
      _onChanged: action,
    });
    this.own(this.accountController.addListener(() => this._onChanged()));
    this.own(this.accountCheck.watch());
  }

  get phoneNumber(): string | undefined {
    return accountPhoneNumber(this.areaCode, this.accountController.text);
  }

  get email(): string | undefined {
    return accountEmail(this.accountController.text);
  }

  async nextStep(): Promise<void> {
    if (!this.accountCheck.passes()) return;
    const target = {
      areaCode: this.areaCode,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      usedFor: CodePurpose.resetPassword,
      invitationCode: null,
    };
    const sent = await LoadingView.wrap(() => Apis.requestVerificationCode(target));
    if (!sent || this.isClosed) return;
    void AppNavigator.startVerifyPhone(target.phoneNumber, target.email, target.areaCode, target.usedFor);
  }

  contactCustomerService(): void {
    void IMViews.showToast(translate('customerServiceSoon'));
  }

  private _onChanged(): void {
    this.enabled = this.accountController.text.trim() !== '';
  }
}

/*
 * Keeps the input of the first registration page and turns it into a request for a verification
 * code. The account text and the area code feed the field check as well as the phone and e-mail
 * getters, so one field serves both kinds of account. `next` runs the check, sends the request and
 * then opens the code page with the same values it sent.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { AccountFieldCheck } from './account_field_check';
import { accountEmail, accountPhoneNumber, CodePurpose } from './account_text';

/** The first registration page: the account to send a code to. */
export class RegisterLogic extends Controller {
  readonly accountController = new TextController();
  /** Not shown on the page; kept so the request carries the field (always none). */
  readonly invitationCodeController = new TextController();
  areaCode = '+86';
  /** Refuses at the field a text that cannot be sent. */
  readonly accountCheck = new AccountFieldCheck(this.accountController, () => this.areaCode);

  constructor() {
    super();
    makeObservable(this, { areaCode: observable, setAreaCode: action });
    this.own(this.accountCheck.watch());
  }

  /**
   * With +86, "13812345678" is a phone number and "12345" gives undefined; with +44, "123456" is
   * accepted.
   */
  get phoneNumber(): string | undefined {
    return accountPhoneNumber(this.areaCode, this.accountController.text);
  }

  get email(): string | undefined {
    return accountEmail(this.accountController.text);
  }

  setAreaCode(code: string): void {
    this.areaCode = code;
  }

  async openCountryCodePicker(): Promise<void> {
    const code = await IMViews.showCountryCodePicker();
    // Undefined leaves the current code in place, and the picker may also answer after the page
    // has closed.
    if (code !== undefined && !this.isClosed) this.setAreaCode(code);
  }

  async next(): Promise<void> {
    if (!this.accountCheck.passes()) return;
    // The values are read once, before the wait, so typing during the request cannot send the code
    // page a different account from the one the code went to.
    const target = {
      areaCode: this.areaCode,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      usedFor: CodePurpose.register,
      invitationCode: IMUtils.emptyStrToNull(this.invitationCodeController.text) ?? null,
    };
    const sent = await LoadingView.wrap(() => Apis.requestVerificationCode(target));
    // A falsy result keeps the page, and a page closed during the request must not open the next
    // one.
    if (!sent || this.isClosed) return;
    void AppNavigator.startVerifyPhone(target.phoneNumber, target.email, target.areaCode, target.usedFor, {
      invitationCode: target.invitationCode,
    });
  }
}

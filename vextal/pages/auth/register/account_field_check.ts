import { action, makeObservable, observable } from 'mobx';

import type { TextController } from '@vextal_common/widgets/text_controller';

import { type AccountFieldFault, accountFieldFault } from './account_text';

/**
 * The account field's refusal, shown at the field: set when a code is asked for a text that can
 * be neither a phone number nor an e-mail address, gone as soon as the text changes.
 */
export class AccountFieldCheck {
  fault: AccountFieldFault | null = null;

  constructor(
    private readonly _field: TextController,
    private readonly _areaCode: () => string,
  ) {
    makeObservable<AccountFieldCheck, '_setFault'>(this, { fault: observable, _setFault: action });
  }

  /** Follows the field's changes; answers the removal. */
  watch(): () => void {
    return this._field.addListener(() => this._setFault(null));
  }

  /** Checks the text before a code is asked for it; true when it may be sent. */
  passes(): boolean {
    this._setFault(accountFieldFault(this._areaCode(), this._field.text));
    return this.fault === null;
  }

  private _setFault(fault: AccountFieldFault | null): void {
    this.fault = fault;
  }
}

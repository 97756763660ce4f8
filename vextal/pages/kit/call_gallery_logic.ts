/*
 * Signs in to the IM service with the stored certificate and places calls through the same
 * controller. Each outcome of the sign-in ends as a line in the observable `status`, which the
 * page shows.
 */
import { action, makeObservable, observable } from 'mobx';

import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import type { CallType } from '@vextal_live/signaling/call_state';
import type { IMController } from '@vextal/core/im_controller';

/** The call gallery's session: the stored sign-in, then calls placed through the IM session. */
export class CallGalleryLogic {
  status = 'Signing in...';

  constructor(private readonly _im: IMController) {
    makeObservable<CallGalleryLogic, '_setStatus'>(this, { status: observable, _setStatus: action });
  }

  async signIn(): Promise<void> {
    const certificate = DataSp.getLoginCertificate();
    if (!certificate) return this._setStatus('Not signed in');
    try {
      // Login is tried only after the service reports that it started.
      if (!(await this._im.initVextal())) return this._setStatus('The IM service did not start');
      await this._im.login(certificate.userID, certificate.imToken);
      this._setStatus(`Signed in as ${certificate.userID}`);
    } catch (e) {
      this._setStatus(`Sign-in failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * An empty peer resolves at once without a call; otherwise the one ID goes as a list.
   */
  call(type: CallType, peer: string): Promise<void> {
    return peer === '' ? Promise.resolve() : this._im.call(type, [peer]);
  }

  /**
   * An action of its own, because code after an `await` no longer runs inside an action.
   */
  private _setStatus(text: string): void {
    this.status = text;
  }
}

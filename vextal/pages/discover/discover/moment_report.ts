/*
 * Holds the draft of one report and sends it to the moments API. `openReportTarget` has to run
 * first, because `submitReport` answers false without a call while the target is empty. A taken
 * report clears the detail and runs `afterAction`; a failed one only shows a toast.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { translate } from '@vextal_common/res/translation/translation_lookup';
import { TextController } from '@vextal_common/widgets/text_controller';

import type { MomentsDeps } from './moments_deps';

/** The reasons a post can be reported for, in the sheet's order, with their labels. */
export const REPORT_REASONS = [
  { reason: 'spam', labelKey: 'momentsSpam' },
  { reason: 'abuse', labelKey: 'momentsAbuse' },
  { reason: 'adult', labelKey: 'momentsAdult' },
  { reason: 'copyright', labelKey: 'momentsCopyright' },
] as const;

/** The report sheet's target, reason and detail. */
export class MomentReport {
  reportTargetType = '';
  reportTargetID = '';
  reportReason = 'spam';
  submittingReport = false;
  readonly reportDetail = new TextController();

  constructor(
    private readonly deps: MomentsDeps,
    private readonly afterAction: () => void,
  ) {
    // `reportDetail` stays out of MobX because the text controller notifies its own listeners;
    // views follow it through `useControllerText`.
    makeAutoObservable<MomentReport, 'deps' | 'afterAction'>(this, { deps: false, afterAction: false, reportDetail: false });
  }

  /**
   * Resets reason and detail, so a draft left from one post isn't sent against the next.
   */
  openReportTarget(targetID: string): void {
    this.reportTargetType = 'post';
    this.reportTargetID = targetID;
    this.reportReason = 'spam';
    this.reportDetail.clear();
  }

  selectReason(reason: string): void {
    this.reportReason = reason;
  }

  /** Sends the report; answers whether it was taken (a failure keeps the sheet and the detail). */
  async submitReport(): Promise<boolean> {
    if (this.reportTargetType === '' || this.reportTargetID === '') return false;
    this.submittingReport = true;
    try {
      await this.deps.apis.reportMomentTarget({
        targetType: this.reportTargetType,
        targetID: this.reportTargetID,
        reason: this.reportReason,
        detail: this.reportDetail.text.trim(),
      });
      this.reportDetail.clear();
      this.deps.toast(translate('momentsReportSubmitted'));
      this.afterAction();
      return true;
    } catch {
      this.deps.toast(translate('momentsReportFailed'));
      return false;
    } finally {
      // Code after an `await` runs outside the action MobX wraps around the method, so this write
      // needs its own.
      runInAction(() => (this.submittingReport = false));
    }
  }
}

/*
 * Carries the user's answer on a friend application to the SDK and then out through the route.
 * Accepting and refusing share `_decide`, which runs the call inside the overlay wrapper, shows a
 * toast for either outcome and closes the route only after success. The outside effects come in as
 * functions with defaults, so the logic can run without the SDK, the overlay or the navigator.
 */
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { FriendApplicationInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

export interface ProcessFriendRequestsDependencies {
  applicationInfo: FriendApplicationInfo;
  /**
   * Both calls receive the applicant's user ID, which the defaults pass on as toUserID.
   */
  accept?: (applicantID: string) => Promise<unknown>;
  refuse?: (applicantID: string) => Promise<unknown>;
  /** Runs the call under the loading overlay. */
  wrap?: <T>(operation: () => Promise<T>) => Promise<T>;
  toast?: (text: string) => unknown;
  /** Closes the route with its answer. */
  close?: (result: 1 | -1) => void;
}

/** One received friend application, accepted or refused by the user; the route answers 1 or -1. */
export class ProcessFriendRequestsLogic extends Controller {
  readonly applicationInfo: FriendApplicationInfo;

  private readonly _accept: (applicantID: string) => Promise<unknown>;
  private readonly _refuse: (applicantID: string) => Promise<unknown>;
  private readonly _wrap: <T>(operation: () => Promise<T>) => Promise<T>;
  private readonly _toast: (text: string) => unknown;
  private readonly _close: (result: 1 | -1) => void;

  constructor(dependencies: ProcessFriendRequestsDependencies) {
    super();
    // Looked up at each call and not at construction, so a logic given its own accept and refuse
    // never touches the SDK manager.
    const friendship = () => Vextal.iMManager.friendshipManager;
    this.applicationInfo = dependencies.applicationInfo;
    this._accept = dependencies.accept ?? ((toUserID) => friendship().acceptFriendApplication({ toUserID }));
    this._refuse = dependencies.refuse ?? ((toUserID) => friendship().refuseFriendApplication({ toUserID }));
    this._wrap = dependencies.wrap ?? ((operation) => LoadingView.wrap(operation));
    this._toast = dependencies.toast ?? IMViews.showToast;
    this._close = dependencies.close ?? ((result) => navigator.pop(result));
  }

  acceptFriendApplication(): Promise<void> {
    return this._decide(this._accept, 1, 'addSuccessfully', 'addFailed');
  }

  refuseFriendApplication(): Promise<void> {
    return this._decide(this._refuse, -1, 'rejectSuccessfully', 'rejectFailed');
  }

  /**
   * Accepting 'ann' runs call('ann'), shows the 'addSuccessfully' text and closes with 1; if the
   * call rejects, the 'addFailed' text shows and nothing closes.
   */
  private async _decide(
    call: (applicantID: string) => Promise<unknown>,
    result: 1 | -1,
    doneText: 'addSuccessfully' | 'rejectSuccessfully',
    failedText: 'addFailed' | 'rejectFailed',
  ): Promise<void> {
    try {
      await this._wrap(() => call(this.applicationInfo.fromUserID ?? ''));
    } catch {
      // The page stays, so the user can try again or go back.
      void this._toast(translate(failedText));
      return;
    }
    // Outside the try, so an error thrown while closing is not reported as a failed decision.
    void this._toast(translate(doneText));
    this._close(result);
  }
}

import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { GroupApplicationInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { GroupRequestsLogic } from '../group_requests/group_requests_logic';
import { decisionFailureText, sourceFromText } from './group_decision_texts';

/** The application's group and applicant, as the SDK's approval and rejection take them. */
export type GroupDecisionCall = (groupID: string, userID: string) => Promise<unknown>;

export interface ProcessGroupRequestsDependencies {
  applicationInfo: GroupApplicationInfo;
  /** The inbox beneath, which knows the group and inviter names. */
  inbox?: GroupRequestsLogic;
  accept?: GroupDecisionCall;
  refuse?: GroupDecisionCall;
  /** Runs the call under the loading overlay. */
  wrap?: <T>(operation: () => Promise<T>) => Promise<T>;
  toast?: (text: string) => unknown;
  /** Closes the route with its answer. */
  close?: (result: 1 | -1) => void;
}

/** One pending group join application, approved or rejected by the user; the route answers 1 or -1. */
export class ProcessGroupRequestsLogic extends Controller {
  readonly applicationInfo: GroupApplicationInfo;

  private readonly _inbox: GroupRequestsLogic;
  private readonly _accept: GroupDecisionCall;
  private readonly _refuse: GroupDecisionCall;
  private readonly _wrap: <T>(operation: () => Promise<T>) => Promise<T>;
  private readonly _toast: (text: string) => unknown;
  private readonly _close: (result: 1 | -1) => void;

  constructor(dependencies: ProcessGroupRequestsDependencies) {
    super();
    const groups = () => Vextal.iMManager.groupManager;
    this.applicationInfo = dependencies.applicationInfo;
    this._inbox = dependencies.inbox ?? container.find(GroupRequestsLogic);
    this._accept =
      dependencies.accept ?? ((groupID, userID) => groups().acceptGroupApplication({ groupID, userID }));
    this._refuse =
      dependencies.refuse ?? ((groupID, userID) => groups().refuseGroupApplication({ groupID, userID }));
    this._wrap = dependencies.wrap ?? ((operation) => LoadingView.wrap(operation));
    this._toast = dependencies.toast ?? IMViews.showToast;
    this._close = dependencies.close ?? ((result) => navigator.pop(result));
  }

  get groupName(): string {
    return this._inbox.getGroupName(this.applicationInfo);
  }

  get inviterNickname(): string {
    return this._inbox.getInviterNickname(this.applicationInfo);
  }

  get sourceFrom(): string {
    return sourceFromText(this.applicationInfo.joinSource, this.inviterNickname);
  }

  approve(): void {
    void this._decide(this._accept, 1, 'approve');
  }

  reject(): void {
    void this._decide(this._refuse, -1, 'reject');
  }

  private async _decide(
    call: GroupDecisionCall,
    result: 1 | -1,
    decision: 'approve' | 'reject',
  ): Promise<void> {
    const { groupID, userID } = this.applicationInfo;
    try {
      await this._wrap(() => call(groupID ?? '', userID ?? ''));
    } catch (e) {
      debugLog(`the group application was not handled: ${String(e)}`);
      // The page stays, so the user can try again or go back.
      void this._toast(decisionFailureText(e, decision));
      return;
    }
    this._close(result);
  }
}

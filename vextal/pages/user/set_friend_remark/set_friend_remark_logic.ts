import { Controller } from '@platform/container';
import { navigator, type RouteArguments } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { limitGraphemes } from '@vextal_common/utils/text/graphemes';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import { Vextal } from '@vextal_sdk/vextal';
import { profileUnderNewestTag } from '@vextal/pages/user/user_profile_panel/profile_under_newest_tag';
import type { UserProfilePanelLogic } from '@vextal/pages/user/user_profile_panel/user_profile_panel_logic';

/** The longest remark, in characters as a person sees them. */
export const REMARK_MAX_LENGTH = 25;

export interface SetFriendRemarkServices {
  profile?: UserProfilePanelLogic;
  im?: Pick<IMManager, 'friendshipManager'>;
  /** Closes the page with the saved remark. */
  close?: (remark: string) => void;
}

/**
 * The remark of the friend the open profile shows. Saving sends the trimmed text; the profile
 * takes the new remark from the friend-info event the save causes, not from here.
 */
export class SetFriendRemarkLogic extends Controller {
  readonly profile: UserProfilePanelLogic;
  readonly inputCtrl: TextController;
  private readonly _im: Pick<IMManager, 'friendshipManager'>;
  private readonly _close: (remark: string) => void;

  constructor(args: Pick<RouteArguments, 'get'>, services: SetFriendRemarkServices = {}) {
    super();
    this.profile = services.profile ?? profileUnderNewestTag(args);
    this._im = services.im ?? Vextal.iMManager;
    this._close = services.close ?? ((remark) => void navigator.pop(remark));
    this.inputCtrl = new TextController(limitGraphemes(this.profile.userInfo.remark ?? '', REMARK_MAX_LENGTH));
  }

  /** What the field keeps of a typed or pasted text. */
  accept(text: string): void {
    this.inputCtrl.setText(limitGraphemes(text, REMARK_MAX_LENGTH));
  }

  async save(): Promise<void> {
    const remark = this.inputCtrl.text.trim();
    try {
      await LoadingView.wrap(() =>
        this._im.friendshipManager.setFriendRemark({ userID: this.profile.userID, remark }),
      );
    } catch {
      void IMViews.showToast(translate('saveFailed'));
      return;
    }
    void IMViews.showToast(translate('saveSuccessfully'));
    if (!this.isClosed) this._close(remark);
  }
}

/*
 * Runs the edit of one profile attribute from its starting text to the stored value. The
 * constructor settles the attribute, the limit and the field, `accept` cuts each new text to the
 * limit, and `save` trims it and stores it. Nickname and e-mail go out through `saveOwnProfile`,
 * while the signature is merged into the profile's `ex` text and stored through the SDK. Both ways
 * yield a boolean, and the page closes only on true.
 */
import { Controller, container } from '@platform/container';
import { navigator, type RouteArgs, type RouteArguments } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';

import { saveOwnProfile, type SendProfileChanges, sendProfileChanges } from '../own_profile_update';
import { mergeProfileMeta } from '../profile_meta';
import { EditAttr } from './edit_attr';
import { DEFAULT_MAX_LENGTH, type EditAttrFields, editAttrFields, limitText } from './edit_attr_fields';

/**
 * Whatever is left out is replaced by the app's real service in the constructor, so tests can pass
 * just the parts they watch.
 */
export interface EditMyInfoDependencies {
  session?: IMController;
  send?: SendProfileChanges;
  /** Stores the own `ex` text through the SDK. */
  setSelfEx?: (ex: string) => Promise<unknown>;
  showToast?: (text: string) => unknown;
  /** Closes the page once the change is saved. */
  close?: () => void;
}

/** The edit page of one text attribute of the own profile: nickname, signature or e-mail. */
export class EditMyInfoLogic extends Controller {
  readonly editAttr: EditAttr;
  readonly maxLength: number;
  readonly fields: EditAttrFields;
  readonly inputCtrl: TextController;

  private readonly _session: IMController;
  private readonly _send: SendProfileChanges;
  private readonly _setSelfEx: (ex: string) => Promise<unknown>;
  private readonly _showToast: (text: string) => unknown;
  private readonly _close: () => void;

  constructor(args: RouteArguments<RouteArgs<'/edit_my_info'>>, dependencies: EditMyInfoDependencies = {}) {
    super();
    this._session = dependencies.session ?? container.find(IMController);
    this._send = dependencies.send ?? sendProfileChanges;
    this._setSelfEx = dependencies.setSelfEx ?? ((ex) => Vextal.iMManager.userManager.setSelfInfo({ ex }));
    this._showToast = dependencies.showToast ?? ((text) => IMViews.showToast(text));
    this._close = dependencies.close ?? (() => navigator.pop());
    // The order matters from here on: the fields need the attribute and the session, and the
    // controller needs the fields' starting text. `??` replaces only null and undefined, so an
    // absent limit becomes 16.
    this.editAttr = args.get('editAttr') ?? EditAttr.nickname;
    this.maxLength = args.get('maxLength') ?? DEFAULT_MAX_LENGTH;
    this.fields = editAttrFields(this.editAttr, this._session.userInfo);
    this.inputCtrl = new TextController(this.fields.initialText);
  }

  /** What the field keeps of a typed or pasted text. */
  accept(text: string): void {
    this.inputCtrl.setText(limitText(text, this.maxLength));
  }

  /** Saves the trimmed text and closes the page; a failure keeps the page open for another try. */
  async save(): Promise<void> {
    const text = this.inputCtrl.text.trim();
    let saved: boolean;
    switch (this.editAttr) {
      case EditAttr.signature:
        saved = await this._saveSignature(text);
        break;
      case EditAttr.email:
        if (this.fields.initialText.trim() !== '' && text === '') {
          void this._showToast(translate('plsEnterEmail'));
          return;
        }
        saved = await saveOwnProfile(this._session, { email: text }, this._send);
        break;
      case EditAttr.nickname:
      default:
        saved = await saveOwnProfile(this._session, { nickname: text }, this._send);
    }
    // The page may have been closed during the wait, and a pop would then take away whichever page
    // is on top.
    if (saved && !this.isClosed) this._close();
  }

  /**
   * Merges into the current `ex`, so its other keys survive. A failure is logged and returned as
   * false, not thrown.
   */
  private async _saveSignature(signature: string): Promise<boolean> {
    const ex = mergeProfileMeta(this._session.userInfo.ex, signature);
    try {
      await LoadingView.wrap(() => this._setSelfEx(ex));
    } catch (e) {
      debugLog(`the signature was not saved: ${String(e)}`);
      return false;
    }
    // Runs only after the SDK has accepted the text, so a failed call leaves the shown profile as
    // it was.
    this._session.updateUserInfo({ ex });
    return true;
  }
}

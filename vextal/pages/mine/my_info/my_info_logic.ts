import { Controller, container } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { currentLocale, translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { toDateFnsPattern } from '@vextal_common/utils/time/date_pattern';
import { showSheetItems } from '@vextal_common/widgets/bottom_sheet_view';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { EditAttr } from '@vextal/pages/mine/edit_my_info/edit_attr';

import { AVATAR_QUALITY } from '../mine_logic';
import { type OwnProfileChanges, saveOwnProfile, type SendProfileChanges, sendProfileChanges } from '../own_profile_update';
import { birthOfPicked, type PickedDate } from './birthday_dates';
import { showBirthdayPicker } from './birthday_picker';
import { myInfoValues, type MyInfoValues } from './my_info_values';

/** The limits "/my_info" gives the edit page; the nickname takes the page's own 16. */
export const SIGNATURE_MAX_LENGTH = 80;
export const EMAIL_MAX_LENGTH = 30;

export interface MyInfoDependencies {
  session?: IMController;
  queryMyFullInfo?: () => Promise<UserFullInfo | null>;
  send?: SendProfileChanges;
  /** The avatar sheet; calls back with the uploaded address, absent when the crop was cancelled. */
  openPhotoSheet?: (onData: (path?: string, url?: string) => void) => void;
  /** The gender sheet; answers 1 (man) or 2 (woman), or nothing. */
  pickGender?: () => Promise<1 | 2 | undefined>;
  /** The birthday picker from `startMs` up to the present. */
  pickBirthday?: (startMs: number) => Promise<PickedDate | undefined>;
  now?: () => number;
}

function chineseInterface(): boolean {
  return currentLocale()?.languageCode.toLowerCase().includes('zh') ?? false;
}

function pickGenderFromSheet(): Promise<1 | 2 | undefined> {
  return new Promise((resolve) => {
    let chosen: 1 | 2 | undefined;
    void showSheetItems([
      { label: translate('man'), onTap: () => (chosen = 1) },
      { label: translate('woman'), onTap: () => (chosen = 2) },
    ]).then(() => resolve(chosen));
  });
}

/** The own profile page: its values, the refresh on opening and the changes made in place. */
export class MyInfoLogic extends Controller {
  private readonly _session: IMController;
  private readonly _query: () => Promise<UserFullInfo | null>;
  private readonly _send: SendProfileChanges;
  private readonly _openPhotoSheet: (onData: (path?: string, url?: string) => void) => void;
  private readonly _pickGender: () => Promise<1 | 2 | undefined>;
  private readonly _pickBirthday: (startMs: number) => Promise<PickedDate | undefined>;

  constructor(dependencies: MyInfoDependencies = {}) {
    super();
    this._session = dependencies.session ?? container.find(IMController);
    this._query = dependencies.queryMyFullInfo ?? (() => Apis.queryMyFullInfo());
    this._send = dependencies.send ?? sendProfileChanges;
    this._openPhotoSheet =
      dependencies.openPhotoSheet ?? ((onData) => IMViews.openPhotoSheet(onData, { quality: AVATAR_QUALITY }));
    this._pickGender = dependencies.pickGender ?? pickGenderFromSheet;
    const now = dependencies.now ?? Date.now;
    this._pickBirthday =
      dependencies.pickBirthday ?? ((startMs) => showBirthdayPicker(startMs, now(), chineseInterface()));
  }

  /** The observable own profile. */
  get profile(): UserFullInfo {
    return this._session.userInfo;
  }

  /** What the page shows; read inside the page's render so it follows the profile and the language. */
  get values(): MyInfoValues {
    return myInfoValues(this.profile, () => Vextal.iMManager.userID, toDateFnsPattern(IMUtils.getTimeFormat1()));
  }

  /** Refreshes the server-kept fields; `ex` is not copied, so a signature saved meanwhile stays. */
  protected override onReady(): void {
    void this._refresh();
  }

  openPhotoSheet(): void {
    this._openPhotoSheet((_path, url) => {
      if (url === undefined || url === '') return;
      void this._save({ faceURL: url });
    });
  }

  editMyName(): void {
    void AppNavigator.startEditMyInfo();
  }

  editSignature(): void {
    void AppNavigator.startEditMyInfo({ attr: EditAttr.signature, maxLength: SIGNATURE_MAX_LENGTH });
  }

  editEmail(): void {
    void AppNavigator.startEditMyInfo({ attr: EditAttr.email, maxLength: EMAIL_MAX_LENGTH });
  }

  async selectGender(): Promise<void> {
    const gender = await this._pickGender();
    if (gender !== undefined) await this._save({ gender });
  }

  /** Picks a birthday, starting at the one set or at the epoch. */
  async openDatePicker(): Promise<void> {
    const birth = this.profile.birth;
    const picked = await this._pickBirthday(typeof birth === 'number' && birth >= 1 ? birth : 0);
    if (picked !== undefined) await this._save({ birth: birthOfPicked(picked) });
  }

  openMyMoments(): void {
    AppNavigator.startMoments(Vextal.iMManager.userID);
  }

  copyUserID(): void {
    IMUtils.copy(Vextal.iMManager.userID);
  }

  private _save(changes: OwnProfileChanges): Promise<boolean> {
    return saveOwnProfile(this._session, changes, this._send);
  }

  private async _refresh(): Promise<void> {
    let full: UserFullInfo | null;
    try {
      full = await LoadingView.wrap(() => this._query());
    } catch (e) {
      debugLog(`the own profile was not refreshed: ${String(e)}`);
      return;
    }
    if (full === null || this.isClosed) return;
    this._session.updateUserInfo({
      nickname: full.nickname,
      faceURL: full.faceURL,
      gender: full.gender,
      birth: full.birth,
      email: full.email,
    });
  }
}

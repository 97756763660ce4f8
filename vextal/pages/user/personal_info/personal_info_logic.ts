import { makeObservable, observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { Controller } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';
import { Apis } from '@vextal_common/apis/apis';
import { UserFullInfo } from '@vextal_common/models/user_full_info';
import {
  CACHED_PROFILE_FIELDS,
  copyProfileFields,
  UserCacheManager,
} from '@vextal_common/utils/contacts/user_cache_manager';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { toDateFnsPattern } from '@vextal_common/utils/time/date_pattern';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { profileUnderNewestTag } from '@vextal/pages/user/user_profile_panel/profile_under_newest_tag';
import type { UserProfilePanelLogic } from '@vextal/pages/user/user_profile_panel/user_profile_panel_logic';

import { mailAddress, phoneAddress } from './contact_launch';
import { personalInfoValues, type PersonalInfoValues } from './personal_info_values';


/** The fields the server's answer brings; the English name comes only with it. */
const SERVER_FIELDS = [
  'nickname',
  'faceURL',
  'gender',
  'englishName',
  'birth',
  'telephone',
  'phoneNumber',
  'email',
] as const satisfies readonly (keyof UserFullInfo)[];


export interface PersonalInfoServices {
  profile?: UserProfilePanelLogic;
  cache?: UserCacheManager;
  fullInfo?: (userIDs: string[]) => Promise<UserFullInfo[] | null>;
  /** Opens an address in the phone's dialler or mail program. */
  launch?: (address: string) => Promise<unknown>;
}

/**
 * A user's details, read-only: the open profile's record first, then the cached and the
 * server's profile. The number and the address open the dialler and the mail program when they
 * are one plain number and one address.
 */
export class PersonalInfoLogic extends Controller {
  readonly userID: string;
  readonly profileLogic: UserProfilePanelLogic;
  /** The page's own copy of the profile, changed in place. */
  readonly userFullInfo = new UserFullInfo();
  private _version = 0;

  private readonly _cache: UserCacheManager;
  private readonly _fullInfo: (userIDs: string[]) => Promise<UserFullInfo[] | null>;
  private readonly _launch: (address: string) => Promise<unknown>;

  constructor(args: Pick<RouteArguments, 'get'>, services: PersonalInfoServices = {}) {
    super();
    const userID = args.get('userID');
    this.userID = typeof userID === 'string' ? userID : '';
    this.profileLogic = services.profile ?? profileUnderNewestTag(args);
    this._cache = services.cache ?? UserCacheManager.instance;
    this._fullInfo = services.fullInfo ?? ((userIDs) => Apis.getUserFullInfo({ userIDs }));
    this._launch = services.launch ?? ((address) => Linking.openURL(address));
    makeObservable<PersonalInfoLogic, '_version'>(this, { _version: observable });
  }

  /** What the rows show, following the profile's record and the page's copy. */
  get values(): PersonalInfoValues {
    void this._version;
    return personalInfoValues(this.profileLogic.record, this.userFullInfo, toDateFnsPattern(IMUtils.getTimeFormat1()));
  }

  protected override onReady(): void {
    void this._queryUserFullInfo();
  }

  private _changed(): void {
    runInAction(() => (this._version += 1));
  }

  private async _queryUserFullInfo(): Promise<void> {
    const cached = this._cache.getUserInfo(this.userID);
    if (cached) {
      copyProfileFields(this.userFullInfo, cached, CACHED_PROFILE_FIELDS);
      this._changed();
    }
    const list = await LoadingView.wrap(() => this._fullInfo([this.userID]));
    const full = list?.[0];
    if (!full || this.isClosed) return;
    this._cache.addOrUpdateUserInfo(this.userID, full);
    copyProfileFields(this.userFullInfo, full, SERVER_FIELDS);
    this._changed();
  }

  /** Whether a tap on the number opens the dialler. */
  get canCallPhone(): boolean {
    void this._version;
    return phoneAddress(this.userFullInfo.phoneNumber) !== null;
  }

  get canSendEmail(): boolean {
    void this._version;
    return mailAddress(this.userFullInfo.email) !== null;
  }

  clickPhoneNumber(): void {
    this._open(phoneAddress(this.userFullInfo.phoneNumber));
  }

  clickEmail(): void {
    this._open(mailAddress(this.userFullInfo.email));
  }

  private _open(address: string | null): void {
    if (address === null) return;
    this._launch(address).catch(() => undefined);
  }
}

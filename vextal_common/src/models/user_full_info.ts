import { DepartmentInfo } from './department_info';
import { type JsonMap, optBool, optInt, optMapList, optString } from './json_fields';

// Passwords the server sent, held beside the records rather than on them, so that no copy,
// JSON text or inspection of a record can carry one.
const passwords = new WeakMap<UserFullInfo, string>();

/**
 * The full profile of a user as the business server keeps it.
 *
 * The server may send a `password` member. It is kept in memory only: it never appears
 * in `toJson`, in the JSON text of the record, in copies made through JSON, or when the object
 * is inspected or logged.
 */
export class UserFullInfo {
  userID?: string;
  account?: string;
  phoneNumber?: string;
  areaCode?: string;
  nickname?: string;
  /** The asking user's remark for this user. */
  remark?: string;
  englishName?: string;
  faceURL?: string;
  gender?: number;
  mobileAreaCode?: string;
  mobile?: string;
  telephone?: string;
  level?: number;
  birth?: number;
  email?: string;
  order?: number;
  status?: number;
  allowAddFriend?: number;
  allowBeep?: number;
  allowVibration?: number;
  forbidden?: number;
  /** Free extension text; the own-profile pages keep their profile extension in it. */
  ex?: string;
  station?: string;
  globalRecvMsgOpt?: number;
  isFriendship = false;
  isBlacklist = false;
  departmentList?: DepartmentInfo[];

  get password(): string | undefined {
    return passwords.get(this);
  }

  set password(value: string | undefined) {
    if (value === undefined) passwords.delete(this);
    else passwords.set(this, value);
  }

  static fromJson(map: JsonMap): UserFullInfo {
    const info = new UserFullInfo();
    info.readFullInfo(map);
    return info;
  }

  /** Reads the profile members into this record; subclasses read their own members after it. */
  protected readFullInfo(map: JsonMap): void {
    this.isFriendship = false;
    this.isBlacklist = false;
    this.userID = optString(map, 'userID');
    this.password = optString(map, 'password');
    this.account = optString(map, 'account');
    this.phoneNumber = optString(map, 'phoneNumber');
    this.areaCode = optString(map, 'areaCode');
    this.nickname = optString(map, 'nickname');
    this.remark = optString(map, 'remark');
    this.englishName = optString(map, 'englishName');
    this.faceURL = optString(map, 'faceURL');
    this.gender = optInt(map, 'gender');
    this.mobileAreaCode = optString(map, 'mobileAreaCode');
    this.mobile = optString(map, 'mobile');
    this.telephone = optString(map, 'telephone');
    this.level = optInt(map, 'level');
    this.birth = optInt(map, 'birth');
    this.email = optString(map, 'email');
    this.order = optInt(map, 'order');
    this.status = optInt(map, 'status');
    this.allowAddFriend = optInt(map, 'allowAddFriend');
    this.allowBeep = optInt(map, 'allowBeep');
    this.allowVibration = optInt(map, 'allowVibration');
    this.forbidden = optInt(map, 'forbidden');
    this.station = optString(map, 'station');
    this.ex = optString(map, 'ex');
    this.globalRecvMsgOpt = optInt(map, 'globalRecvMsgOpt');
    this.isFriendship = optBool(map, 'isFriendship') ?? false;
    this.isBlacklist = optBool(map, 'isBlacklist') ?? false;
    this.departmentList = optMapList(map, 'departmentList', DepartmentInfo.fromJson);
  }

  /** Every profile member but the password, which is never written out. */
  toJson(): JsonMap {
    return {
      userID: this.userID ?? null,
      account: this.account ?? null,
      phoneNumber: this.phoneNumber ?? null,
      areaCode: this.areaCode ?? null,
      nickname: this.nickname ?? null,
      remark: this.remark ?? null,
      englishName: this.englishName ?? null,
      faceURL: this.faceURL ?? null,
      gender: this.gender ?? null,
      mobileAreaCode: this.mobileAreaCode ?? null,
      mobile: this.mobile ?? null,
      telephone: this.telephone ?? null,
      level: this.level ?? null,
      birth: this.birth ?? null,
      email: this.email ?? null,
      order: this.order ?? null,
      status: this.status ?? null,
      allowAddFriend: this.allowAddFriend ?? null,
      allowBeep: this.allowBeep ?? null,
      allowVibration: this.allowVibration ?? null,
      forbidden: this.forbidden ?? null,
      station: this.station ?? null,
      ex: this.ex ?? null,
      globalRecvMsgOpt: this.globalRecvMsgOpt ?? null,
      isFriendship: this.isFriendship,
      isBlacklist: this.isBlacklist,
      departmentList: this.departmentList?.map((department) => department.toJson()) ?? null,
    };
  }

  /** The remark, else the nickname, else the user ID. */
  get showName(): string {
    if (this.remark) return this.remark;
    if (this.nickname) return this.nickname;
    return this.userID ?? '';
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

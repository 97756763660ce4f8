import { DepartmentInfo } from './department_info';
import {
  type JsonMap,
  readBool,
  readInt,
  readRecordList,
  readText,
  recordListOrNull,
} from '@vextal_sdk/models';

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
    this.userID = readText(map, 'userID');
    this.password = readText(map, 'password');
    this.account = readText(map, 'account');
    this.phoneNumber = readText(map, 'phoneNumber');
    this.areaCode = readText(map, 'areaCode');
    this.nickname = readText(map, 'nickname');
    this.remark = readText(map, 'remark');
    this.englishName = readText(map, 'englishName');
    this.faceURL = readText(map, 'faceURL');
    this.gender = readInt(map, 'gender');
    this.mobileAreaCode = readText(map, 'mobileAreaCode');
    this.mobile = readText(map, 'mobile');
    this.telephone = readText(map, 'telephone');
    this.level = readInt(map, 'level');
    this.birth = readInt(map, 'birth');
    this.email = readText(map, 'email');
    this.order = readInt(map, 'order');
    this.status = readInt(map, 'status');
    this.allowAddFriend = readInt(map, 'allowAddFriend');
    this.allowBeep = readInt(map, 'allowBeep');
    this.allowVibration = readInt(map, 'allowVibration');
    this.forbidden = readInt(map, 'forbidden');
    this.station = readText(map, 'station');
    this.ex = readText(map, 'ex');
    this.globalRecvMsgOpt = readInt(map, 'globalRecvMsgOpt');
    this.isFriendship = readBool(map, 'isFriendship') ?? false;
    this.isBlacklist = readBool(map, 'isBlacklist') ?? false;
    this.departmentList = readRecordList(map, 'departmentList', DepartmentInfo.fromJson);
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
      departmentList: recordListOrNull(this.departmentList),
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

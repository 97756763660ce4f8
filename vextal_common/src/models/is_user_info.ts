import { type JsonMap, readText } from '@vextal_sdk/models';

import { UserFullInfo } from './user_full_info';

/** A full profile that is also an entry of an A-Z indexed list. */
export class ISUserInfo extends UserFullInfo {
  /** Whether the A-Z list draws this entry's letter header above it; set by the list only. */
  isShowSuspension = false;
  /** The index letter, also the entry's tag in the A-Z list. */
  tagIndex?: string;
  pinyin?: string;
  shortPinyin?: string;
  namePinyin?: string;

  static override fromJson(map: JsonMap): ISUserInfo {
    const info = new ISUserInfo();
    info.isShowSuspension = false;
    info.readFullInfo(map);
    info.tagIndex = readText(map, 'tagIndex');
    info.pinyin = readText(map, 'pinyin');
    info.shortPinyin = readText(map, 'shortPinyin');
    info.namePinyin = readText(map, 'namePinyin');
    return info;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      tagIndex: this.tagIndex ?? null,
      pinyin: this.pinyin ?? null,
      shortPinyin: this.shortPinyin ?? null,
      namePinyin: this.namePinyin ?? null,
    };
  }
}

import { pinyin } from 'pinyin-pro';

import type { ISUserInfo } from '../../models/is_user_info';

/** Tags above the letters and below them in an A-Z list. */
export const AZ_TOP_TAG = '@';
export const AZ_OTHER_TAG = '#';

const INDEX_LETTER = /[A-Z]/;

/** Toneless lower-case pinyin, pieces separated by blanks; other characters stay as they are. */
function toPinyin(text: string): string {
  return pinyin(text, { toneType: 'none', nonZh: 'consecutive' });
}

function tagRank(tag: string | undefined): number {
  if (tag === AZ_TOP_TAG) return 0;
  if (tag === AZ_OTHER_TAG) return 2;
  return 1;
}

/** Orders A-Z tags: "@" first, then the letters by code unit, "#" last. */
export function compareAzTags(a: string | undefined, b: string | undefined): number {
  const byRank = tagRank(a) - tagRank(b);
  if (byRank !== 0) return byRank;
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export const azIndexUtils = {
  /** Sets the pinyin, the upper-cased name pinyin and the index letter from the shown name. */
  setAzPinyinAndTag(info: ISUserInfo): ISUserInfo {
    const namePinyin = toPinyin(info.showName);
    info.pinyin = namePinyin;
    let tag = AZ_OTHER_TAG;
    if (namePinyin.trim() !== '') {
      const first = namePinyin.charAt(0).toUpperCase();
      info.namePinyin = namePinyin.toUpperCase();
      if (INDEX_LETTER.test(first)) tag = first;
    }
    info.tagIndex = tag;
    return info;
  },

  /** Tags every entry, sorts the list in place by tag and marks where each section starts. */
  convertToAZList(list: ISUserInfo[]): ISUserInfo[] {
    list.forEach(azIndexUtils.setAzPinyinAndTag);
    list.sort((a, b) => compareAzTags(a.tagIndex, b.tagIndex));
    list.forEach((entry, index) => {
      entry.isShowSuspension = index === 0 || list[index - 1].tagIndex !== entry.tagIndex;
    });
    return list;
  },
};

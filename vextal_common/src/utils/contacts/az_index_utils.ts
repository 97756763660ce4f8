import type { ISUserInfo } from '../../models/is_user_info';

/** Tags above the letters and below them in an A-Z list. */
export const AZ_TOP_TAG = '@';
export const AZ_OTHER_TAG = '#';

const INDEX_LETTER = /[A-Z]/;

/** Chinese characters: the unified ideographs, extension A and the compatibility ideographs. */
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;
const HAN_RUNS = /[\u3400-\u9fff\uf900-\ufaff]+/g;

let pinyinOf: typeof import('pinyin-pro').pinyin | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the pinyin tables once (a chunk of their own in the web build; they are large). Settles
 * when they are there, or when they could not be loaded (a later call tries again).
 */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => {
      pinyinOf = module.pinyin;
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/** Whether a name's A-Z entry may still change once the pinyin tables are loaded. */
export function awaitsPinyin(text: string): boolean {
  return pinyinOf === null && HAN.test(text);
}

/**
 * Toneless lower-case pinyin, pieces separated by blanks; other characters stay as they are. Until
 * the tables are loaded (which a name in Chinese characters starts) those characters are left out.
 */
function toPinyin(text: string): string {
  if (pinyinOf !== null) return pinyinOf(text, { toneType: 'none', nonZh: 'consecutive' });
  if (!HAN.test(text)) return text;
  void loadPinyin();
  return text.replace(HAN_RUNS, ' ').replace(/ +/g, ' ').trim();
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

/*
 * Checks how shown names get their pinyin and index letter, and how a list is then sorted and
 * split into sections. The pinyin tables are module state shared by the whole run: the first block
 * needs them absent and then loads them, and the later blocks rely on that load.
 */
import { awaitsPinyin, compareAzTags, loadPinyin } from './az_index_utils';
import { IMUtils } from '../im_utils';
import { listedUser } from '../../testing/record_builders';

const entry = (nickname: string, userID = `id-${nickname}`) => listedUser(userID, { nickname });

// Runs first: the pinyin tables are not loaded yet in this file (the first name in Chinese
// characters starts loading them, so the cases are checked in one go).
describe('before the pinyin tables are loaded', () => {
  it('tags a name from its other characters', () => {
    const cases = [
      ['张三', '', '#', true],
      ['Bob 李', 'Bob', 'B', true],
      ['alice', 'alice', 'A', false],
    ] as const;
    // The map runs without an await, so the load started by the first name cannot finish between
    // cases. "Bob 李" loses its Chinese character and the blank left behind, giving "Bob".
    const seen = cases.map(([name]) => {
      const waits = awaitsPinyin(name);
      const info = IMUtils.setAzPinyinAndTag(entry(name));
      return [name, info.pinyin, info.tagIndex, waits];
    });
    expect(seen).toEqual(cases);
  });

  it('tags a name in Chinese characters by its pinyin once they are loaded', async () => {
    await loadPinyin();
    expect(awaitsPinyin('张三')).toBe(false);
    expect(IMUtils.setAzPinyinAndTag(entry('张三')).tagIndex).toBe('Z');
  });
});

describe('setAzPinyinAndTag', () => {
  it.each([
    ['张三', 'zhang san', 'Z', 'ZHANG SAN'],
    ['鄭成功', 'zheng cheng gong', 'Z', 'ZHENG CHENG GONG'],
    ['alice', 'alice', 'A', 'ALICE'],
    ['Bob Li', 'Bob Li', 'B', 'BOB LI'],
    ['吕布', 'lü bu', 'L', 'LÜ BU'],
    ['9lives', '9lives', '#', '9LIVES'],
    ['_x', '_x', '#', '_X'],
    ['@home', '@home', '#', '@HOME'],
    ['Émile', 'Émile', '#', 'ÉMILE'],
  ])('tags %s', (name, pinyin, tag, namePinyin) => {
    const info = IMUtils.setAzPinyinAndTag(entry(name));
    expect([info.pinyin, info.tagIndex, info.namePinyin]).toEqual([pinyin, tag, namePinyin]);
  });

  it('tags a blank shown name "#" and leaves its name pinyin alone', () => {
    const info = listedUser('   ', { nickname: '', namePinyin: 'KEPT' });
    IMUtils.setAzPinyinAndTag(info);
    expect([info.tagIndex, info.namePinyin]).toEqual(['#', 'KEPT']);
  });

  it('takes the remark before the nickname', () => {
    const info = listedUser('u', { nickname: 'zed', remark: '阿明' });
    expect(IMUtils.setAzPinyinAndTag(info).tagIndex).toBe('A');
  });
});

describe('convertToAZList', () => {
  // 白雪 is read as "bai xue" and joins bob under B. Sections start at indexes 0, 2, 4 and 5, where
  // the tag differs from the entry before.
  it('groups letters in order with "#" last and marks each section start', () => {
    const list = [
      entry('9lives'),
      entry('bob'),
      entry('张三'),
      entry('alice'),
      entry('_x'),
      entry('白雪'),
      entry('Ann'),
    ];
    const result = IMUtils.convertToAZList(list);
    expect(result).toBe(list);
    const rows = list.map((e) => [e.tagIndex, e.isShowSuspension]);
    expect(rows.map((r) => r[0])).toEqual(['A', 'A', 'B', 'B', 'Z', '#', '#']);
    expect(rows.map((r) => r[1])).toEqual([true, false, true, false, true, true, false]);
    // Sorting compares tags alone, so the two names under A are put in a fixed order here before
    // they are compared.
    expect(
      list
        .slice(0, 2)
        .map((e) => e.nickname)
        .sort(),
    ).toEqual(['Ann', 'alice']);
  });

  it('clears stale section marks and leaves an empty list alone', () => {
    const list = [entry('bert'), entry('bob')];
    list.forEach((e) => (e.isShowSuspension = true));
    IMUtils.convertToAZList(list);
    expect(list.map((e) => e.isShowSuspension)).toEqual([true, false]);
    expect(IMUtils.convertToAZList([])).toEqual([]);
  });

  // By code unit "#" would come before "@" and the letters; the rank compared first is what moves
  // it to the end.
  it('orders tags "@" first, letters by code unit, "#" last', () => {
    const tags = ['#', 'B', '@', 'A', '#', 'Z', '@'];
    expect([...tags].sort(compareAzTags)).toEqual(['@', '@', 'A', 'B', 'Z', '#', '#']);
  });
});

import { JsonTypeError, type JsonMap } from './json_fields';
import { ReadReceiptInfo, RevokedInfo } from './receipt_info';
import { plainMessageJson } from '../testing/record_fixtures';
import { SearchResult } from './search_result';

function itemsJson(id: string): JsonMap {
  return {
    conversationID: `si_${id}`,
    conversationType: 1,
    showName: id,
    faceURL: `https://cdn.test/${id}.png`,
    messageCount: 2,
    messageList: [plainMessageJson(`${id}-1`), plainMessageJson(`${id}-2`)],
  };
}

describe('SearchResult', () => {
  it('round-trips full results in key order, item lists included', () => {
    const json = {
      totalCount: 4,
      searchResultItems: [itemsJson('a'), itemsJson('b')],
      findResultItems: [itemsJson('c')],
    };
    const result = SearchResult.fromJson(json);
    expect(Object.keys(result.toJson())).toEqual(['totalCount', 'searchResultItems', 'findResultItems']);
    expect(Object.keys((result.toJson().searchResultItems as JsonMap[])[0])).toEqual([
      'conversationID',
      'conversationType',
      'showName',
      'faceURL',
      'messageCount',
      'messageList',
    ]);
    expect(result.toJson()).toEqual(json);
    expect(SearchResult.fromJson(result.toJson())).toStrictEqual(result);
    expect(result.searchResultItems?.[1].messageList?.[0].clientMsgID).toBe('b-1');
  });

  it('leaves absent lists out when writing', () => {
    expect(SearchResult.fromJson({ totalCount: 0 }).toJson()).toEqual({ totalCount: 0 });
    expect(SearchResult.fromJson({ searchResultItems: [] }).searchResultItems).toEqual([]);
    const item = SearchResult.fromJson({ searchResultItems: [{ conversationID: 'c' }] }).toJson()
      .searchResultItems;
    expect(item).toEqual([
      { conversationID: 'c', conversationType: null, showName: null, faceURL: null, messageCount: null },
    ]);
  });

  it.each<[string, JsonMap]>([
    ['items that are a map', { searchResultItems: {} }],
    ['an item that is no map', { findResultItems: [1] }],
    ['a message that fails to read', { searchResultItems: [{ messageList: [{ seq: '1' }] }] }],
    ['a text total', { totalCount: '4' }],
  ])('fails on %s', (_, json) => {
    expect(() => SearchResult.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ReadReceiptInfo', () => {
  it('round-trips in key order', () => {
    const json = {
      userID: 'u1',
      msgIDList: ['m1', 'm2'],
      readTime: 5,
      msgFrom: 100,
      contentType: 101,
      sessionType: 1,
    };
    const receipt = ReadReceiptInfo.fromJson(json);
    expect(Object.keys(receipt.toJson())).toEqual(Object.keys(json));
    expect(receipt.toJson()).toEqual(json);
    expect(ReadReceiptInfo.fromJson(receipt.toJson())).toStrictEqual(receipt);
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['"uid" before "userID"', { uid: 'a', userID: 'b' }, 'a'],
    ['"userID" when "uid" is null', { uid: null, userID: 'b' }, 'b'],
    ['"userID" alone', { userID: 'b' }, 'b'],
  ])('reads the reader from %s and writes it as "userID"', (_, json, userID) => {
    const written = ReadReceiptInfo.fromJson(json).toJson();
    expect(written.userID).toBe(userID);
    expect(written).not.toHaveProperty('uid');
  });

  it('reads message IDs leniently', () => {
    expect(ReadReceiptInfo.fromJson({ msgIDList: ['m1', 2] }).msgIDList).toEqual(['m1', '2']);
    expect(ReadReceiptInfo.fromJson({ msgIDList: 'm1' }).msgIDList).toBeUndefined();
    expect(() => ReadReceiptInfo.fromJson({ uid: 5 })).toThrow(JsonTypeError);
  });
});

describe('RevokedInfo', () => {
  it('round-trips in key order, and writes nine nulls for an empty record', () => {
    const json = {
      revokerID: 'u1',
      revokerRole: 100,
      revokerNickname: 'Ann',
      clientMsgID: 'c1',
      revokeTime: 20,
      sourceMessageSendTime: 10,
      sourceMessageSendID: 'u2',
      sourceMessageSenderNickname: 'Bob',
      sessionType: 3,
    };
    const revoked = RevokedInfo.fromJson(json);
    expect(Object.keys(revoked.toJson())).toEqual(Object.keys(json));
    expect(revoked.toJson()).toEqual(json);
    expect(RevokedInfo.fromJson(revoked.toJson())).toStrictEqual(revoked);
    expect(Object.values(RevokedInfo.fromJson({}).toJson())).toEqual(new Array(9).fill(null));
  });
});

import {
  type JsonMap,
  type RecordFields,
  putRecordListIfPresent,
  asInt,
  asRecordList,
  asText,
} from './json_fields';
import { Message } from './message';

/** The hits of a local message search in one conversation. */
export class SearchResultItems {
  conversationID?: string;
  conversationType?: number;
  showName?: string;
  faceURL?: string;
  messageCount?: number;
  messageList?: Message[];

  constructor(fields?: RecordFields<SearchResultItems>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SearchResultItems {
    const r = new SearchResultItems();
    r.conversationID = asText(map.conversationID, 'conversationID');
    r.conversationType = asInt(map.conversationType, 'conversationType');
    r.showName = asText(map.showName, 'showName');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.messageCount = asInt(map.messageCount, 'messageCount');
    r.messageList = asRecordList(map.messageList, 'messageList', Message.fromJson);
    return r;
  }

  /** "messageList" is left out when absent. */
  toJson(): JsonMap {
    const json: JsonMap = {
      conversationID: this.conversationID ?? null,
      conversationType: this.conversationType ?? null,
      showName: this.showName ?? null,
      faceURL: this.faceURL ?? null,
      messageCount: this.messageCount ?? null,
    };
    putRecordListIfPresent(json, 'messageList', this.messageList);
    return json;
  }
}

/** The result of a local message search, one item per conversation. */
export class SearchResult {
  totalCount?: number;
  searchResultItems?: SearchResultItems[];
  /** A second list in the same form; the client reads only `searchResultItems`. */
  findResultItems?: SearchResultItems[];

  constructor(fields?: RecordFields<SearchResult>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SearchResult {
    const r = new SearchResult();
    r.totalCount = asInt(map.totalCount, 'totalCount');
    r.searchResultItems = asRecordList(
      map.searchResultItems,
      'searchResultItems',
      SearchResultItems.fromJson,
    );
    r.findResultItems = asRecordList(map.findResultItems, 'findResultItems', SearchResultItems.fromJson);
    return r;
  }

  /** The two lists are left out when absent. */
  toJson(): JsonMap {
    const json: JsonMap = { totalCount: this.totalCount ?? null };
    putRecordListIfPresent(json, 'searchResultItems', this.searchResultItems);
    putRecordListIfPresent(json, 'findResultItems', this.findResultItems);
    return json;
  }
}

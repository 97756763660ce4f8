/** The web page of the operator's site offered beside the feed. */
export const DISCOVER_PAGE_URL = 'https://www.tavro.app/discover';

/** The client configuration, which is fixed rather than fetched. */
export const clientConfigApis = {
  /** "allowSendMsgNotFriend" "1": users who are not friends may be written to. */
  getClientConfig(): Promise<Record<string, unknown>> {
    return Promise.resolve({ discoverPageURL: DISCOVER_PAGE_URL, allowSendMsgNotFriend: '1' });
  },
} as const;

import type { SearchResultItems } from '@vextal_sdk/models';

/** Most hits first, an absent count as 0; equal counts keep the SDK's order. */
export function sortByMessageCount(items: readonly SearchResultItems[]): SearchResultItems[] {
  return [...items].sort((a, b) => (b.messageCount ?? 0) - (a.messageCount ?? 0));
}

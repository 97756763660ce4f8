/** What the A-Z list needs of an item: its tag and whether it starts its tag's group. */
export interface AzItem {
  tagIndex?: string;
  isShowSuspension: boolean;
}

/** The letters of the index bar: the items' tags in list order, each taken once per run. */
export function azLetters(items: readonly Pick<AzItem, 'tagIndex'>[]): string[] {
  const letters: string[] = [];
  items.forEach((item, index) => {
    const tag = item.tagIndex ?? '';
    if (index === 0 || tag !== (items[index - 1].tagIndex ?? '')) letters.push(tag);
  });
  return letters;
}

/** One line of the A-Z list: a group's header or an item's row. */
export type AzEntry<T> =
  | { readonly kind: 'header'; readonly tag: string }
  | { readonly kind: 'row'; readonly tag: string; readonly item: T; readonly index: number };

/** The lines of the list: each item's row, with its group's header above the group's first item. */
export function azEntries<T extends AzItem>(items: readonly T[]): AzEntry<T>[] {
  const entries: AzEntry<T>[] = [];
  items.forEach((item, index) => {
    const tag = item.tagIndex ?? '';
    if (item.isShowSuspension) entries.push({ kind: 'header', tag });
    entries.push({ kind: 'row', tag, item, index });
  });
  return entries;
}

/** The line to put at the top for a touched letter: its group's header; none when it has none. */
export function azJumpIndex(entries: readonly AzEntry<unknown>[], letter: string): number | undefined {
  const at = entries.findIndex((e) => e.kind === 'header' && e.tag === letter);
  return at < 0 ? undefined : at;
}

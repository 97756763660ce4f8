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

/** The tag whose group holds the row at `offset`, from the groups' starts in list order. */
export function letterAtOffset(
  starts: readonly { tag: string; y: number }[],
  offset: number,
): string | undefined {
  let current: string | undefined = starts[0]?.tag;
  for (const start of starts) {
    if (start.y <= offset + 0.5) current = start.tag;
    else break;
  }
  return current;
}

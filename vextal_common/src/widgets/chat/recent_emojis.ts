// The emoji panel's recent tab: most recent first, an emoji with a skin tone kept without it, at
// most 28 entries.

export const maxRecentEmojis = 28;

const skinTones = /[\u{1F3FB}-\u{1F3FF}]/gu;

/** The emoji without its skin-tone modifiers. */
export function withoutSkinTone(emoji: string): string {
  return emoji.replace(skinTones, '');
}

/** The recent list after `emoji` was picked. */
export function recordRecentEmoji(recent: readonly string[], emoji: string): string[] {
  const plain = withoutSkinTone(emoji);
  return [plain, ...recent.filter((e) => e !== plain)].slice(0, maxRecentEmojis);
}

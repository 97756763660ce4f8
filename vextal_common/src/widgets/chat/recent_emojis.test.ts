/*
 * Checks that a picked emoji moves to the front without its tone or a second copy, and that the
 * list stays capped.
 */
import { maxRecentEmojis, recordRecentEmoji } from './recent_emojis';

describe('the recent emojis', () => {
  it('puts the newest first without repeating it and keeps the skin-toned one without its tone', () => {
    expect(recordRecentEmoji(['😀', '👍'], '👍🏽')).toEqual(['👍', '😀']);
    expect(recordRecentEmoji([], '🇯🇵')).toEqual(['🇯🇵']);
  });

  it('keeps at most 28', () => {
    let recent: string[] = [];
    // Forty different emojis overflow the list by twelve; the last one picked must lead.
    for (let i = 0; i < 40; i += 1) recent = recordRecentEmoji(recent, String.fromCodePoint(0x1f600 + i));
    expect(recent).toHaveLength(maxRecentEmojis);
    expect(recent[0]).toBe(String.fromCodePoint(0x1f600 + 39));
  });
});

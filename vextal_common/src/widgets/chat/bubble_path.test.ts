/*
 * Pins the tail's exact SVG path for both sides and the bubble fill for each type and theme.
 */
import { bubblePathData, bubbleTail } from './bubble_path';
import { BubbleType, bubbleFill } from './chat_bubble';

describe('bubble tail', () => {
  test.each([
    [true, 'M0 0 L8 0 L0 10 Z'],
    [false, 'M0 0 L8 0 L8 10 Z'],
  ])('own message %s: it slopes back to the bubble on the sender side', (isISend, path) => {
    // The slanted edge joins (8, 0) and (0, 10) for own messages, (0, 0) and (8, 10) for others'.
    expect(bubblePathData(bubbleTail(isISend))).toBe(path);
  });
});

describe('bubble fill', () => {
  test.each<[BubbleType, boolean, string]>([
    [BubbleType.send, false, '#DBEAFE'],
    [BubbleType.send, true, '#DBEAFE'],
    [BubbleType.receiver, false, '#FFFFFF'],
    [BubbleType.receiver, true, '#1E293B'],
  ])('%s, dark %s', (type, dark, color) => {
    expect(bubbleFill(type, dark)).toBe(color);
  });
});

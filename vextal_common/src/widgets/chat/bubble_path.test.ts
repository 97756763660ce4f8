import { bubbleOutline, bubblePathData } from './bubble_path';
import { BubbleType, bubbleFill } from './chat_bubble';

describe('bubble outline', () => {
  test.each([
    [true, 'M14 0 L78 0 L100 0 L92 10 L92 26 Q92 40 78 40 L14 40 Q0 40 0 26 L0 14 Q0 0 14 0 Z'],
    [false, 'M0 0 L8 10 L8 26 Q8 40 22 40 L86 40 Q100 40 100 26 L100 14 Q100 0 86 0 L8 0 Z'],
  ])('own message %s: tail at the top corner on the sender side', (isISend, path) => {
    expect(bubblePathData(bubbleOutline(isISend, 100, 40, 14))).toBe(path);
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

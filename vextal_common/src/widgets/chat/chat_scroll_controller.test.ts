/*
 * Checks how ChatScrollController turns scroll reports into a distance from the newest end, and
 * which list calls its jumps make. Reports are fed in by hand as offset and maximum offset, and a
 * recording list stands in for FlashList.
 */
import type { FlashListRef } from '@shopify/flash-list';

import { ChatScrollController } from './chat_scroll_controller';

/** A list that records the scrolls it is asked for. */
function recordingList() {
  const calls: string[] = [];
  const list = {
    scrollToEnd: () => calls.push('end'),
    scrollToOffset: ({ offset }: { offset: number }) => calls.push(`offset ${offset}`),
    scrollToIndex: ({ index }: { index: number }) => calls.push(`index ${index}`),
  } as unknown as FlashListRef<unknown>;
  return { list, calls };
}

describe('the newest end of the message list', () => {
  it.each([
    // At the end, rows are added: the content grows before the list has scrolled.
    ['rows were added below', [[800, 800]], 0],
    // An animated scroll to the end reports the places it passes on the way.
    ['an animated scroll to the end is under way', [[800, 800], [850, 1100], [990, 1100]], 0],
    ['the user scrolled towards older messages', [[800, 800], [500, 800]], 300],
    ['the user scrolled back down part of the way', [[800, 800], [300, 800], [450, 800]], 350],
    ['the user came back to the end', [[800, 800], [300, 800], [800, 800]], 0],
  ])('reads the distance while %s', (_case, reports, distance) => {
    // For example, 800/800 then 300/800 releases the hold, and 450/800 moves down without reaching
    // the end, so the distance is 800 - 450 = 350.
    const scroll = new ChatScrollController();
    for (const [offset, max] of reports) scroll.positionChanged(offset!, max!);
    expect(scroll.distanceFromNewest).toBe(distance);
  });

  it('jumps to the end itself, however far the content has grown since the last scroll report', () => {
    const scroll = new ChatScrollController();
    const { list, calls } = recordingList();
    scroll.attach(list);
    // The last known maximum is 0, so a jump worked out from it would stop at offset 0;
    // scrollToEnd doesn't depend on that figure.
    scroll.positionChanged(0, 0);
    scroll.jumpToDistanceFromNewest(0);
    expect(calls).toEqual(['end']);
  });

  it('is no longer held at the end once it jumps or reveals a row away from it', () => {
    const scroll = new ChatScrollController();
    const { list, calls } = recordingList();
    scroll.attach(list);
    scroll.positionChanged(900, 900);
    scroll.jumpToDistanceFromNewest(300);
    // The jump asked for offset 900 - 300 = 600, but the distance follows reports, and the last
    // one still says 900 of 900.
    expect(scroll.distanceFromNewest).toBe(0);
    scroll.positionChanged(600, 900);
    expect(scroll.distanceFromNewest).toBe(300);
    scroll.scrollToNewest();
    scroll.revealPosition(2);
    // Going from 600 to 700 is not a move towards older rows, so only revealPosition can have
    // released the hold that scrollToNewest set; otherwise this would read 0.
    scroll.positionChanged(700, 900);
    expect(scroll.distanceFromNewest).toBe(200);
    expect(calls).toEqual(['offset 600', 'end', 'index 2']);
  });
});

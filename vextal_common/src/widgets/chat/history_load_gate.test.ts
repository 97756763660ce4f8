/*
 * Checks a gate that lets callers share one running load, and the functions that turn a scroll
 * offset into a list edge. The loads are hand-made promises, so each test decides when a load ends
 * or fails.
 */
import { HistoryLoadGate } from './history_load_gate';
import { edgeArrival, listEdgeAt } from './list_scroll_edge';

describe('one history load at a time', () => {
  it('a request while a load runs joins it; the next one after it ends starts a new load', async () => {
    const gate = new HistoryLoadGate<boolean>();
    let calls = 0;
    let finish: (more: boolean) => void = () => undefined;
    const load = () => {
      calls += 1;
      return new Promise<boolean>((resolve) => (finish = resolve));
    };
    const first = gate.run(load);
    const second = gate.run(load);
    await Promise.resolve();
    expect(calls).toBe(1);
    finish(true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The gate empties itself in the `finally` step of the same promise it hands out, so it is
    // already free when an awaiting caller resumes.
    expect(gate.busy).toBe(false);
    void gate.run(load);
    await Promise.resolve();
    expect(calls).toBe(2);
  });

  it('a failed load frees the gate', async () => {
    const gate = new HistoryLoadGate<boolean>();
    await expect(gate.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await gate.run(() => Promise.resolve(false))).toBe(false);
  });
});

describe('where a scroll of the list ended', () => {
  it.each([
    [0, 500, 'oldest'],
    [-3, 500, 'oldest'],
    [500, 500, 'newest'],
    [250, 500, null],
    [0, 0, 'oldest'], // a list that cannot scroll asks for older history, never "newest"
  ] as const)('offset %s of %s is %s', (offset, max, edge) => {
    expect(listEdgeAt(offset, max)).toBe(edge);
  });

  it('reports an edge only on arrival', () => {
    expect(edgeArrival(null, 0, 500)).toBe('oldest');
    // Offset 0 of 500 is the oldest edge, but the previous edge was the same, so nothing new is
    // reported.
    expect(edgeArrival('oldest', 0, 500)).toBeNull();
    expect(edgeArrival('oldest', 100, 500)).toBeNull();
    expect(edgeArrival(null, 500, 500)).toBe('newest');
  });
});

/*
 * Checks BoxStore and its boxes over a memory backend that the test itself holds, so a second
 * store on the same backend acts as a reopened one. Values pass through an adapter to JSON text
 * and must come back as class instances, not plain objects. The second test uses a box before its
 * store is open, then writes text straight into the backend to make the adapter fail.
 */
import { type BoxAdapter, BoxStore } from './box_store';
import { MemoryBackend } from './key_value_backend';

class CallRecord {
  constructor(
    readonly userID: string,
    readonly duration: number,
  ) {}
  static fromJson(json: unknown): CallRecord {
    const o = json as { userID?: unknown; duration?: unknown };
    if (typeof o?.userID !== 'string' || typeof o.duration !== 'number') throw new TypeError('bad call record');
    return new CallRecord(o.userID, o.duration);
  }
  toJson() {
    return { userID: this.userID, duration: this.duration };
  }
}

const recordsAdapter: BoxAdapter<CallRecord[]> = {
  toJson: (list) => list.map((r) => r.toJson()),
  fromJson: (json) => (json as unknown[]).map(CallRecord.fromJson),
};

describe('BoxStore', () => {
  it('reads typed values back after reopening, keeps boxes apart and clears one box only', async () => {
    const backend = new MemoryBackend();
    const store = new BoxStore(() => backend);
    await store.open();
    const calls = store.box('callRecords', recordsAdapter);
    // Encoded, this box's prefix is callRecords%2Fu1/, which does not start with callRecords/.
    // Left unencoded, its entries would be listed and cleared along with those of the first box.
    const notes = store.box('callRecords/u1', { toJson: (s: string) => s, fromJson: (j) => String(j) });
    await calls.put('u1', [new CallRecord('u2', 30)]);
    await calls.put('a/b:c', []);
    await notes.put('x', 'note');

    const reopened = new BoxStore(() => backend);
    await reopened.open();
    const again = reopened.box('callRecords', recordsAdapter);
    expect(again.get('u1')).toEqual([new CallRecord('u2', 30)]);
    expect(again.get('u1')![0]).toBeInstanceOf(CallRecord);
    expect(again.keys().sort()).toEqual(['a/b:c', 'u1']);
    expect(again.get('missing')).toBeNull();

    await again.delete('a/b:c');
    expect(again.keys()).toEqual(['u1']);
    await again.clear();
    expect(again.keys()).toEqual([]);
    expect(reopened.box('callRecords/u1', { toJson: (s: string) => s, fromJson: (j) => String(j) }).get('x')).toBe('note');
  });

  it('reads nothing before it is opened, and reports a value its adapter cannot read', async () => {
    const backend = new MemoryBackend();
    const store = new BoxStore(() => backend);
    const calls = store.box('callRecords', recordsAdapter);
    expect(calls.get('u1')).toBeNull();
    expect(calls.keys()).toEqual([]);
    // The write opens the store by itself through ready(), so isOpen turns true without a call to
    // open.
    await calls.put('u1', []);
    expect(store.isOpen).toBe(true);
    backend.write('callRecords/u1', '[{"userID":7}]');
    expect(() => calls.get('u1')).toThrow('bad call record');
  });
});

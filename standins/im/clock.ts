/** Time source of a world, in milliseconds since the epoch. Tests inject a manual one. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that moves only when told to; each reading can also step it forward. */
export class ManualClock implements Clock {
  constructor(
    private time: number,
    private readonly stepPerReading = 0,
  ) {}

  now(): number {
    const t = this.time;
    this.time += this.stepPerReading;
    return t;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

/** Sequential identifiers, so that a seeded world always hands out the same IDs. */
export class IdSequence {
  private counters = new Map<string, number>();

  next(prefix: string): string {
    const n = (this.counters.get(prefix) ?? 0) + 1;
    this.counters.set(prefix, n);
    return `${prefix}${n}`;
  }
}

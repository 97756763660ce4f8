let last = 0;

/**
 * The current time in whole microseconds since the epoch. The clock below a millisecond comes from
 * the monotonic timer, which some platforms coarsen, so a later reading is never allowed to repeat
 * or precede an earlier one.
 */
export function microsecondsSinceEpoch(): number {
  const subMillisecond = Math.floor((performance.now() % 1) * 1000);
  let now = Date.now() * 1000 + subMillisecond;
  if (now <= last) now = last + 1;
  last = now;
  return now;
}

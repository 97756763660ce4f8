/** Modulo from 0 to the divisor less one, also for a negative dividend. */
export function floorMod(n: number, divisor: number): number {
  return ((n % divisor) + divisor) % divisor;
}

import { floorMod } from './integer_math';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/**
 * A length as minutes and seconds up to an hour (3600 gives 60:00), above as h:mm:ss. In a file of
 * its own, so that the call screen's timer does not bring the date library with the time labels.
 */
export function seconds2HMS(seconds: number): string {
  const s = Math.trunc(seconds);
  const parts =
    s <= 3600
      ? [Math.trunc(s / 60), floorMod(s, 60)]
      : [Math.trunc(s / 3600), Math.trunc(floorMod(s, 3600) / 60), floorMod(s, 60)];
  return parts.map(twoDigits).join(':');
}

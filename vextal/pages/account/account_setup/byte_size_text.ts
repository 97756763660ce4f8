const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A size in binary units: whole bytes, else one decimal, up to gigabytes. */
export function byteSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value.toFixed(0) : value.toFixed(1)} ${UNITS[unit]}`;
}

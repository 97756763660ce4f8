// How the chat's cards print times and sizes.

/** Whole seconds of a voice message, at least 1. */
export function voiceSeconds(duration: number | null | undefined): number {
  return Math.max(1, Math.floor(duration ?? 0));
}

/** m:ss of a time in milliseconds (65000 reads 1:05; the start of playback reads 0:00). */
export function formatPlayTime(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The voice card's label: position and total while playing, else the length as 7". */
export function voiceLabel(playing: boolean, positionMs: number, totalMs: number, duration: number | null | undefined): string {
  if (playing) return `${formatPlayTime(positionMs)} / ${formatPlayTime(totalMs)}`;
  return `${voiceSeconds(duration)}"`;
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** 512 B, 1.5 KB, 150 KB ... up to TB, which is never divided further. */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let value = bytes;
  let divisions = 0;
  while (value >= 1024 && divisions < BYTE_UNITS.length - 1) {
    value /= 1024;
    divisions += 1;
  }
  const digits = divisions === 0 || value >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${BYTE_UNITS[divisions]}`;
}

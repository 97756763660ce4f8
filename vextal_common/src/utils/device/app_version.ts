// Versions of the app as "1.2.0" or "1.2.0+15": dot-separated numbers, optionally followed by
// "+" and the build number. A missing build number counts as 0.

export interface AppVersion {
  readonly parts: readonly number[];
  readonly build: number;
}

const VERSION_FORM = /^(\d+(?:\.\d+)*)(?:\+(\d+))?$/;

/** The parsed version, or null when the text is not of the form above. */
export function parseAppVersion(text: string): AppVersion | null {
  const match = VERSION_FORM.exec(text.trim());
  if (!match) return null;
  return {
    parts: match[1].split('.').map((part) => Number.parseInt(part, 10)),
    build: match[2] === undefined ? 0 : Number.parseInt(match[2], 10),
  };
}

/** Negative, zero or positive as `a` is older than, equal to or newer than `b`. */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  const length = Math.max(a.parts.length, b.parts.length);
  for (let i = 0; i < length; i++) {
    const difference = (a.parts[i] ?? 0) - (b.parts[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return a.build - b.build;
}

/** Whether `candidate` is strictly newer than `running`; false when either cannot be read. */
export function isNewerAppVersion(candidate: string, running: string): boolean {
  const a = parseAppVersion(candidate);
  const b = parseAppVersion(running);
  return a !== null && b !== null && compareAppVersions(a, b) > 0;
}

/**
 * The browser has no system text scale, so there is nothing to fix. A file of its own, so that the
 * web build does not bring the UI framework's whole index, which the phone's fix rewrites.
 */
export function fixTextScale(): void {}

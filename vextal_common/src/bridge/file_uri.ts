/** The file address of a path: the SDK and the services hand plain paths, Expo's modules take addresses. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

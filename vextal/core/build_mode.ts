declare const __DEV__: boolean | undefined;

/** True in a release build, where the app and the SDK keep quiet. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__ !== true;
}

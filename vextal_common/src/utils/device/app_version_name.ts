import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The two places the app's version name is read from. */
export interface VersionSources {
  /** The installed package's version name; none in the browser. */
  nativeVersion: string | null;
  /** The version in the app's configuration, as the build carries it. */
  configVersion: string | null | undefined;
}

const deviceSources = (): VersionSources => ({
  nativeVersion: Application.nativeApplicationVersion,
  configVersion: Constants.expoConfig?.version,
});

/**
 * The app's version name (not the build number): the installed package's where the device tells
 * it, else the one the app is configured with (the web build has no package to ask).
 */
export function appVersionName(sources: VersionSources = deviceSources()): string | null {
  const native = sources.nativeVersion?.trim();
  if (native) return native;
  return sources.configVersion?.trim() || null;
}

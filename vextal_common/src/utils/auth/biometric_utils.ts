import type { LocalAuthenticationOptions, LocalAuthenticationResult } from 'expo-local-authentication';
import { Platform } from 'react-native';

/** The part of the local-authentication service the check uses (the module itself on the phone). */
export interface LocalAuthService {
  authenticateAsync(options?: LocalAuthenticationOptions): Promise<LocalAuthenticationResult>;
}

// Fixed English texts of the system's biometric prompt; they are not translated.
const reason = 'Scan your fingerprint (or face or other) to authenticate.';
const androidTitle = 'Authentication required';
const cancelLabel = 'No, thanks';

/** The prompt's settings: biometrics only (no PIN fall-back), confirmed as a sensitive action. */
export function biometricPromptOptions(os: string = Platform.OS): LocalAuthenticationOptions {
  const common = { cancelLabel, disableDeviceFallback: true, requireConfirmation: true };
  if (os === 'android') return { ...common, promptMessage: androidTitle, promptDescription: reason };
  return { ...common, promptMessage: reason };
}

export const biometricUtils = {
  /** True when the user passed the device's biometric check; the service's failures pass through. */
  async checkingBiometric(auth: LocalAuthService): Promise<boolean> {
    const answer = await auth.authenticateAsync(biometricPromptOptions());
    return answer.success;
  },
};

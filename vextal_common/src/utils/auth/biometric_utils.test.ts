/*
 * Checks the biometric prompt through a service object passed in as an argument, so no device or
 * native module has to answer.
 */
import { biometricUtils } from './biometric_utils';

describe('checkingBiometric', () => {
  it('asks for biometrics only, with the fixed English texts, and answers the service result', async () => {
    const authenticateAsync = jest.fn(async () => ({ success: true as const }));
    await expect(biometricUtils.checkingBiometric({ authenticateAsync })).resolves.toBe(true);
    // The options are compared as a whole, so an extra or altered one fails the test;
    // `disableDeviceFallback` is what rules out the device passcode.
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authentication required',
      promptDescription: 'Scan your fingerprint (or face or other) to authenticate.',
      cancelLabel: 'No, thanks',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });

  it('a cancelled prompt is false; a failing service fails the check', async () => {
    const cancelled = { authenticateAsync: async () => ({ success: false as const, error: 'user_cancel' as const }) };
    await expect(biometricUtils.checkingBiometric(cancelled)).resolves.toBe(false);
    // A rejection must reach the caller as an error and not turn into false, which stands for an
    // unsuccessful prompt.
    const broken = { authenticateAsync: () => Promise.reject(new Error('no hardware')) };
    await expect(biometricUtils.checkingBiometric(broken)).rejects.toThrow('no hardware');
  });
});

/** The texts of the sign-ins that return through a link, shown as they stand in every language. */
export const DeepLinkTexts = {
  walletAuthFailed: 'Wallet auth callback failed',
  linkRefused: 'This sign-in link is not valid any more. Please sign in again.',
  replaceTitle: 'Switch account?',
  replaceContent: 'You are signed in on this device. Signing in again ends the current session.',
  replaceConfirm: 'Switch',
  signInFailed: 'Sign-in failed: ',
} as const;

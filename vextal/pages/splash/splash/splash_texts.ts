/** The splash screen's texts, shown as they stand in every language. */
export const SplashTexts = {
  preparing: 'Preparing your workspace...',
  signingIn: 'Signing you in...',
  completingWalletSignIn: 'Completing wallet sign-in...',
  restarting: 'Restarting services...',
  initFailed: 'Initialization failed. Check your network and try again.',
  startupTimedOut: 'Startup timed out. Please try again.',
  signInTimedOut: 'Sign-in timed out. Please try again.',
  tryAgain: 'Try Again',
  secureByDefault: 'Secure by default',
  tagline:
    'Private communication, intelligent workflows, and premium collaboration designed as one calm experience.',
  productName: 'Tavro',
  /** The product's web domain in the footer. */
  webDomain: 'tavro.app',
} as const;

/** The login screen's notices, shown as they stand in every language. */
export const LoginTexts = {
  walletContinueInBrowser: 'Continue wallet login in your browser, then return to Tavro automatically.',
  walletPageNotOpened: 'Unable to open wallet login page',
  badStatePrefix: 'Bad state: ',
  twitterUrlMissing: 'Failed to get Twitter login URL',
  twitterContinueInBrowser: 'Please complete login in your browser',
  twitterBrowserNotLaunched: 'Could not launch browser',
  twitterFailedPrefix: 'Twitter login failed: ',
} as const;

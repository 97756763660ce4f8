/** The texts of the sign-ins that return through a link, shown as they stand in every language. */
export const DeepLinkTexts = {
  walletAuthFailed: 'Wallet auth callback failed',
} as const;

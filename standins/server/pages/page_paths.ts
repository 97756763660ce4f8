/**
 * The stand-in's own pages (wallet and X sign-in) live under this prefix, so that none of them
 * answers an address of the app's routes ("/login", say) when the web build is served beside them.
 */
export const PAGES_PATH = '/standin';

/** The wallet sign-in page, the address the app is configured with. */
export const WALLET_PATH = `${PAGES_PATH}/wallet`;

/** The X authorisation page, whose address the X sign-in start hands out. */
export const X_AUTHORIZE_PATH = `${PAGES_PATH}/x/authorize`;

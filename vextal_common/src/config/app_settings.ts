/**
 * Built-in server addresses. Local runs talk to the stand-in server on 127.0.0.1; a build for
 * real servers, or the web build at start, replaces them through `EXPO_PUBLIC_TAVRO_*` variables
 * or a `globalThis.__TAVRO_SETTINGS__` object set before the app starts.
 */
export interface AppSettings {
  /** The IM server's HTTP API. */
  imApiUrl: string;
  /** The IM server's WebSocket endpoint. */
  imWsUrl: string;
  /** The business server. */
  appAuthUrl: string;
  /** The wallet sign-in page. */
  walletLoginPageUrl: string;
  /** The X sign-in page: only an address on its host (over HTTPS, or a loopback stand-in's) is opened. */
  xSignInUrl: string;
  /**
   * The file store's addresses, separated by commas: the one place media loads from by itself
   * (a chat's pictures and video covers); pictures elsewhere wait for the user.
   */
  fileStoreUrls: string;
  /** The host of the terms of service and the privacy policy. */
  legalPagesUrl: string;
  /** The product's official website, opened from the about page. */
  officialWebsiteUrl: string;
  /** The welcome screen's hero picture; none when empty. */
  welcomeHeroUrl: string;
  /**
   * Where a build without the native IM SDK (the web build) reaches the SDK stand-in: its method
   * channel over WebSocket. Empty on the phone, where the native module answers.
   */
  sdkChannelUrl: string;
  /**
   * The LiveKit media server of calls. Empty where there is none (the stand-ins): calls then join
   * the stand-in server's peer-to-peer room.
   */
  liveKitUrl: string;
}

const localStandIn = 'http://127.0.0.1:10008';

const defaults: AppSettings = {
  imApiUrl: `${localStandIn}/api`,
  imWsUrl: 'ws://127.0.0.1:10008/ws',
  appAuthUrl: `${localStandIn}/chat`,
  walletLoginPageUrl: `${localStandIn}/standin/wallet`,
  xSignInUrl: `${localStandIn}/standin/x/authorize`,
  fileStoreUrls: 'http://127.0.0.1:10009',
  legalPagesUrl: 'https://tavro.app',
  officialWebsiteUrl: 'https://tavro.app',
  welcomeHeroUrl: '',
  sdkChannelUrl: 'ws://127.0.0.1:10008/sdk',
  liveKitUrl: '',
};

type SettingsGlobal = { __TAVRO_SETTINGS__?: Partial<Record<keyof AppSettings, unknown>> };

function fromEnvironment(): Partial<AppSettings> {
  // Each variable is named in full so the bundler can inline it.
  const env = {
    imApiUrl: process.env.EXPO_PUBLIC_TAVRO_API_URL,
    imWsUrl: process.env.EXPO_PUBLIC_TAVRO_WS_URL,
    appAuthUrl: process.env.EXPO_PUBLIC_TAVRO_AUTH_URL,
    walletLoginPageUrl: process.env.EXPO_PUBLIC_TAVRO_WALLET_URL,
    xSignInUrl: process.env.EXPO_PUBLIC_TAVRO_X_SIGN_IN_URL,
    fileStoreUrls: process.env.EXPO_PUBLIC_TAVRO_FILE_STORE_URLS,
    legalPagesUrl: process.env.EXPO_PUBLIC_TAVRO_LEGAL_URL,
    officialWebsiteUrl: process.env.EXPO_PUBLIC_TAVRO_WEBSITE_URL,
    welcomeHeroUrl: process.env.EXPO_PUBLIC_TAVRO_WELCOME_HERO_URL,
    sdkChannelUrl: process.env.EXPO_PUBLIC_TAVRO_SDK_CHANNEL_URL,
    liveKitUrl: process.env.EXPO_PUBLIC_TAVRO_LIVEKIT_URL,
  };
  return pickTexts(env);
}

function fromGlobal(): Partial<AppSettings> {
  const given = (globalThis as SettingsGlobal).__TAVRO_SETTINGS__;
  return given && typeof given === 'object' ? pickTexts(given) : {};
}

function pickTexts(source: Partial<Record<keyof AppSettings, unknown>>): Partial<AppSettings> {
  const picked: Partial<AppSettings> = {};
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = source[key];
    if (typeof value === 'string' && value.trim() !== '') picked[key] = value.trim();
  }
  return picked;
}

/** The settings in force: defaults, then the environment, then the start-up global. */
export function appSettings(): AppSettings {
  return { ...defaults, ...fromEnvironment(), ...fromGlobal() };
}

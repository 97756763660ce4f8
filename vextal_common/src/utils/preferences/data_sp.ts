import { newUuid } from '@platform/random/uuid';
import { secureStorage } from '@platform/storage/secure_storage';
import { Vextal } from '@vextal_sdk/vextal';

import { LoginCertificate } from '../../models/login_certificate';
import { debugLog } from '../logging/debug_log';
import { hashLockPassword, isLockPasswordRecord, verifyLockPassword } from '../auth/screen_lock_password';
import { SpUtil } from './sp_util';

/** Preference keys; a key holding "%s" is a per-user pattern filled by {@link DataSp.getKey}. */
export const SpKeys = {
  loginCertificate: 'loginCertificate',
  server: 'server',
  deviceID: 'deviceID',
  language: 'language',
  loginType: 'loginType',
  loginAccount: 'loginAccount',
  ignoreUpdate: 'ignoreUpdate',
  twitterCodeVerifier: 'twitterCodeVerifier',
  friendApplication: '%s_friendApplication',
  groupApplication: '%s_groupApplication',
  startedOfficialAccounts: '%s_startedOfficialAccounts',
  momentComposerDraft: '%s_momentComposerDraft',
  matchmakingForms: '%s_matchmakingForms',
  chatBackground: '%s_chatBackground_%s',
  chatFontSizeFactor: '%s_chatFontSizeFactor',
  enabledBiometric: '%s_enabledBiometric',
  screenPassword: '%s_screenPassword',
} as const;

/** Secure-storage keys of the sign-in secrets, which never go to the plain preferences. */
export const SecureKeys = {
  loginCertificate: 'tavro.loginCertificate',
  twitterCodeVerifier: 'tavro.twitterCodeVerifier',
} as const;

/** The sign-in account kept by registration. */
export interface LoginAccount {
  areaCode: string | null;
  phoneNumber: string | null;
  email: string | null;
}

/** The client's preferences: one operation per key. */
export class DataSp {
  private static _deviceID: string | null = null;
  /** The certificate as secure storage holds it, read once at start so that reads stay synchronous. */
  private static _certificate: LoginCertificate | null = null;

  static async init(): Promise<void> {
    await SpUtil.init();
    await DataSp.loadSignInSecrets();
  }

  /**
   * Reads the stored certificate from secure storage. Sign-in secrets that an older build kept in
   * the plain preferences move to secure storage and leave the preferences.
   */
  static async loadSignInSecrets(): Promise<void> {
    const storage = secureStorage();
    let certificate: LoginCertificate | null = null;
    try {
      const stored = await storage.read(SecureKeys.loginCertificate);
      const json: unknown = stored === null ? null : JSON.parse(stored);
      if (json !== null && typeof json === 'object' && !Array.isArray(json))
        certificate = LoginCertificate.fromJson(json as Record<string, unknown>);
    } catch (e) {
      debugLog(`DataSp: the stored login certificate is unreadable: ${String(e)}`);
    }
    if (certificate === null) {
      try {
        certificate = SpUtil.getObj(SpKeys.loginCertificate, LoginCertificate.fromJson);
      } catch {
        certificate = null;
      }
      if (certificate !== null)
        await storage.write(SecureKeys.loginCertificate, JSON.stringify(certificate.toJson()));
    }
    const legacyVerifier = SpUtil.getString(SpKeys.twitterCodeVerifier);
    if (legacyVerifier !== '' && (await storage.read(SecureKeys.twitterCodeVerifier)) === null)
      await storage.write(SecureKeys.twitterCodeVerifier, legacyVerifier);
    DataSp._certificate = certificate;
    if (SpUtil.getNullableString(SpKeys.loginCertificate) !== null) await SpUtil.remove(SpKeys.loginCertificate);
    if (SpUtil.getNullableString(SpKeys.twitterCodeVerifier) !== null)
      await SpUtil.remove(SpKeys.twitterCodeVerifier);
  }

  /**
   * Fills a per-user pattern with the signed-in user's ID, then `key2`. Fails before the first
   * sign-in of the process.
   */
  static getKey(pattern: string, key2: string = ''): string {
    const values = [Vextal.iMManager.userID, key2];
    let next = 0;
    return pattern.replace(/%s/g, () => values[next++] ?? '');
  }

  // Login certificate

  // Login certificate, in secure storage

  static async putLoginCertificate(certificate: LoginCertificate): Promise<boolean> {
    const copy = LoginCertificate.fromJson(certificate.toJson());
    await secureStorage().write(SecureKeys.loginCertificate, JSON.stringify(copy.toJson()));
    DataSp._certificate = copy;
    return true;
  }

  static getLoginCertificate(): LoginCertificate | null {
    return DataSp._certificate;
  }

  static async removeLoginCertificate(): Promise<boolean> {
    DataSp._certificate = null;
    await secureStorage().delete(SecureKeys.loginCertificate);
    return true;
  }

  /** Forgets every sign-in secret: the certificate and the X code verifier (sign-out, kick-off). */
  static async removeSignInSecrets(): Promise<void> {
    await Promise.all([DataSp.removeLoginCertificate(), DataSp.removeTwitterCodeVerifier()]);
  }

  static get userID(): string | null {
    return DataSp.getLoginCertificate()?.userID ?? null;
  }

  static get imToken(): string | null {
    return DataSp.getLoginCertificate()?.imToken ?? null;
  }

  static get chatToken(): string | null {
    return DataSp.getLoginCertificate()?.chatToken ?? null;
  }

  // Server overrides (written by no part of the client)

  static getServerConfig(): Record<string, unknown> | null {
    return SpUtil.getObject(SpKeys.server);
  }

  // Device ID

  /**
   * This installation's ID, made on first use and kept from then on. It is only given once the
   * preferences are open: an ID made before that could not be checked against the stored one.
   */
  static getDeviceID(): string {
    if (DataSp._deviceID !== null) return DataSp._deviceID;
    if (!SpUtil.isReady) throw new Error('The device ID is read before the preferences are open');
    let id = SpUtil.getString(SpKeys.deviceID);
    if (id === '') {
      id = newUuid();
      SpUtil.putString(SpKeys.deviceID, id).catch((e: unknown) => {
        debugLog(`DataSp: the device ID could not be stored: ${String(e)}`);
      });
    }
    DataSp._deviceID = id;
    return id;
  }

  /** Forgets the remembered device ID; for tests that simulate a restart. */
  static resetForTests(): void {
    DataSp._deviceID = null;
    DataSp._certificate = null;
  }

  // Global values

  static putLanguage(language: number): Promise<boolean> {
    return SpUtil.putInt(SpKeys.language, language);
  }

  static getLanguage(): number {
    return SpUtil.getInt(SpKeys.language);
  }

  static putLoginType(type: number): Promise<boolean> {
    return SpUtil.putInt(SpKeys.loginType, type);
  }

  static getLoginType(): number {
    return SpUtil.getInt(SpKeys.loginType);
  }

  static putLoginAccount(account: LoginAccount): Promise<boolean> {
    return SpUtil.putObject(SpKeys.loginAccount, {
      areaCode: account.areaCode,
      phoneNumber: account.phoneNumber,
      email: account.email,
    });
  }

  static putIgnoreVersion(version: string): Promise<boolean> {
    return SpUtil.putString(SpKeys.ignoreUpdate, version);
  }

  /** The version the user chose to ignore; "" when none. */
  static getIgnoreVersion(): string {
    return SpUtil.getString(SpKeys.ignoreUpdate);
  }

  // The X sign-in's code verifier, in secure storage

  static async putTwitterCodeVerifier(verifier: string): Promise<boolean> {
    await secureStorage().write(SecureKeys.twitterCodeVerifier, verifier);
    return true;
  }

  static async getTwitterCodeVerifier(): Promise<string> {
    return (await secureStorage().read(SecureKeys.twitterCodeVerifier)) ?? '';
  }

  static async removeTwitterCodeVerifier(): Promise<boolean> {
    await secureStorage().delete(SecureKeys.twitterCodeVerifier);
    return true;
  }

  // Per-user values

  static putHaveReadUnHandleFriendApplication(marks: string[]): Promise<boolean> {
    return SpUtil.putStringList(DataSp.getKey(SpKeys.friendApplication), marks);
  }

  static getHaveReadUnHandleFriendApplication(): string[] {
    return SpUtil.getStringList(DataSp.getKey(SpKeys.friendApplication), []);
  }

  static putHaveReadUnHandleGroupApplication(marks: string[]): Promise<boolean> {
    return SpUtil.putStringList(DataSp.getKey(SpKeys.groupApplication), marks);
  }

  static getHaveReadUnHandleGroupApplication(): string[] {
    return SpUtil.getStringList(DataSp.getKey(SpKeys.groupApplication), []);
  }

  static hasStartedOfficialConversation(userID: string | null | undefined): boolean {
    const id = (userID ?? '').trim();
    if (id === '') return false;
    return DataSp._startedOfficialAccounts().includes(id);
  }

  static async markOfficialConversationStarted(userID: string | null | undefined): Promise<boolean> {
    const id = (userID ?? '').trim();
    if (id === '') return false;
    const list = [...new Set(DataSp._startedOfficialAccounts())];
    if (!list.includes(id)) list.push(id);
    return SpUtil.putStringList(DataSp.getKey(SpKeys.startedOfficialAccounts), list);
  }

  static async clearOfficialConversationStarted(userID: string | null | undefined): Promise<boolean> {
    const id = (userID ?? '').trim();
    if (id === '') return false;
    const list = DataSp._startedOfficialAccounts().filter((entry) => entry !== id);
    return SpUtil.putStringList(DataSp.getKey(SpKeys.startedOfficialAccounts), list);
  }

  private static _startedOfficialAccounts(): string[] {
    return SpUtil.getStringList(DataSp.getKey(SpKeys.startedOfficialAccounts), []);
  }

  static getMomentComposerDraft(): string {
    return SpUtil.getString(DataSp.getKey(SpKeys.momentComposerDraft));
  }

  static putMomentComposerDraft(draftJson: string): Promise<boolean> {
    return SpUtil.putString(DataSp.getKey(SpKeys.momentComposerDraft), draftJson);
  }

  static removeMomentComposerDraft(): Promise<boolean> {
    return SpUtil.remove(DataSp.getKey(SpKeys.momentComposerDraft));
  }

  /** The matchmaking forms as last saved, as JSON text; empty when none was saved. */
  static getMatchmakingForms(): string {
    return SpUtil.getString(DataSp.getKey(SpKeys.matchmakingForms));
  }

  static putMatchmakingForms(formsJson: string): Promise<boolean> {
    return SpUtil.putString(DataSp.getKey(SpKeys.matchmakingForms), formsJson);
  }

  /** The background picture of the chat with a peer user or a group. */
  static getChatBackground(key2: string): string {
    return SpUtil.getString(DataSp.getKey(SpKeys.chatBackground, key2));
  }

  static getChatFontSizeFactor(): number {
    return SpUtil.getDouble(DataSp.getKey(SpKeys.chatFontSizeFactor));
  }

  static isEnabledBiometric(): boolean | null {
    return SpUtil.getBool(DataSp.getKey(SpKeys.enabledBiometric));
  }

  static closeBiometric(): Promise<boolean> {
    return SpUtil.remove(DataSp.getKey(SpKeys.enabledBiometric));
  }

  // Screen-lock password: only a salted slow digest is kept.

  /** The stored digest record, or null when the user has no screen-lock password. */
  static getLockScreenPassword(): string | null {
    return SpUtil.getNullableString(DataSp.getKey(SpKeys.screenPassword));
  }

  static async putLockScreenPassword(password: string): Promise<boolean> {
    const key = DataSp.getKey(SpKeys.screenPassword);
    return SpUtil.putString(key, await hashLockPassword(password));
  }

  /**
   * Whether `password` is the user's screen-lock password. A password kept in the clear by an
   * older build is compared once and then replaced by its digest.
   */
  static async verifyLockScreenPassword(password: string): Promise<boolean> {
    const key = DataSp.getKey(SpKeys.screenPassword);
    const stored = SpUtil.getNullableString(key);
    if (stored === null || stored === '') return false;
    if (isLockPasswordRecord(stored)) return verifyLockPassword(password, stored);
    const matches = await verifyLockPassword(password, await hashLockPassword(stored, 1_000));
    if (matches) await SpUtil.putString(key, await hashLockPassword(password));
    return matches;
  }

  static clearLockScreenPassword(): Promise<boolean> {
    return SpUtil.remove(DataSp.getKey(SpKeys.screenPassword));
  }
}

/*
 * Models the recovery backup in two layers: an outer bundle with the salt, IV and ciphertext, and
 * the inner plaintext whose records are the key pairs. Reading runs from the plaintext through
 * each record to its private JWK and public bundle, and writing goes back the same way. No
 * encryption happens in these classes, so a caller has to serialise the plaintext and encrypt it
 * before the result goes into a bundle.
 */
import { KivraDevicePublicKeyBundle, KivraStoredPrivateJwk } from './kivra_device_key_records';
import { asJsonObject, type JsonObject, readInt, readObject, readText } from '../../utils/json/strict_json';

export const KIVRA_RECOVERY_SCHEME = 'pbkdf2-sha256-aes256gcm-v1';

/** The passphrase-encrypted backup as stored in the user's client configuration. */
export class KivraDeviceRecoveryBundle {
  constructor(
    readonly salt: string,
    readonly iv: string,
    readonly ciphertext: string,
    readonly createdAt: number,
    readonly updatedAt: number,
    readonly scheme: string = KIVRA_RECOVERY_SCHEME,
    readonly version: number = 1,
  ) {}

  /**
   * The fallback for scheme is empty, not the constructor's default, so stored JSON that names no
   * scheme is not passed off as KIVRA_RECOVERY_SCHEME. The version does fall back to 1.
   */
  static fromJson(json: JsonObject): KivraDeviceRecoveryBundle {
    return new KivraDeviceRecoveryBundle(
      readText(json, 'salt', ''),
      readText(json, 'iv', ''),
      readText(json, 'ciphertext', ''),
      readInt(json, 'createdAt', 0),
      readInt(json, 'updatedAt', 0),
      readText(json, 'scheme', ''),
      readInt(json, 'version', 1),
    );
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      scheme: this.scheme,
      salt: this.salt,
      iv: this.iv,
      ciphertext: this.ciphertext,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** One key pair inside the backup. */
export class KivraDeviceRecoveryRecord {
  constructor(
    readonly deviceId: string,
    readonly keyId: string,
    readonly privateKey: KivraStoredPrivateJwk,
    readonly bundle: KivraDevicePublicKeyBundle,
  ) {}

  static fromJson(json: JsonObject): KivraDeviceRecoveryRecord {
    return new KivraDeviceRecoveryRecord(
      readText(json, 'deviceId', ''),
      readText(json, 'keyId', ''),
      KivraStoredPrivateJwk.fromJson(readObject(json, 'privateKey')),
      KivraDevicePublicKeyBundle.fromJson(readObject(json, 'bundle')),
    );
  }

  /**
   * The result carries the private key in readable form, so it belongs only inside the text that
   * gets encrypted.
   */
  toJson(): JsonObject {
    return {
      deviceId: this.deviceId,
      keyId: this.keyId,
      privateKey: this.privateKey.toJson(),
      bundle: this.bundle.toJson(),
    };
  }
}

/** What the backup encrypts. */
export class KivraDeviceRecoveryPlaintext {
  constructor(
    readonly exportedAt: number,
    readonly records: KivraDeviceRecoveryRecord[],
    readonly version: number = 1,
  ) {}

  static fromJson(json: JsonObject): KivraDeviceRecoveryPlaintext {
    const raw = json.records;
    // A list of another kind would restore nothing while reporting success.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new TypeError('Encrypted recovery backup records must be a list');
    }
    // A missing or null list counts as empty: the backup then reads as holding no keys, and no
    // error is raised.
    const list = Array.isArray(raw) ? raw : [];
    // Entries that are not JSON objects are dropped one by one, so [record, "x", record] gives two
    // records in their old order.
    const records = list.flatMap((entry) => {
      const object = asJsonObject(entry);
      return object ? [KivraDeviceRecoveryRecord.fromJson(object)] : [];
    });
    return new KivraDeviceRecoveryPlaintext(
      readInt(json, 'exportedAt', 0),
      records,
      readInt(json, 'version', 1),
    );
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      exportedAt: this.exportedAt,
      records: this.records.map((r) => r.toJson()),
    };
  }
}

export class KivraDeviceRecoveryHealth {
  constructor(
    readonly backup: KivraDeviceRecoveryBundle | null,
    /**
     * True when the backup is older than the newest active published key, or when it does not
     * hold this device's current key.
     */
    readonly isBackupOutdated: boolean,
  ) {}
}

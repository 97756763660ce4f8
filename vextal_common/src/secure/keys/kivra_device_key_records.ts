/*
 * Holds the records for a device's key, private and public, and the functions that normalise and
 * name them. Data comes in through the fromJson methods, which fill missing fields with defaults
 * and leave coordinates as they were written; normalising is a separate step that callers take
 * afterwards. Records are read-only, so a change goes through copyWith and yields a new one. Key
 * IDs are hashes of the JSON text that the coordinates' toJson gives, which ties that method's
 * output to the identity of the keys.
 */
import { base64UrlDecode, base64UrlNoPad } from '../crypto/kivra_base64url';
import { sha256 } from '../crypto/kivra_crypto_primitives';
import {
  type JsonObject,
  readInt,
  readObject,
  readOptionalInt,
  readOptionalText,
  readText,
} from '../../utils/json/strict_json';
import { normalizeEcCoordinateBytes } from '../crypto/kivra_p256';
import { utf8Encode } from '../crypto/kivra_utf8';

/**
 * These texts are stored in published and archived bundles, so changing one would make existing
 * records read as a different status.
 */
export const KIVRA_KEY_STATUS_ACTIVE = 'active';
export const KIVRA_KEY_STATUS_ROTATED = 'rotated';
export const KIVRA_KEY_STATUS_REVOKED = 'revoked';

/** The public half of a device key: P-256 coordinates as 43-character Base64url texts. */
export class KivraDevicePublicKeyCoordinates {
  constructor(
    readonly x: string,
    readonly y: string,
    readonly kty: string = 'EC',
    readonly crv: string = 'P-256',
  ) {}

  /**
   * Missing coordinates become empty texts instead of an error, and nothing here checks length or
   * curve.
   */
  static fromJson(json: JsonObject): KivraDevicePublicKeyCoordinates {
    return new KivraDevicePublicKeyCoordinates(
      readText(json, 'x', ''),
      readText(json, 'y', ''),
      readText(json, 'kty', 'EC'),
      readText(json, 'crv', 'P-256'),
    );
  }

  /**
   * The property order matters: kivraKeyIdOf hashes the JSON text, and JSON.stringify keeps this
   * order, so moving a property would change the key IDs. As kty and crv are constants here, the
   * hash varies with x and y alone.
   */
  toJson(): { kty: string; crv: string; x: string; y: string } {
    return { kty: 'EC', crv: 'P-256', x: this.x, y: this.y };
  }
}

/** A private device key as a JSON Web Key. */
export class KivraStoredPrivateJwk {
  constructor(
    readonly x: string,
    readonly y: string,
    readonly d: string,
    readonly kty: string = 'EC',
    readonly crv: string = 'P-256',
  ) {}

  static fromJson(json: JsonObject): KivraStoredPrivateJwk {
    // Reads the public part with the same defaults as a public key, then adds d.
    const { x, y, kty, crv } = KivraDevicePublicKeyCoordinates.fromJson(json);
    return new KivraStoredPrivateJwk(x, y, readText(json, 'd', ''), kty, crv);
  }

  /**
   * The result includes the private value d. Publication writes the bundle's toJson, which has no
   * such field.
   */
  toJson(): { kty: string; crv: string; x: string; y: string; d: string } {
    return { kty: 'EC', crv: 'P-256', x: this.x, y: this.y, d: this.d };
  }
}

export interface KivraDevicePublicKeyBundleFields {
  version: number;
  deviceId: string;
  keyId: string;
  algorithm: string;
  curve: string;
  format: string;
  publicKey: KivraDevicePublicKeyCoordinates;
  platform: string;
  app: string;
  createdAt: number;
  updatedAt: number;
  status: string;
  /**
   * Null means the event has not happened; toJson then leaves the property out.
   */
  rotatedAt: number | null;
  revokedAt: number | null;
  /**
   * The ID of the key that this one took over from, or null when there was none or it could not be
   * read.
   */
  replacesKeyId: string | null;
}

/** The published description of one device key; a change of status builds a new record. */
export class KivraDevicePublicKeyBundle implements KivraDevicePublicKeyBundleFields {
  /**
   * The `!` marks are needed because Object.assign in the constructor sets the fields, which the
   * compiler cannot see.
   */
  readonly version!: number;
  readonly deviceId!: string;
  readonly keyId!: string;
  readonly algorithm!: string;
  readonly curve!: string;
  readonly format!: string;
  readonly publicKey!: KivraDevicePublicKeyCoordinates;
  readonly platform!: string;
  readonly app!: string;
  readonly createdAt!: number;
  readonly updatedAt!: number;
  readonly status!: string;
  readonly rotatedAt!: number | null;
  readonly revokedAt!: number | null;
  readonly replacesKeyId!: string | null;

  constructor(fields: KivraDevicePublicKeyBundleFields) {
    Object.assign(this, fields);
  }

  /**
   * An empty object gives an active bundle with empty IDs, so callers must check the IDs
   * themselves, as the choice of active bundles does. A field of the wrong type, such as a text
   * for createdAt, throws.
   */
  static fromJson(json: JsonObject): KivraDevicePublicKeyBundle {
    return new KivraDevicePublicKeyBundle({
      version: readInt(json, 'version', 1),
      deviceId: readText(json, 'deviceId', ''),
      keyId: readText(json, 'keyId', ''),
      algorithm: readText(json, 'algorithm', 'ECDH'),
      curve: readText(json, 'curve', 'P-256'),
      format: readText(json, 'format', 'jwk'),
      publicKey: KivraDevicePublicKeyCoordinates.fromJson(readObject(json, 'publicKey')),
      platform: readText(json, 'platform', 'app'),
      app: readText(json, 'app', 'kivra'),
      createdAt: readInt(json, 'createdAt', 0),
      updatedAt: readInt(json, 'updatedAt', 0),
      status: readText(json, 'status', KIVRA_KEY_STATUS_ACTIVE),
      rotatedAt: readOptionalInt(json, 'rotatedAt'),
      revokedAt: readOptionalInt(json, 'revokedAt'),
      replacesKeyId: readOptionalText(json, 'replacesKeyId'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      version: this.version,
      deviceId: this.deviceId,
      keyId: this.keyId,
      algorithm: this.algorithm,
      curve: this.curve,
      format: this.format,
      publicKey: this.publicKey.toJson(),
      platform: this.platform,
      app: this.app,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
    };
    // Compared with null, so a time of 0 would still be written.
    if (this.rotatedAt !== null) json.rotatedAt = this.rotatedAt;
    if (this.revokedAt !== null) json.revokedAt = this.revokedAt;
    // Tested for truth, so an empty ID is left out just like null.
    if (this.replacesKeyId) json.replacesKeyId = this.replacesKeyId;
    return json;
  }

  copyWith(changes: Partial<KivraDevicePublicKeyBundleFields>): KivraDevicePublicKeyBundle {
    // The spread takes the instance's own fields and not the getters, which live on the prototype.
    // Changes come last and win; one passed explicitly as undefined would overwrite the field. The
    // publicKey object is shared unless it is replaced.
    return new KivraDevicePublicKeyBundle({ ...this, ...changes });
  }

  /**
   * An unknown status counts as inactive, while a missing one was already read as active by
   * fromJson.
   */
  get isActive(): boolean {
    return this.status === KIVRA_KEY_STATUS_ACTIVE;
  }

  /** The time a bundle is ordered by: `updatedAt` when set, else `createdAt`. */
  get effectiveTime(): number {
    // fromJson gives 0 for a missing updatedAt; negative values fall back in the same way.
    return this.updatedAt >= 1 ? this.updatedAt : this.createdAt;
  }
}

/**
 * Keeps the private key beside the bundle that describes it. The constructor does not compare
 * deviceId with the bundle's own, so whoever builds a pair must pass matching values.
 */
export class KivraDeviceKeyPair {
  constructor(
    readonly deviceId: string,
    readonly privateJwk: KivraStoredPrivateJwk,
    readonly bundle: KivraDevicePublicKeyBundle,
  ) {}
}

/** Base64url without padding of the SHA-256 of the text's UTF-8 bytes. */
export function sha256Base64Url(text: string): string {
  return base64UrlNoPad(sha256(utf8Encode(text)));
}

/** The key ID of a public key: the hash of its compact JSON with keys kty, crv, x, y. */
export function kivraKeyIdOf(coordinates: KivraDevicePublicKeyCoordinates): string {
  // Hashes the coordinates exactly as written. A short and a padded spelling of the same number
  // give different IDs, so both sides must use the same form.
  return sha256Base64Url(JSON.stringify(coordinates.toJson()));
}

/** Decodes, pads or cuts to 32 bytes and encodes again. */
export function normalizeBase64UrlUInt(text: string): string {
  // For example 'AQ' is one byte, is padded to 32 and comes back as 43 characters.
  return base64UrlNoPad(normalizeEcCoordinateBytes(base64UrlDecode(text)));
}

export function normalizePrivateJwk(jwk: KivraStoredPrivateJwk): KivraStoredPrivateJwk {
  // d gets the same fixed width as the coordinates; kty and crv pass through unchanged.
  return new KivraStoredPrivateJwk(
    normalizeBase64UrlUInt(jwk.x),
    normalizeBase64UrlUInt(jwk.y),
    normalizeBase64UrlUInt(jwk.d),
    jwk.kty,
    jwk.crv,
  );
}

/** Normalises the coordinates only; the key ID is never recomputed. */
export function normalizePublicBundle(bundle: KivraDevicePublicKeyBundle): KivraDevicePublicKeyBundle {
  const { publicKey } = bundle;
  // The key ID stays as published because other records and messages refer to the key by it; a
  // hash of the padded coordinates could differ, and lookups would then miss.
  return bundle.copyWith({
    publicKey: new KivraDevicePublicKeyCoordinates(
      normalizeBase64UrlUInt(publicKey.x),
      normalizeBase64UrlUInt(publicKey.y),
      publicKey.kty,
      publicKey.crv,
    ),
  });
}

/*
 * Checks the symmetric primitives, the Base64url codec and the P-256 functions against reference
 * values and against each other. The first suite runs unchanged over the WebCrypto backend and the
 * pure TypeScript one, so both must give the same bytes and the same error class; a later test
 * hands ciphertext from one to the other. The P-256 tests steer key generation through substitute
 * WebCrypto objects to reach its different paths. The runtime must have crypto.subtle when the
 * module loads.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

import { base64UrlDecode, base64UrlNoPad } from './kivra_base64url';
import { KivraCipherAuthenticationError, KivraFormatError } from './kivra_crypto_errors';
import { createKivraCryptoPrimitives, kivraCrypto, randomBytes } from './kivra_crypto_primitives';
import { normalizeEcCoordinateBytes, p256SharedSecret, generateP256KeyPair } from './kivra_p256';
import { utf8Encode } from './kivra_utf8';

/**
 * Both ends are included: range(0xf0, 0xf9) gives 10 bytes.
 */
const range = (from: number, to: number) => Uint8Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Passing null selects the fall-back even though this runtime has WebCrypto. The order matters to
 * the cross-check further down, which takes the native entry first.
 */
const backends = [
  ['native WebCrypto', createKivraCryptoPrimitives(globalThis.crypto.subtle)],
  ['pure TypeScript fall-back', createKivraCryptoPrimitives(null)],
] as const;

describe.each(backends)('primitives: %s', (_name, primitives) => {
  // RFC 5869, appendix A, test cases 1 to 3.
  it.each([
    {
      ikm: new Uint8Array(22).fill(0x0b),
      salt: range(0x00, 0x0c),
      info: range(0xf0, 0xf9),
      length: 42,
      okm: '3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865',
    },
    {
      ikm: range(0x00, 0x4f),
      salt: range(0x60, 0xaf),
      info: range(0xb0, 0xff),
      length: 82,
      okm:
        'b11e398dc80327a1c8e7f78c596a49344f012eda2d4efad8a050cc4c19afa97c59045a99cac7827271cb41c65e590e09' +
        'da3275600c2f09b8367793a9aca3db71cc30c58179ec3e87c14c01d5c1f3434f1d87',
    },
    {
      ikm: new Uint8Array(22).fill(0x0b),
      salt: new Uint8Array(0),
      info: new Uint8Array(0),
      length: 42,
      okm: '8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d9d201395faa4b61a96c8',
    },
  ])('HKDF-SHA-256 gives the reference output ($length bytes)', async ({ ikm, salt, info, length, okm }) => {
    // SHA-256 yields 32 bytes per HKDF block, so 82 bytes take three blocks with the last cut to
    // 18. That covers chaining and truncation, while the third case covers an empty salt and info.
    expect(bytesToHex(await primitives.hkdfSha256(ikm, salt, info, length))).toBe(okm);
  });

  it.each([
    ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 32, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    [
      'passwordPASSWORDpassword',
      'saltSALTsaltSALTsaltSALTsaltSALTsalt',
      4096,
      40,
      '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
    ],
  ])(
    'PBKDF2-HMAC-SHA-256 of %j / %j, %i iterations',
    async (password, salt, iterations, length, expected) => {
      // The 40-byte case needs a second PBKDF2 block, of which 8 bytes are kept; the others end
      // exactly at one 32-byte block.
      const key = await primitives.pbkdf2Sha256(utf8Encode(password), utf8Encode(salt), iterations, length);
      expect(bytesToHex(key)).toBe(expected);
    },
  );

  it('AES-256-GCM matches the reference vector and appends the tag', async () => {
    // NIST GCM test case 14 (256-bit key of zeros, one zero block).
    const key = new Uint8Array(32);
    const iv = new Uint8Array(12);
    const packed = await primitives.aesGcmEncrypt(key, iv, new Uint8Array(16));
    // 16 bytes of plaintext become 32: the ciphertext first, then the 16-byte tag. Decryption
    // takes the two in this same joined form.
    expect(bytesToHex(packed)).toBe('cea7403d4d606b6e074ec5d3baf39d18' + 'd0d1c8a799996bf0265b98b5d48ab919');
    expect(await primitives.aesGcmDecrypt(key, iv, packed)).toEqual(new Uint8Array(16));
  });

  it('AES-256-GCM refuses a changed byte, a wrong key and a cut tag with the authentication error', async () => {
    const key = randomBytes(32);
    const iv = randomBytes(12);
    const packed = await primitives.aesGcmEncrypt(key, iv, utf8Encode('hello'));
    // A copy, because the wrong-key and cut-tag checks below still need the intact ciphertext.
    const changed = packed.slice();
    changed[0] ^= 1;
    await expect(primitives.aesGcmDecrypt(key, iv, changed)).rejects.toBeInstanceOf(
      KivraCipherAuthenticationError,
    );
    await expect(primitives.aesGcmDecrypt(randomBytes(32), iv, packed)).rejects.toBeInstanceOf(
      KivraCipherAuthenticationError,
    );
    // 10 bytes are fewer than the tag alone, so the length check refuses them before any cipher
    // runs. This gives both backends the same error for input too short to hold a tag.
    await expect(primitives.aesGcmDecrypt(key, iv, packed.slice(0, 10))).rejects.toBeInstanceOf(
      KivraCipherAuthenticationError,
    );
  });
});

it('both paths produce the same ciphertext, so either side can open the other', async () => {
  const [native, fallback] = backends.map(([, p]) => p);
  const key = randomBytes(32);
  const iv = randomBytes(12);
  // 1000 bytes are 62 full AES blocks and 8 bytes more, so the partial last block is compared too.
  const plain = randomBytes(1000);
  const packed = await native.aesGcmEncrypt(key, iv, plain);
  // GCM is deterministic for a fixed key, nonce and plaintext, so the outputs can be compared byte
  // for byte, tag included.
  expect(await fallback.aesGcmEncrypt(key, iv, plain)).toEqual(packed);
  expect(await fallback.aesGcmDecrypt(key, iv, packed)).toEqual(plain);
});

it('uses the native implementation when crypto.subtle exists and falls back without it', () => {
  expect(kivraCrypto().isNative).toBe(true);
  const original = globalThis.crypto;
  // The substitute has no subtle, which no longer matches the cached entry and makes kivraCrypto
  // build the fall-back. getRandomValues is bound because it refuses to run on an object that is
  // not a Crypto, and configurable must be true so that the property can be defined again below.
  Object.defineProperty(globalThis, 'crypto', {
    value: { getRandomValues: original.getRandomValues.bind(original) },
    configurable: true,
  });
  try {
    expect(kivraCrypto().isNative).toBe(false);
  } finally {
    // Restored even when the check fails; otherwise the tests after this one would run without
    // WebCrypto.
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
  }
  expect(kivraCrypto().isNative).toBe(true);
});

describe('Base64url', () => {
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('encodes %j as %j without padding and decodes it back', (bytes, text) => {
    // The rows cover zero to three bytes, thus each possible remainder. For 0xfb the bits 111110
    // give 62, "-", and the remaining 11 filled up with zeros gives 48, "w".
    expect(base64UrlNoPad(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(base64UrlDecode(text))).toEqual(bytes);
  });

  it('accepts padded and standard-alphabet text', () => {
    expect(Array.from(base64UrlDecode('-w=='))).toEqual([0xfb]);
    expect(Array.from(base64UrlDecode('+/8'))).toEqual([0xfb, 0xff]);
  });

  // "A" is padded to "A===", of which only two "=" count as padding, so the one at position 1 is
  // read as a digit and refused. "AAAA=" fails likewise at position 4, and "ü" lies outside the
  // 128-entry table.
  it.each(['A', 'AB!C', 'A===', 'AAAA=', 'ü'])('refuses %j with a format error', (text) => {
    expect(() => base64UrlDecode(text)).toThrow(KivraFormatError);
  });
});

describe('P-256', () => {
  it.each([
    [31, [0, ...new Array(31).fill(7)]],
    [33, new Array(32).fill(7)],
  ])('normalises a %i-byte value to 32 bytes', (length, expected) => {
    const value = new Uint8Array(length).fill(7);
    // The extra leading byte differs from the rest, so the result shows that the front byte is
    // dropped and not the last. A 31-byte value gets a zero in front instead, which keeps the
    // big-endian number the same.
    if (length === 33) value[0] = 9;
    expect(Array.from(normalizeEcCoordinateBytes(value))).toEqual(expected);
  });

  it('agrees on one shared secret from both sides', async () => {
    const a = await generateP256KeyPair();
    const b = await generateP256KeyPair();
    const ab = await p256SharedSecret(a.d, b.x, b.y);
    expect(ab).toHaveLength(32);
    expect(await p256SharedSecret(b.d, a.x, a.y)).toEqual(ab);
  });

  // Each WebCrypto notes what was asked of it and the private scalar it exported, so the test sees
  // which path made the key.
  const native = globalThis.crypto.subtle;
  // Only these two methods exist on the substitute. Both forward to the real WebCrypto, and the
  // export is noted after the call because the scalar is known only then.
  const webCrypto = (calls: string[]) =>
    ({
      generateKey: (...args: Parameters<SubtleCrypto['generateKey']>) => (calls.push('generateKey'), native.generateKey(...args)),
      exportKey: async (format: 'jwk', key: CryptoKey) => {
        const jwk = await native.exportKey(format, key);
        calls.push(`exported ${jwk.d}`);
        return jwk;
      },
    }) as unknown as SubtleCrypto;
  const noEcdh = (calls: string[]) =>
    ({ generateKey: () => (calls.push('generateKey'), Promise.reject(new Error('NotSupportedError'))) }) as unknown as SubtleCrypto;
  it.each([
    ['WebCrypto', webCrypto, (d: string) => ['generateKey', `exported ${d}`]],
    ['the curve library', () => null, () => []],
    ['the curve library after a WebCrypto without ECDH', noEcdh, () => ['generateKey']],
  ] as const)('makes a key pair with %s whose public point is its scalar times the generator', async (_name, platform, asked) => {
    const calls: string[] = [];
    const made = await generateP256KeyPair(platform(calls));
    // For WebCrypto the noted scalar must be the returned one, which shows that the key was not
    // quietly made again by the library. In the last case the single "generateKey" shows that
    // WebCrypto was tried before the library took over.
    expect(calls).toEqual(asked(base64UrlNoPad(made.d)));
    const { p256 } = await import('@noble/curves/nist.js');
    expect([made.x, made.y, made.d].map((v) => v.length)).toEqual([32, 32, 32]);
    // The argument false asks for the uncompressed form: the byte 4, then x and y, 65 bytes in
    // all.
    expect(p256.getPublicKey(made.d, false)).toEqual(Uint8Array.from([4, ...made.x, ...made.y]));
    const other = await generateP256KeyPair(null);
    // The other pair comes from the curve library, so keys from both sources must agree on a
    // secret.
    expect(await p256SharedSecret(made.d, other.x, other.y)).toEqual(await p256SharedSecret(other.d, made.x, made.y));
  });

  it('refuses a public key that is not on the curve', async () => {
    const a = await generateP256KeyPair();
    const b = await generateP256KeyPair();
    const offCurveY = b.y.slice();
    // For a given x only y and its negative lie on the curve, so changing the lowest bit of y
    // leaves it.
    offCurveY[31] ^= 1;
    await expect(p256SharedSecret(a.d, b.x, offCurveY)).rejects.toThrow('Public key is not a valid P-256 point');
    // Zero coordinates do not satisfy the curve equation either, as its constant term is not zero.
    await expect(p256SharedSecret(a.d, new Uint8Array(32), new Uint8Array(32))).rejects.toThrow(KivraFormatError);
  });
});

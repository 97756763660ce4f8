import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Wallet personal-message signatures: the message is prefixed with "\x19Ethereum Signed Message:\n"
 * and its byte length, hashed with Keccak-256 and signed with secp256k1; the signature is the
 * 65-byte r || s || v (v = 27 + recovery bit) in 0x-hex, and an address is the last 20 bytes of the
 * Keccak-256 hash of the uncompressed public key.
 */
function personalHash(message: string): Uint8Array {
  const body = utf8ToBytes(message);
  const prefix = utf8ToBytes(`\x19Ethereum Signed Message:\n${body.length}`);
  const all = new Uint8Array(prefix.length + body.length);
  all.set(prefix);
  all.set(body, prefix.length);
  return keccak_256(all);
}

export function addressOf(publicKey: Uint8Array): string {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false);
  return '0x' + bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(12));
}

export function walletAddress(privateKey: Uint8Array): string {
  return addressOf(secp256k1.getPublicKey(privateKey, false));
}

export function signPersonalMessage(privateKey: Uint8Array, message: string): string {
  const sig = secp256k1.sign(personalHash(message), privateKey, { prehash: false, format: 'recovered' });
  // noble writes the recovery bit first; wallets put it last as 27 or 28.
  const out = new Uint8Array(65);
  out.set(sig.subarray(1, 65));
  out[64] = 27 + sig[0];
  return '0x' + bytesToHex(out);
}

/** The address that signed `message`, or null when the signature does not read. */
export function recoverSigner(message: string, signature: string): string | null {
  try {
    const raw = hexToBytes(signature.startsWith('0x') ? signature.slice(2) : signature);
    if (raw.length !== 65) return null;
    const v = raw[64] >= 27 ? raw[64] - 27 : raw[64];
    if (v !== 0 && v !== 1) return null;
    const recovered = new Uint8Array(65);
    recovered[0] = v;
    recovered.set(raw.subarray(0, 64), 1);
    const publicKey = secp256k1.recoverPublicKey(recovered, personalHash(message), { prehash: false });
    return addressOf(publicKey);
  } catch {
    return null;
  }
}

// Secure-messaging cryptography beside Node's own OpenSSL on the same input: the backup key
// (PBKDF2-HMAC-SHA-256, 210,000 iterations) and AES-256-GCM over a 32 MiB attachment.
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

import { createKivraCryptoPrimitives, kivraCrypto, pbkdf2Sha256 } from '../vextal_common/src/testing/secure_crypto_internals';

const RUNS = 5;
const MIB = 1024 * 1024;

/**
 * Runs `work` once untimed before sampling, so one-off start-up cost stays out of the figures.
 * Awaiting the result lets synchronous Node calls and promise-returning project calls share this
 * timer. With 5 runs the sorted index is floor(5 / 2) = 2, the middle sample; with 1 run it is
 * index 0, the only one.
 */
async function median(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/**
 * Prints one comparison and returns whether it passed, so `main` can combine the results. The
 * bound is inclusive: 30 ms against 20 ms is 1.50 and still passes.
 */
function report(name: string, project: number, native: number) {
  const ratio = project / native;
  const verdict = ratio <= 1.5 ? 'ok' : 'SLOW';
  console.log(
    `${name.padEnd(34)} project ${project.toFixed(1).padStart(8)} ms   node ${native.toFixed(1).padStart(8)} ms   ratio ${ratio.toFixed(2)}x  ${verdict}`,
  );
  return ratio <= 1.5;
}

async function main() {
  const primitives = kivraCrypto();
  console.log(`project path: ${primitives.isNative ? 'native WebCrypto' : 'pure TypeScript'}`);
  let ok = true;

  const passphrase = 'correct horse battery staple';
  const salt = randomBytes(16);
  const ours = Buffer.from(await pbkdf2Sha256(passphrase, salt));
  const theirs = pbkdf2Sync(passphrase, salt, 210_000, 32, 'sha256');
  // The project call names no iteration count, so this equality ties it to the 210,000 rounds and
  // 32 bytes given to Node; without it the timings could compare unequal work.
  if (!ours.equals(theirs)) throw new Error('PBKDF2 results differ');
  // `report` stands left of `&&` so that its line is printed even after an earlier comparison has
  // failed.
  ok =
    report(
      'PBKDF2-SHA-256, 210,000 iterations',
      await median(RUNS, () => pbkdf2Sha256(passphrase, salt)),
      await median(RUNS, () => pbkdf2Sync(passphrase, salt, 210_000, 32, 'sha256')),
    ) && ok;

  const key = randomBytes(32);
  const iv = randomBytes(12);
  const data = randomBytes(32 * MIB);
  const nodeEncrypt = () => {
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    // The tag exists only after `final()`, and it goes last because the project's packed form is
    // ciphertext followed by tag; the byte comparison below depends on that order.
    return Buffer.concat([cipher.update(data), cipher.final(), cipher.getAuthTag()]);
  };
  const packed = await primitives.aesGcmEncrypt(key, iv, data);
  if (!Buffer.from(packed).equals(nodeEncrypt())) throw new Error('AES-GCM results differ');
  ok =
    report(
      'AES-256-GCM encrypt, 32 MiB',
      await median(RUNS, () => primitives.aesGcmEncrypt(key, iv, data)),
      await median(RUNS, nodeEncrypt),
    ) && ok;
  const nodeDecrypt = () => {
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    // The last 16 bytes are the tag, which must be set before `final()`, where a mismatch throws.
    decipher.setAuthTag(packed.subarray(packed.length - 16));
    return Buffer.concat([decipher.update(packed.subarray(0, packed.length - 16)), decipher.final()]);
  };
  ok =
    report(
      'AES-256-GCM decrypt, 32 MiB',
      await median(RUNS, () => primitives.aesGcmDecrypt(key, iv, packed)),
      await median(RUNS, nodeDecrypt),
    ) && ok;

  // For reference: the pure-TypeScript fall-back used where the platform has no crypto.subtle.
  const fallback = createKivraCryptoPrimitives(null);
  // One warm-up and one timed run; these figures do not affect `ok`.
  const fallbackPbkdf2 = await median(1, () =>
    fallback.pbkdf2Sha256(Buffer.from(passphrase), salt, 210_000, 32),
  );
  const fallbackGcm = await median(1, () => fallback.aesGcmEncrypt(key, iv, data));
  console.log(
    `fall-back (no crypto.subtle): PBKDF2 ${fallbackPbkdf2.toFixed(0)} ms, AES-256-GCM 32 MiB ${fallbackGcm.toFixed(0)} ms`,
  );
  console.log(ok ? 'native paths within 1.5x of Node' : 'a native path is more than 1.5x slower than Node');
}

void main();

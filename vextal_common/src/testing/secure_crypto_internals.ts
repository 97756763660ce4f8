// The cryptographic building blocks behind the entry files, for benchmarks and tests outside the
// module that measure or compare them directly.
export { createKivraCryptoPrimitives, kivraCrypto } from '../secure/crypto/kivra_crypto_primitives';
export { pbkdf2Sha256 } from '../secure/keys/kivra_device_recovery';

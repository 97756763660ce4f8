import { LaterInstall } from '@platform/loading/later_install';

/**
 * The password's digest for the server (`password_digest.ts`): its hash module comes with the
 * screens that send a password, after the first screen, which install it.
 */
export const serverPasswordDigest = new LaterInstall<(password: string) => string>('the password digest');

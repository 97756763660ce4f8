import { navigator } from '@platform/navigation';

import { startWelcome } from '../welcome/welcome_start';

/** The login screen; after a sign-out it opens above a fresh welcome screen. */
export function startLogin({ isLogout = false }: { isLogout?: boolean } = {}): Promise<undefined> {
  if (isLogout) void startWelcome();
  return navigator.push('/login');
}

/** Back to the first welcome or login screen beneath. */
export function startBackLogin(): void {
  navigator.popUntil((route) => route.name === '/welcome' || route.name === '/login');
}

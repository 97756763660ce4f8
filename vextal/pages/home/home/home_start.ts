import { navigator, type RouteInfo } from '@platform/navigation';
import type { ConversationInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { galleryStartRoute } from '@vextal/pages/kit/gallery_routes';

import { findMomentsHost } from './moments_host';

/** The wait before the first try to open the feed at an author, and between tries. */
export const MOMENTS_FIRST_TRY_MS = 180;
export const MOMENTS_RETRY_MS = 120;
export const MOMENTS_TRIES = 8;

/** The signed-in pages the browser may open by their address, until a screen of the app opens them. */
const ADDRESSED_OVER_HOME = ['/global_search', '/friend_requests', '/group_requests', '/friend_list', '/group_list'] as const;

export const isHomeRoute = (route: RouteInfo): boolean => route.name === '/home';

/**
 * From the splash screen into the app after an automatic sign-in. In the browser, a signed-in
 * page that no screen opens yet and that the address names is then opened over the home screen.
 */
export function startSplashToMain(conversations: ConversationInfo[]): Promise<undefined> {
  const home = navigator.popAndPush('/home', { isAutoLogin: true, conversations });
  const addressed = galleryStartRoute(ADDRESSED_OVER_HOME);
  if (addressed) void navigator.push(addressed);
  return home;
}

/** The whole stack becomes the home screen (a sign-in that just completed). */
export function startMain(): Promise<undefined> {
  return navigator.replaceAll('/home', { isAutoLogin: false, conversations: null });
}

/** Back to the home screen. */
export function startBackMain(): void {
  navigator.popUntil(isHomeRoute);
}

/**
 * The discover feed filtered to one author (the signed-in user when none is given). From
 * outside the home screen it returns there first and tries to open the feed once the home
 * screen's controllers are registered: after 180 ms, then up to seven more times 120 ms apart.
 */
export function startMoments(
  userID: string | null | undefined,
  options: { nickname?: string | null; faceURL?: string | null } = {},
): void {
  const given = (userID ?? '').trim();
  const author = {
    userID: given !== '' ? given : Vextal.iMManager.userID,
    nickname: options.nickname ?? '',
    faceURL: options.faceURL ?? '',
  };
  const open = (): boolean => {
    const host = findMomentsHost();
    if (!host) return false;
    host.switchToDiscover();
    void host.openUserMoments(author);
    return true;
  };
  const onHome = navigator.currentRouteName === '/home';
  if (onHome && open()) return;
  const homeOnStack = navigator.routes.some(isHomeRoute);
  if (!homeOnStack || onHome) void startMain();
  else startBackMain();
  let tries = 0;
  const attempt = () => {
    tries += 1;
    if (open() || tries >= MOMENTS_TRIES) return;
    setTimeout(attempt, MOMENTS_RETRY_MS);
  };
  setTimeout(attempt, MOMENTS_FIRST_TRY_MS);
}

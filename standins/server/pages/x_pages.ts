/*
 * Builds the handlers of the two demo X sign-in pages. The first lists the accounts that have an X
 * user name, each as a link carrying the pending state and the chosen user. The second hands both
 * to the shared authorizations, which answer with a code, and sends the browser back to the app
 * with that code and the app's own state.
 */
import type { AccountStore } from '../accounts';
import type { XAuthorizations } from '../business/x_authorizations';
import type { PageHandler } from '../http_server';
import { escapeHtml, page, returnToApp } from './deep_link_return';
import { PAGES_PATH, X_AUTHORIZE_PATH } from './page_paths';

const X_APPROVE_PATH = `${PAGES_PATH}/x/approve`;

/** The demo X authorisation page: approve as one of the seeded X accounts. */
export function xPages(accounts: AccountStore, x: XAuthorizations): Record<string, PageHandler> {
  return {
    [X_AUTHORIZE_PATH]: (url) => {
      const state = url.searchParams.get('state') ?? '';
      const choices = accounts
        .all()
        .filter((a) => a.xUserName)
        .map((a) => {
          const q = new URLSearchParams({ state, user: a.profile.userID });
          return `<a class="choice" href="${X_APPROVE_PATH}?${escapeHtml(q.toString())}">@${escapeHtml(a.xUserName!)}<small>${escapeHtml(a.profile.nickname)}</small></a>`;
        })
        .join('');
      return { body: page('Authorise Tavro', `<p>Tavro would like to sign you in with your X account.</p>${choices}`) };
    },
    [X_APPROVE_PATH]: (url) => {
      const approved = x.approve(url.searchParams.get('state') ?? '', url.searchParams.get('user') ?? '');
      if (!approved || !accounts.get(url.searchParams.get('user') ?? '')) {
        return { status: 400, body: page('Authorisation failed', '<p>This authorisation is no longer valid.</p>') };
      }
      const cb = approved.callbackUrl.startsWith('tavro://') ? approved.callbackUrl : 'tavro://app';
      const query = new URLSearchParams({ code: approved.code, state: approved.appState });
      return { body: returnToApp(`${cb}?${query.toString()}`) };
    },
  };
}

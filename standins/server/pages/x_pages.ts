import type { AccountStore } from '../accounts';
import type { XAuthorizations } from '../business/x_authorizations';
import type { PageHandler } from '../http_server';
import { escapeHtml, page, returnToApp } from './deep_link_return';

/** The demo X authorisation page: approve as one of the seeded X accounts. */
export function xPages(accounts: AccountStore, x: XAuthorizations): Record<string, PageHandler> {
  return {
    '/x/authorize': (url) => {
      const state = url.searchParams.get('state') ?? '';
      const choices = accounts
        .all()
        .filter((a) => a.xUserName)
        .map((a) => {
          const q = new URLSearchParams({ state, user: a.profile.userID });
          return `<a class="choice" href="/x/approve?${escapeHtml(q.toString())}">@${escapeHtml(a.xUserName!)}<small>${escapeHtml(a.profile.nickname)}</small></a>`;
        })
        .join('');
      return { body: page('Authorise Tavro', `<p>Tavro would like to sign you in with your X account.</p>${choices}`) };
    },
    '/x/approve': (url) => {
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

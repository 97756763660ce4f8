import { text, textList, textMap } from '../json_body';
import { selfParam, type Route } from '../routes';

/** Keys of a user's client configuration that any signed-in user may read: published device keys. */
export const PUBLIC_CONFIG_PREFIX = 'kivra.secure.device_pub.';

/** Per-user client configuration: a map of texts that only its owner writes. */
export class ClientConfigStore {
  private readonly _byUser = new Map<string, Map<string, string>>();

  entries(userID: string): Map<string, string> {
    let m = this._byUser.get(userID);
    if (!m) this._byUser.set(userID, (m = new Map()));
    return m;
  }

  /** Forgets the user's whole configuration, its recovery backup included (its account is deleted). */
  remove(userID: string): void {
    this._byUser.delete(userID);
  }

  /** What `viewer` may see of `userID`'s configuration: everything of its own, else public keys only. */
  visible(userID: string, viewer: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.entries(userID)) if (viewer === userID || k.startsWith(PUBLIC_CONFIG_PREFIX)) out[k] = v;
    return out;
  }
}

export function clientConfigRoutes(store: ClientConfigStore): Route[] {
  return [
    {
      path: '/user/get_user_client_config',
      auth: 'im',
      handle: ({ body, userID: viewer }) => ({ configs: store.visible(text(body, 'userID'), viewer) }),
    },
    {
      path: '/user/set_user_client_config',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        const entries = store.entries(userID);
        for (const [k, v] of Object.entries(textMap(ctx.body, 'configs'))) entries.set(k, v);
        return null;
      },
    },
    {
      path: '/user/del_user_client_config',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        const entries = store.entries(userID);
        for (const k of textList(ctx.body, 'keys')) entries.delete(k);
        return null;
      },
    },
  ];
}

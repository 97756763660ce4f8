import { text } from '../json_body';
import type { Route } from '../routes';

/** The latest published package; none by default (set one to try the upgrade dialog). */
export interface PublishedVersion {
  version: string;
  text: string;
  url: string;
  force: boolean;
  /** The package's SHA-256 in hex, which the client checks the download against. */
  sha256: string;
}

export function upgradeRoutes(latest: () => PublishedVersion | null): Route[] {
  return [
    {
      path: '/application/latest_version',
      auth: 'none',
      handle: ({ body }) => {
        text(body, 'platform');
        text(body, 'version');
        const v = latest();
        return { version: v ? { version: v.version, text: v.text, url: v.url, force: v.force, sha256: v.sha256 } : null };
      },
    },
  ];
}

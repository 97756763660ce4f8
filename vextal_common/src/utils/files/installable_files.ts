import mime from 'mime';

import { translate } from '../../res/translation/translation_lookup';

/** Package kinds the system would install rather than open. */
const installableExtensions = new Set(['apk', 'apks', 'apkm', 'xapk', 'aab']);
const installableMimeTypes = new Set(['application/vnd.android.package-archive']);

/** The MIME type of a file name or path by its extension, or undefined. */
export function mimeTypeOf(nameOrPath: string): string | undefined {
  return mime.getType(nameOrPath) ?? undefined;
}

/** Whether a file received in a chat is an installable package, which the chat never opens. */
export function isInstallablePackage(nameOrPath: string | undefined): boolean {
  if (!nameOrPath) return false;
  const dot = nameOrPath.lastIndexOf('.');
  const extension = dot < 0 ? '' : nameOrPath.slice(dot + 1).trim().toLowerCase();
  if (installableExtensions.has(extension)) return true;
  const type = mimeTypeOf(nameOrPath);
  return type !== undefined && installableMimeTypes.has(type);
}

/** Shown instead of opening an installable package, in the app's language. */
export function installablePackageRefusedText(): string {
  return translate('installPackageRefused');
}

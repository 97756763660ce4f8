import { isUrlValid } from '../utils/files/file_name_rules';

/** What an avatar draws: a packed picture, a local copy, a network picture or the placeholder. */
export type AvatarPicture =
  | { readonly kind: 'asset'; readonly name: string }
  | { readonly kind: 'file'; readonly file: string; readonly url: string }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'placeholder' };

/**
 * The picture of an avatar: an "assets/" name, else for a web address its local copy when one is
 * given or the address itself, else the placeholder. A file alone stands for nothing.
 */
export function avatarPicture(url: string | null | undefined, file?: string | null): AvatarPicture {
  if (url?.startsWith('assets/')) return { kind: 'asset', name: url };
  if (isUrlValid(url)) return file ? { kind: 'file', file, url } : { kind: 'network', url };
  return { kind: 'placeholder' };
}

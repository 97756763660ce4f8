import mime from 'mime';

/** An extension an object name may carry: a dot and up to eight letters or digits. */
const OBJECT_EXTENSION = /^\.[A-Za-z0-9]{1,8}$/;

/**
 * The extension of an upload's object name: the file's own, taken from its base name only and
 * kept in its case, when it is a plain one; else the MIME type's; else none. No part of the
 * file's folder ever reaches the name.
 */
export function uploadExtension(path: string, contentType: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot >= 0 && OBJECT_EXTENSION.test(base.slice(dot))) return base.slice(dot);
  const known = contentType === '' || contentType === 'application/octet-stream' ? null : mime.getExtension(contentType);
  return known && OBJECT_EXTENSION.test(`.${known}`) ? `.${known}` : '';
}

/** The object name of a new entry: the time in milliseconds, "_", 8 characters of a UUID, the extension. */
export function buildUploadName(path: string, contentType: string, nowMs: number, uuid: string): string {
  return `${nowMs}_${uuid.slice(0, 8)}${uploadExtension(path, contentType)}`;
}

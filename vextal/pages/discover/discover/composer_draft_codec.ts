import { asJsonObject, jsonTextForm, type JsonObject } from '@vextal_common/utils/json/strict_json';

/** One uploaded picture or video as the stored draft keeps it. */
export interface StoredDraftMedia {
  objectName: string;
  url: string;
  coverURL: string;
  contentType: string;
  width: number;
  height: number;
  durationSec: number;
  isVideo: boolean;
  /** The object class it went up under; absent in drafts of older builds. */
  uploadClass?: string;
}

/** A new moment as the preferences keep it between runs. */
export interface StoredComposerDraft {
  postID?: string;
  content: string;
  visibility: string;
  includeUserIDs: string[];
  excludeUserIDs: string[];
  media: StoredDraftMedia[];
}

/** The stored text: version 1, keys in their fixed order. */
export function encodeComposerDraft(draft: StoredComposerDraft & { postID: string }): string {
  return JSON.stringify({
    version: 1,
    postID: draft.postID,
    content: draft.content,
    visibility: draft.visibility,
    includeUserIDs: draft.includeUserIDs,
    excludeUserIDs: draft.excludeUserIDs,
    media: draft.media.map((m) => ({
      objectName: m.objectName,
      url: m.url,
      coverURL: m.coverURL,
      contentType: m.contentType,
      width: m.width,
      height: m.height,
      durationSec: m.durationSec,
      isVideo: m.isVideo,
      uploadClass: m.uploadClass,
    })),
  });
}

class MalformedDraft extends Error {}

const present = (json: JsonObject, key: string): unknown => (json[key] === null ? undefined : json[key]);

function text(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : jsonTextForm(value);
}

function integer(json: JsonObject, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MalformedDraft(key);
  return Math.trunc(value) + 0;
}

function list(json: JsonObject, key: string): unknown[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new MalformedDraft(key);
  return value;
}

function mediaOf(value: unknown): StoredDraftMedia {
  const m = asJsonObject(value);
  if (!m) throw new MalformedDraft('media');
  return {
    objectName: text(m, 'objectName') ?? '',
    url: text(m, 'url') ?? '',
    coverURL: text(m, 'coverURL') ?? '',
    contentType: text(m, 'contentType') ?? '',
    width: integer(m, 'width'),
    height: integer(m, 'height'),
    durationSec: integer(m, 'durationSec'),
    isVideo: m.isVideo === true,
    uploadClass: text(m, 'uploadClass'),
  };
}

/**
 * The stored draft read as a whole, or null when any part of it is unreadable (not JSON, not an
 * object, a list or number of the wrong kind): a draft is taken entirely or not at all.
 */
export function decodeComposerDraft(stored: string): StoredComposerDraft | null {
  try {
    const json = asJsonObject(JSON.parse(stored));
    if (!json) return null;
    return {
      postID: text(json, 'postID'),
      content: text(json, 'content') ?? '',
      visibility: text(json, 'visibility') ?? 'friends',
      includeUserIDs: list(json, 'includeUserIDs').map(jsonTextForm),
      excludeUserIDs: list(json, 'excludeUserIDs').map(jsonTextForm),
      media: list(json, 'media').map(mediaOf),
    };
  } catch {
    return null;
  }
}

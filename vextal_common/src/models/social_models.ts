/*
 * Turns loosely typed records of the moments feed into read-only objects and back into JSON. The
 * `fromJson` methods pass each member through the lenient readers, so a missing or wrongly typed
 * one becomes an empty text, 0, false or an empty list instead of an error. Authors and media
 * items are built first and nested in the posts, comments and notifications that hold them. Those
 * three larger types take their fields as one object through a shared base class, which lets a
 * changed copy be made by spreading an existing instance.
 */
import type { JsonMap } from '@vextal_sdk/models';

import { isTrue, listOf, mapOf, parseLenientInt as int, stringList, textOf as text } from '../utils/json/lenient_json';

/** A base class whose instances hold the given fields, read-only. */
function recordOf<Fields extends object>() {
  // The cast gives subclasses typed fields without declaring them. Read-only holds at compile time
  // and one level deep: nothing is frozen, and the contents of a list can still be changed.
  return class {
    constructor(fields: Fields) {
      // The fields become own properties, which spreading an instance relies on. A subclass should
      // not declare one of them again, as its initializer would run after this and could reset the
      // value to undefined.
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}

/** The author of a post or comment, or the actor of a notification. */
export class SocialAuthor {
  constructor(
    readonly userID: string,
    readonly nickname: string,
    readonly faceURL: string,
  ) {}

  static fromJson(map: unknown): SocialAuthor {
    // Anything that is not a map reads as an empty one, so a null author gives an author with
    // three empty texts and holders need no null check.
    const m = mapOf(map);
    return new SocialAuthor(text(m.userID), text(m.nickname), text(m.faceURL));
  }

  toJson(): JsonMap {
    return { userID: this.userID, nickname: this.nickname, faceURL: this.faceURL };
  }
}

/** One picture or video of a post. */
export class SocialMediaItem {
  constructor(
    readonly objectName: string,
    readonly url: string,
    readonly coverURL: string,
    readonly contentType: string,
    readonly width: number,
    readonly height: number,
    readonly durationSec: number,
  ) {}

  static fromJson(map: unknown): SocialMediaItem {
    const m = mapOf(map);
    // The arguments go by position and neighbours share a type, so the compiler would not notice
    // two of them swapped.
    return new SocialMediaItem(
      text(m.objectName),
      text(m.url),
      text(m.coverURL),
      text(m.contentType),
      int(m.width),
      int(m.height),
      int(m.durationSec),
    );
  }

  /**
   * A missing content type is the empty text and therefore counts as not a video.
   */
  get isVideo(): boolean {
    return this.contentType.toLowerCase().startsWith('video/');
  }

  toJson(): JsonMap {
    return {
      objectName: this.objectName,
      url: this.url,
      coverURL: this.coverURL,
      contentType: this.contentType,
      width: this.width,
      height: this.height,
      durationSec: this.durationSec,
    };
  }
}

export interface SocialPostFields {
  postID: string;
  author: SocialAuthor;
  scene: string;
  visibility: string;
  includeUserIDs: string[];
  excludeUserIDs: string[];
  auditStatus: string;
  auditReason: string;
  content: string;
  media: SocialMediaItem[];
  likeCount: number;
  commentCount: number;
  reactionType: string;
  likedBySelf: boolean;
  createTime: number;
  updateTime: number;
}

/**
 * Limited to what a like or a new comment alters, so a copy cannot get another ID, author or
 * content.
 */
export type SocialPostChanges = Partial<
  Pick<SocialPostFields, 'commentCount' | 'likeCount' | 'likedBySelf' | 'reactionType'>
>;

/** A post of the moments feed; never changed in place, see `copyWith`. */
export class SocialPostItem extends recordOf<SocialPostFields>() {
  static fromJson(m: JsonMap): SocialPostItem {
    // The default is decided before the text conversion, because `text` turns null into '' and the
    // two cases could no longer be told apart.
    const visibility = m.visibility === undefined || m.visibility === null ? 'friends' : text(m.visibility);
    // `fromJson` goes straight to `map` for the media: it uses no `this` and takes one parameter.
    // A second parameter would receive the index.
    return new SocialPostItem({
      postID: text(m.postID),
      author: SocialAuthor.fromJson(m.author),
      scene: text(m.scene),
      visibility,
      includeUserIDs: stringList(m.includeUserIDs),
      excludeUserIDs: stringList(m.excludeUserIDs),
      auditStatus: text(m.auditStatus),
      auditReason: text(m.auditReason),
      content: text(m.content),
      media: listOf(m.media).map(SocialMediaItem.fromJson),
      likeCount: int(m.likeCount),
      commentCount: int(m.commentCount),
      reactionType: text(m.reactionType),
      likedBySelf: isTrue(m.likedBySelf),
      createTime: int(m.createTime),
      updateTime: int(m.updateTime),
    });
  }

  /** A new post with the given values replaced; the author, lists and media are shared. */
  copyWith(changes: SocialPostChanges = {}): SocialPostItem {
    // The spread brings all fields and the four lines below override it. With `??`, 0, false and
    // '' count as new values while undefined keeps the old one: a likeCount of 1 with { likeCount:
    // 0 } gives 0, with {} it stays 1.
    return new SocialPostItem({
      ...this,
      commentCount: changes.commentCount ?? this.commentCount,
      likeCount: changes.likeCount ?? this.likeCount,
      likedBySelf: changes.likedBySelf ?? this.likedBySelf,
      reactionType: changes.reactionType ?? this.reactionType,
    });
  }

  /**
   * The author and media are converted, but the two ID lists are handed out as they are, so
   * editing them in the result would change the post. The open return type means a forgotten new
   * field is not reported by the compiler.
   */
  toJson(): JsonMap {
    return {
      postID: this.postID,
      author: this.author.toJson(),
      scene: this.scene,
      visibility: this.visibility,
      includeUserIDs: this.includeUserIDs,
      excludeUserIDs: this.excludeUserIDs,
      auditStatus: this.auditStatus,
      auditReason: this.auditReason,
      content: this.content,
      media: this.media.map((item) => item.toJson()),
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      reactionType: this.reactionType,
      likedBySelf: this.likedBySelf,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}

export interface SocialCommentFields {
  commentID: string;
  postID: string;
  author: SocialAuthor;
  /** The comment replied to; empty for a comment on the post itself. */
  parentCommentID: string;
  /**
   * Empty when the record names nobody.
   */
  replyToUserID: string;
  content: string;
  likeCount: number;
  createTime: number;
  updateTime: number;
}

export class SocialCommentItem extends recordOf<SocialCommentFields>() {
  /**
   * An absent or null parentCommentID becomes '', the same value that marks a comment on the post
   * itself.
   */
  static fromJson(m: JsonMap): SocialCommentItem {
    return new SocialCommentItem({
      commentID: text(m.commentID),
      postID: text(m.postID),
      author: SocialAuthor.fromJson(m.author),
      parentCommentID: text(m.parentCommentID),
      replyToUserID: text(m.replyToUserID),
      content: text(m.content),
      likeCount: int(m.likeCount),
      createTime: int(m.createTime),
      updateTime: int(m.updateTime),
    });
  }

  toJson(): JsonMap {
    return {
      commentID: this.commentID,
      postID: this.postID,
      author: this.author.toJson(),
      parentCommentID: this.parentCommentID,
      replyToUserID: this.replyToUserID,
      content: this.content,
      likeCount: this.likeCount,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}

/**
 * IDs and texts the record does not carry are empty, not undefined, so test them against ''.
 */
export interface SocialNotificationFields {
  notificationID: string;
  /**
   * Kept as sent, without a check against known kinds, so code that branches on it needs a
   * fallback.
   */
  type: string;
  actor: SocialAuthor;
  postID: string;
  commentID: string;
  reportID: string;
  previewText: string;
  reportStatus: string;
  isRead: boolean;
  createTime: number;
  updateTime: number;
}

/** A notification about the user's moments; the feed makes read copies with the constructor. */
export class SocialNotificationItem extends recordOf<SocialNotificationFields>() {
  /**
   * `isRead` is true only for the boolean true; 1, "true" or a missing member leaves the
   * notification unread.
   */
  static fromJson(m: JsonMap): SocialNotificationItem {
    return new SocialNotificationItem({
      notificationID: text(m.notificationID),
      type: text(m.type),
      actor: SocialAuthor.fromJson(m.actor),
      postID: text(m.postID),
      commentID: text(m.commentID),
      reportID: text(m.reportID),
      previewText: text(m.previewText),
      reportStatus: text(m.reportStatus),
      isRead: isTrue(m.isRead),
      createTime: int(m.createTime),
      updateTime: int(m.updateTime),
    });
  }

  toJson(): JsonMap {
    return {
      notificationID: this.notificationID,
      type: this.type,
      actor: this.actor.toJson(),
      postID: this.postID,
      commentID: this.commentID,
      reportID: this.reportID,
      previewText: this.previewText,
      reportStatus: this.reportStatus,
      isRead: this.isRead,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}

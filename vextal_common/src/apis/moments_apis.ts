import { type FromJson, isJsonMap, readRecordList } from '@vextal_sdk/models';

import {
  SocialCommentItem,
  type SocialMediaItem,
  SocialNotificationItem,
  SocialPostItem,
} from '../models/social_models';
import { textOf } from '../utils/json/lenient_json';
import { Urls } from '../urls/urls';
import { HttpUtil } from '../utils/http/http_util';
import { chatTokenOptions } from './api_support';

// The moments calls catch nothing: their callers show their own failure texts after the
// HTTP helper's toast.

const PAGE_SIZE = 20;

function post(url: string, body: Record<string, unknown>): Promise<unknown> {
  return HttpUtil.post(url, body, { options: chatTokenOptions() });
}

/** The reply as a map; null stands for an empty one, anything else fails. */
function replyMap(reply: unknown): Record<string, unknown> {
  if (reply === null || reply === undefined) return {};
  if (!isJsonMap(reply)) throw new TypeError('The moments reply is not a map');
  return reply;
}

/** The member `key` read as a list of records; absent or null gives an empty list. */
function readList<T>(reply: unknown, key: string, read: FromJson<T>): T[] {
  return readRecordList(replyMap(reply), key, read) ?? [];
}

/** The member `key` as text; absent or null gives the empty text. */
function readID(reply: unknown, key: string): string {
  return textOf(replyMap(reply)[key]);
}

/** The member `key` as a count, truncated toward zero; absent or null gives 0. */
function readCount(reply: unknown, key: string): number {
  const member = replyMap(reply)[key];
  if (member === undefined || member === null) return 0;
  if (typeof member !== 'number') throw new TypeError(`The moments reply's "${key}" is not a number`);
  return Math.trunc(member) + 0;
}

export interface MomentPostDraft {
  content: string;
  visibility: string;
  media: SocialMediaItem[];
  includeUserIDs: string[];
  excludeUserIDs: string[];
}

function postBody(postID: string | null, draft: MomentPostDraft): Record<string, unknown> {
  return {
    postID,
    content: draft.content,
    visibility: draft.visibility,
    media: draft.media.map((item) => item.toJson()),
    includeUserIDs: draft.includeUserIDs,
    excludeUserIDs: draft.excludeUserIDs,
  };
}

/** The business server's moments calls. */
export const momentsApis = {
  async listMomentFeed(args: { pageNumber: number }): Promise<SocialPostItem[]> {
    const reply = await post(Urls.momentFeedList, { pageNumber: args.pageNumber, showNumber: PAGE_SIZE });
    return readList(reply, 'posts', SocialPostItem.fromJson);
  },

  async listMomentUserPosts(args: { pageNumber: number; userID: string }): Promise<SocialPostItem[]> {
    const reply = await post(Urls.momentUserPostsList, {
      userID: args.userID,
      pageNumber: args.pageNumber,
      showNumber: PAGE_SIZE,
    });
    return readList(reply, 'posts', SocialPostItem.fromJson);
  },

  /** Creates a post under the client's own `postID` (the draft's); gives the created post's ID. */
  async createMomentPost(args: MomentPostDraft & { postID?: string | null }): Promise<string> {
    const reply = await post(Urls.momentPostCreate, postBody(args.postID ?? null, args));
    return readID(reply, 'postID');
  },

  async editMomentPost(args: MomentPostDraft & { postID: string }): Promise<void> {
    await post(Urls.momentPostEdit, postBody(args.postID, args));
  },

  async deleteMomentPost(args: { postID: string }): Promise<void> {
    await post(Urls.momentPostDelete, { postID: args.postID });
  },

  async listMomentComments(args: { postID: string }): Promise<SocialCommentItem[]> {
    const reply = await post(Urls.momentCommentList, {
      postID: args.postID,
      pageNumber: 1,
      showNumber: PAGE_SIZE,
    });
    return readList(reply, 'comments', SocialCommentItem.fromJson);
  },

  /** Comments on a post, or replies to a comment; gives the new comment's ID. */
  async createMomentComment(args: {
    content: string;
    parentCommentID?: string | null;
    postID: string;
    replyToUserID?: string | null;
  }): Promise<string> {
    const reply = await post(Urls.momentCommentCreate, {
      postID: args.postID,
      content: args.content,
      parentCommentID: args.parentCommentID ?? null,
      replyToUserID: args.replyToUserID ?? null,
    });
    return readID(reply, 'commentID');
  },

  async deleteMomentComment(args: { commentID: string }): Promise<void> {
    await post(Urls.momentCommentDelete, { commentID: args.commentID });
  },

  /** Likes or unlikes a post; gives whether the like is now on and the post's like count. */
  async toggleMomentReaction(args: { postID: string }): Promise<{ active: boolean; count: number }> {
    const reply = await post(Urls.momentReactionToggle, {
      targetType: 'post',
      targetID: args.postID,
      reactionType: 'like',
    });
    return { active: replyMap(reply).active === true, count: readCount(reply, 'count') };
  },

  async reportMomentTarget(args: {
    detail: string;
    reason: string;
    targetID: string;
    targetType: string;
  }): Promise<string> {
    const reply = await post(Urls.momentReportCreate, {
      targetType: args.targetType,
      targetID: args.targetID,
      reason: args.reason,
      detail: args.detail,
    });
    return readID(reply, 'reportID');
  },

  async listMomentNotifications(): Promise<SocialNotificationItem[]> {
    const reply = await post(Urls.momentNotificationList, { pageNumber: 1, showNumber: PAGE_SIZE });
    return readList(reply, 'notifications', SocialNotificationItem.fromJson);
  },

  async markMomentNotificationsRead(): Promise<void> {
    await post(Urls.momentNotificationRead, { notificationIDs: [], readAll: true });
  },

  async getMomentNotificationUnreadCount(): Promise<number> {
    const reply = await post(Urls.momentNotificationUnreadCount, {});
    return readCount(reply, 'unreadCount');
  },
} as const;

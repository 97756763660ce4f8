/*
 * Turns HTTP bodies into calls on the moments store and stored records into the replies clients
 * get. A handler reads its fields with the body helpers, passes the token's user on as the acting
 * user, and shapes the result through one of the view functions. Visibility and ownership are
 * decided in the store, so a new route must go through a store method that takes the user. Author
 * names are not stored with posts but joined in from the accounts when a reply is built.
 */
import type { AccountStore } from '../../accounts';
import { ApiError, Codes } from '../../envelope';
import { type Body, int, optText, text, textList } from '../../json_body';
import type { Route } from '../../routes';
import type { MomentStore, PostFields, StoredComment, StoredMedia, StoredNotification, StoredPost } from './moment_store';
import { isVisibility } from './moment_visibility';

export interface MomentDeps {
  moments: MomentStore;
  accounts: AccountStore;
}

/**
 * Pages count from 1: page 2 of size 20 is slice(20, 40). A page number below 1 is read as 1, a
 * negative size as 0, and a page past the end is empty.
 */
function pageOf<T>(body: Body, items: T[]): T[] {
  const number = Math.max(1, int(body, 'pageNumber'));
  const size = Math.max(0, int(body, 'showNumber'));
  return items.slice((number - 1) * size, number * size);
}

function mediaList(body: Body): StoredMedia[] {
  const list = body.media;
  if (!Array.isArray(list)) throw new ApiError(Codes.args, 'media must be a list');
  return list.map((item: unknown) => {
    // `typeof` answers 'object' for null and for lists too, so both need their own test.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new ApiError(Codes.args, 'media must hold objects');
    const m = item as Body;
    // Anything but a number becomes 0, and fractions are cut: 12.9 gives 12.
    const number = (key: string) => (typeof m[key] === 'number' ? Math.trunc(m[key]) : 0);
    return {
      objectName: optText(m, 'objectName') ?? '',
      url: text(m, 'url'),
      coverURL: optText(m, 'coverURL') ?? '',
      contentType: optText(m, 'contentType') ?? '',
      width: number('width'),
      height: number('height'),
      durationSec: number('durationSec'),
    };
  });
}

/**
 * Shared by create and edit, so an edit replaces all of these fields and has to send them all.
 */
function postFields(body: Body): PostFields {
  const visibility = text(body, 'visibility');
  // After this check `visibility` has the narrow type that PostFields needs.
  if (!isVisibility(visibility)) throw new ApiError(Codes.args, 'visibility is not known');
  return {
    content: text(body, 'content'),
    visibility,
    media: mediaList(body),
    includeUserIDs: visibility === 'selected' ? textList(body, 'includeUserIDs') : [],
    excludeUserIDs: visibility === 'excluded' ? textList(body, 'excludeUserIDs') : [],
  };
}

/** The business server's "/social/moment/..." calls, each acting as the token's user. */
export function momentRoutes({ moments, accounts }: MomentDeps): Route[] {
  // A user without an account still gets an author object, with empty name and picture.
  const author = (userID: string) => {
    const profile = accounts.get(userID)?.profile;
    return { userID, nickname: profile?.nickname ?? '', faceURL: profile?.faceURL ?? '' };
  };
  // Takes the viewer first, so that the result can be handed straight to `map`. Two viewers of one
  // post can get different likes and audience lists.
  const postView = (viewer: string) => (p: StoredPost) => {
    const liked = moments.likedBy(p.postID, viewer);
    return {
      postID: p.postID,
      author: author(p.authorID),
      scene: 'moment',
      visibility: p.visibility,
      // Who else may or may not see it is the author's to know.
      includeUserIDs: viewer === p.authorID ? p.includeUserIDs : [],
      excludeUserIDs: viewer === p.authorID ? p.excludeUserIDs : [],
      auditStatus: 'approved',
      auditReason: '',
      content: p.content,
      media: p.media,
      likeCount: moments.likeCount(p.postID),
      commentCount: moments.commentCount(p.postID),
      reactionType: liked ? 'like' : '',
      likedBySelf: liked,
      createTime: p.createTime,
      updateTime: p.updateTime,
    };
  };
  // The store keeps no likes for comments and has no way to edit one, hence the fixed 0 and the
  // creation time as updateTime.
  const commentView = (c: StoredComment) => ({
    commentID: c.commentID,
    postID: c.postID,
    author: author(c.authorID),
    parentCommentID: c.parentCommentID,
    replyToUserID: c.replyToUserID,
    content: c.content,
    likeCount: 0,
    createTime: c.createTime,
    updateTime: c.createTime,
  });
  // The store's notices never concern reports, so the report fields are blank. updateTime stays at
  // the creation time even after the notice is read.
  const notificationView = (n: StoredNotification) => ({
    notificationID: n.notificationID,
    type: n.type,
    actor: author(n.actorID),
    postID: n.postID,
    commentID: n.commentID,
    reportID: '',
    previewText: n.previewText,
    reportStatus: '',
    isRead: n.isRead,
    createTime: n.createTime,
    updateTime: n.createTime,
  });
  // Adds the common prefix and asks for a chat token, so every route in the list below has a user
  // to act as.
  const route = (path: string, handle: Route['handle']): Route => ({ path: `/social/moment${path}`, auth: 'chat', handle });
  // Lists are cut to a page before they are mapped, so the like and comment counts are worked out
  // only for the posts that are sent.
  return [
    route('/feed/list', ({ body, userID }) => ({
      posts: pageOf(body, moments.visiblePosts(userID)).map(postView(userID)),
    })),
    route('/user_posts/list', ({ body, userID }) => ({
      posts: pageOf(body, moments.visiblePosts(userID, text(body, 'userID'))).map(postView(userID)),
    })),
    route('/post/create', ({ body, userID }) => ({
      postID: moments.createPost(userID, optText(body, 'postID'), postFields(body)),
    })),
    route('/post/edit', ({ body, userID }) => {
      moments.editPost(userID, text(body, 'postID'), postFields(body));
      return null;
    }),
    route('/post/delete', ({ body, userID }) => {
      moments.deletePost(userID, text(body, 'postID'));
      return null;
    }),
    route('/comment/list', ({ body, userID }) => ({
      comments: pageOf(body, moments.listComments(userID, text(body, 'postID'))).map(commentView),
    })),
    route('/comment/create', ({ body, userID }) => ({
      commentID: moments.createComment(userID, text(body, 'postID'), text(body, 'content'), optText(body, 'parentCommentID') ?? ''),
    })),
    route('/comment/delete', ({ body, userID }) => {
      moments.deleteComment(userID, text(body, 'commentID'));
      return null;
    }),
    route('/reaction/toggle', ({ body, userID }) => {
      // Checked before the store is called, because toggleLike takes no type and would treat any
      // id as a post's.
      if (text(body, 'targetType') !== 'post' || text(body, 'reactionType') !== 'like')
        throw new ApiError(Codes.args, 'only likes of posts are kept');
      return moments.toggleLike(userID, text(body, 'targetID'));
    }),
    route('/report/create', ({ body, userID }) => ({
      reportID: moments.report(userID, text(body, 'targetType'), text(body, 'targetID'), text(body, 'reason'), text(body, 'detail')),
    })),
    route('/notification/list', ({ body, userID }) => ({
      notifications: pageOf(body, moments.notificationsOf(userID)).map(notificationView),
    })),
    route('/notification/read', ({ body, userID }) => {
      // Only a literal true marks everything; with any other value just the ids listed are marked.
      moments.markRead(userID, textList(body, 'notificationIDs'), body.readAll === true);
      return null;
    }),
    route('/notification/unread_count', ({ userID }) => ({ unreadCount: moments.unreadCount(userID) })),
  ];
}

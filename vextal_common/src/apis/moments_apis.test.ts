/** @jest-environment node */
import { SocialMediaItem } from '../models/social_models';
import { CHAT_TOKEN, failureOf, setUpBusinessServer } from '../testing/business_server_harness';
import { HttpBusinessError } from '../utils/http/http_errors';
import { momentsApis } from './moments_apis';

const harness = setUpBusinessServer();
/**
 * The arguments are positional and match the key order of the JSON below: object name, address,
 * cover, content type, width, height, duration.
 */
const photo = new SocialMediaItem('obj/1.jpg', 'https://cdn/1.jpg', '', 'image/jpeg', 640, 480, 0);
/**
 * Shared by the create and edit rows, which spread it and add or replace fields. It has no postID,
 * so the row without a draft ID can use it as it is.
 */
const draft = {
  content: 'hello',
  visibility: 'selected',
  media: [photo],
  includeUserIDs: ['u2'],
  excludeUserIDs: [],
};
/**
 * Kept as raw JSON because bodies are compared as text: key order counts, and the empty coverURL
 * must still be sent.
 */
const media =
  '[{"objectName":"obj/1.jpg","url":"https://cdn/1.jpg","coverURL":"","contentType":"image/jpeg","width":640,"height":480,"durationSec":0}]';

describe('request bodies', () => {
  // Each row holds a name, a deferred call, the path and the exact body. Together they fix the
  // defaults: page 1 where no page is given, 20 entries a page, and null for an omitted postID,
  // parentCommentID or replyToUserID. A reaction is sent as a like on a post, and marking
  // notifications read sends an empty ID list with readAll true.
  it.each([
    [
      'listMomentFeed',
      () => momentsApis.listMomentFeed({ pageNumber: 2 }),
      '/social/moment/feed/list',
      '{"pageNumber":2,"showNumber":20}',
    ],
    [
      'listMomentUserPosts',
      () => momentsApis.listMomentUserPosts({ pageNumber: 1, userID: 'u9' }),
      '/social/moment/user_posts/list',
      '{"userID":"u9","pageNumber":1,"showNumber":20}',
    ],
    [
      'createMomentPost',
      () => momentsApis.createMomentPost({ ...draft, postID: 'draft-uuid' }),
      '/social/moment/post/create',
      `{"postID":"draft-uuid","content":"hello","visibility":"selected","media":${media},"includeUserIDs":["u2"],"excludeUserIDs":[]}`,
    ],
    [
      'createMomentPost without a draft ID',
      () => momentsApis.createMomentPost(draft),
      '/social/moment/post/create',
      `{"postID":null,"content":"hello","visibility":"selected","media":${media},"includeUserIDs":["u2"],"excludeUserIDs":[]}`,
    ],
    [
      'editMomentPost',
      () => momentsApis.editMomentPost({ ...draft, postID: 'p1', media: [] }),
      '/social/moment/post/edit',
      '{"postID":"p1","content":"hello","visibility":"selected","media":[],"includeUserIDs":["u2"],"excludeUserIDs":[]}',
    ],
    [
      'deleteMomentPost',
      () => momentsApis.deleteMomentPost({ postID: 'p1' }),
      '/social/moment/post/delete',
      '{"postID":"p1"}',
    ],
    [
      'listMomentComments',
      () => momentsApis.listMomentComments({ postID: 'p1' }),
      '/social/moment/comment/list',
      '{"postID":"p1","pageNumber":1,"showNumber":20}',
    ],
    [
      'createMomentComment on the post',
      () => momentsApis.createMomentComment({ postID: 'p1', content: 'nice' }),
      '/social/moment/comment/create',
      '{"postID":"p1","content":"nice","parentCommentID":null,"replyToUserID":null}',
    ],
    [
      'createMomentComment as a reply',
      () =>
        momentsApis.createMomentComment({
          postID: 'p1',
          content: 're',
          parentCommentID: 'c1',
          replyToUserID: 'u3',
        }),
      '/social/moment/comment/create',
      '{"postID":"p1","content":"re","parentCommentID":"c1","replyToUserID":"u3"}',
    ],
    [
      'deleteMomentComment',
      () => momentsApis.deleteMomentComment({ commentID: 'c1' }),
      '/social/moment/comment/delete',
      '{"commentID":"c1"}',
    ],
    [
      'toggleMomentReaction',
      () => momentsApis.toggleMomentReaction({ postID: 'p1' }),
      '/social/moment/reaction/toggle',
      '{"targetType":"post","targetID":"p1","reactionType":"like"}',
    ],
    [
      'reportMomentTarget',
      () =>
        momentsApis.reportMomentTarget({ targetType: 'comment', targetID: 'c1', reason: 'spam', detail: '' }),
      '/social/moment/report/create',
      '{"targetType":"comment","targetID":"c1","reason":"spam","detail":""}',
    ],
    [
      'listMomentNotifications',
      () => momentsApis.listMomentNotifications(),
      '/social/moment/notification/list',
      '{"pageNumber":1,"showNumber":20}',
    ],
    [
      'markMomentNotificationsRead',
      () => momentsApis.markMomentNotificationsRead(),
      '/social/moment/notification/read',
      '{"notificationIDs":[],"readAll":true}',
    ],
    [
      'getMomentNotificationUnreadCount',
      () => momentsApis.getMomentNotificationUnreadCount(),
      '/social/moment/notification/unread_count',
      '{}',
    ],
  ])('%s', async (_, call, path, body) => {
    await call();
    // The third value is the chat token, which separates these business server calls from the IM
    // server calls and their IM token.
    expect(harness.onlySent()).toEqual([path, body, CHAT_TOKEN]);
  });
});

describe('replies', () => {
  // Covers lenient reading of list entries: the text '3' becomes the number 3, a missing likeCount
  // becomes 0, a missing visibility becomes friends, and the unknown key extra is ignored.
  it('reads the lists in order and an empty list when there is none', async () => {
    harness.answer('/social/moment/feed/list', {
      posts: [{ postID: 'p1', likeCount: '3' }, { postID: 'p2' }],
      extra: 1,
    });
    const posts = await momentsApis.listMomentFeed({ pageNumber: 1 });
    expect(posts.map((post) => [post.postID, post.likeCount, post.visibility])).toEqual([
      ['p1', 3, 'friends'],
      ['p2', 0, 'friends'],
    ]);
    // A null list inside a reply and a reply that is null altogether both count as no entries, so
    // callers get an empty list and need no null check.
    harness.answer('/social/moment/comment/list', { comments: null });
    await expect(momentsApis.listMomentComments({ postID: 'p1' })).resolves.toEqual([]);
    harness.answer('/social/moment/notification/list', null);
    await expect(momentsApis.listMomentNotifications()).resolves.toEqual([]);
  });

  // Absent data is tolerated but data of the wrong shape is refused: a map where a list belongs, a
  // list entry that is no map, a list as the whole reply, and counts sent as text. The last
  // differs from likeCount in a post, where the text '3' is accepted.
  it.each([
    ['/social/moment/feed/list', { posts: { p1: {} } }, () => momentsApis.listMomentFeed({ pageNumber: 1 })],
    ['/social/moment/feed/list', { posts: ['p1'] }, () => momentsApis.listMomentFeed({ pageNumber: 1 })],
    ['/social/moment/comment/list', ['c1'], () => momentsApis.listMomentComments({ postID: 'p' })],
    [
      '/social/moment/reaction/toggle',
      { active: true, count: '3' },
      () => momentsApis.toggleMomentReaction({ postID: 'p' }),
    ],
    [
      '/social/moment/notification/unread_count',
      { unreadCount: '2' },
      () => momentsApis.getMomentNotificationUnreadCount(),
    ],
  ])('fails without a toast on an unreadable reply of %s: %j', async (path, data, call) => {
    harness.answer(path, data);
    // failureOf hands back the rejection as a value, so its type can be checked before the toasts
    // are.
    await expect(failureOf(call())).resolves.toBeInstanceOf(TypeError);
    // The server accepted the request, so the HTTP helper had nothing to show. The TypeError
    // reaches the caller silently, and telling the user is left to the caller.
    expect(harness.toasts).toEqual([]);
  });

  // The ID is turned into text, so 42 gives '42'. A null ID or a null reply gives an empty string
  // instead of an error, so a resolved call does not guarantee a usable ID.
  it.each([
    [{ postID: 'p7' }, 'p7'],
    [{ postID: 42 }, '42'],
    [{ postID: null }, ''],
    [null, ''],
  ])('reads the created post ID from %j as %j', async (data, postID) => {
    harness.answer('/social/moment/post/create', data);
    await expect(momentsApis.createMomentPost(draft)).resolves.toBe(postID);
  });

  it('reads the comment and report IDs', async () => {
    harness.answer('/social/moment/comment/create', { commentID: 'c9' });
    // An empty map stands for a report accepted without an ID, which reads as an empty string just
    // like a created post without one.
    harness.answer('/social/moment/report/create', {});
    await expect(momentsApis.createMomentComment({ postID: 'p', content: 'x' })).resolves.toBe('c9');
    await expect(
      momentsApis.reportMomentTarget({ targetType: 'post', targetID: 'p', reason: 'r', detail: 'd' }),
    ).resolves.toBe('');
  });

  // Only the boolean true counts as active, so the text 'true' reads as false. A fractional count
  // is cut, not rounded: 4.9 gives 4. A missing count or a null reply gives 0.
  it.each([
    [{ active: true }, { active: true, count: 0 }],
    [
      { active: 'true', count: 4.9 },
      { active: false, count: 4 },
    ],
    [null, { active: false, count: 0 }],
  ])('reads the reaction reply %j', async (data, expected) => {
    harness.answer('/social/moment/reaction/toggle', data);
    await expect(momentsApis.toggleMomentReaction({ postID: 'p' })).resolves.toEqual(expected);
  });

  // Follows the same number rule as the reaction count: 2.7 gives 2, and a missing value or null
  // reply gives 0. A count sent as text is refused in the table of unreadable replies above.
  it.each([
    [{ unreadCount: 5 }, 5],
    [{ unreadCount: 2.7 }, 2],
    [{}, 0],
    [null, 0],
  ])('reads the unread count %j', async (data, count) => {
    harness.answer('/social/moment/notification/unread_count', data);
    await expect(momentsApis.getMomentNotificationUnreadCount()).resolves.toBe(count);
  });

  // Unlike calls wrapped in handled or handledThenFailed, a failure here must not sign the user
  // out.
  it('passes a server failure on after one toast and announces no kick-off', async () => {
    // 1501 is chosen because it is in kickoffCodes: had the error gone through _catchErrorHelper,
    // it would have been announced. A code outside that set would leave the kick-off list empty
    // either way and prove nothing.
    harness.fail('/social/moment/post/delete', 1501);
    const error = await failureOf(momentsApis.deleteMomentPost({ postID: 'p' }));
    // The original error type must survive, so that a caller can still read the server's code from
    // it.
    expect(error).toBeInstanceOf(HttpBusinessError);
    expect(harness.toasts).toHaveLength(1);
    expect(harness.kickoffs).toEqual([]);
  });
});

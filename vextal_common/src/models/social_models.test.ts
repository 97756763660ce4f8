/*
 * Feeds malformed server records to the social models and checks that reading them gives blank or
 * converted values instead of failing. The two shared readers for integers and ID lists come
 * first, since the models rely on them for their members. The model cases then compare the
 * `toJson` output, which shows the value that each odd member ended up with, and check that
 * copying a post leaves the original alone.
 */
import { SocialCommentItem, SocialMediaItem, SocialNotificationItem, SocialPostItem } from './social_models';
import { parseLenientInt, stringList } from '../utils/json/lenient_json';

describe('lenient readers', () => {
  // Numbers are cut toward zero, so -7.9 gives -7 and not -8. Text counts only when all of it is
  // an integer: '7' gives 7 but '7.9' gives 0, not 7.
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['7', 7],
    ['-12', -12],
    ['7.9', 0],
    ['seven', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ n: 1 }, 0],
  ])('reads %j as the integer %d', (value, expected) => {
    expect(parseLenientInt(value)).toBe(expected);
  });

  // Null, undefined and empty entries are dropped and the number 3 becomes '3'. A value that is
  // not a list gives an empty list; 'a,b' is not split.
  it.each([
    [
      ['a', '', 3, null, undefined, 'b'],
      ['a', '3', 'b'],
    ],
    [[null], []],
    ['a,b', []],
    [{ 0: 'a' }, []],
    [null, []],
  ])('reads the user ID list %j as %j', (value, expected) => {
    expect(stringList(value)).toEqual(expected);
  });
});

describe('SocialPostItem', () => {
  // Mixes numbers sent as text, decimals, lists with null entries, an object where text belongs
  // and a member the model does not know.
  const odd = {
    postID: 42,
    author: 'not a map',
    scene: null,
    includeUserIDs: ['u1', '', null, 3],
    excludeUserIDs: 'u9',
    content: { text: 'hi' },
    media: [
      null,
      5,
      { url: 'https://cdn/v.mp4', contentType: 'VIDEO/MP4', width: '640', height: 480.6, durationSec: 'x' },
    ],
    likeCount: '12',
    commentCount: 12.8,
    likedBySelf: 'true',
    createTime: '1700000000000',
    surprise: [1, 2, 3],
  };

  it('reads a post with wrong types, missing and extra members', () => {
    const post = SocialPostItem.fromJson(odd);
    // Comparing the whole output also proves that `surprise` is dropped. The null and 5 entries of
    // `media` become blank items rather than disappearing, so the video keeps its position, and
    // the text 'true' does not count as liked.
    expect(post.toJson()).toEqual({
      postID: '42',
      author: { userID: '', nickname: '', faceURL: '' },
      scene: '',
      visibility: 'friends',
      includeUserIDs: ['u1', '3'],
      excludeUserIDs: [],
      auditStatus: '',
      auditReason: '',
      content: '{"text":"hi"}',
      media: [
        { objectName: '', url: '', coverURL: '', contentType: '', width: 0, height: 0, durationSec: 0 },
        { objectName: '', url: '', coverURL: '', contentType: '', width: 0, height: 0, durationSec: 0 },
        {
          objectName: '',
          url: 'https://cdn/v.mp4',
          coverURL: '',
          contentType: 'VIDEO/MP4',
          width: 640,
          height: 480,
          durationSec: 0,
        },
      ],
      likeCount: 12,
      commentCount: 12,
      reactionType: '',
      likedBySelf: false,
      createTime: 1700000000000,
      updateTime: 0,
    });
    expect(post.media.map((item) => item.isVideo)).toEqual([false, false, true]);
  });

  // The default applies to an absent or null member only; an empty text is kept as sent.
  it.each([
    [{}, 'friends'],
    [{ visibility: null }, 'friends'],
    [{ visibility: 'public' }, 'public'],
    [{ visibility: '' }, ''],
  ])('reads the visibility of %j as %s', (json, visibility) => {
    expect(SocialPostItem.fromJson(json).visibility).toBe(visibility);
  });

  it('copies with new counts and shares everything else', () => {
    const post = SocialPostItem.fromJson({ postID: 'p', author: { userID: 'a' }, media: [{}], likeCount: 1 });
    const same = post.copyWith();
    expect(same).not.toBe(post);
    expect(same.toJson()).toEqual(post.toJson());
    const liked = post.copyWith({ likeCount: 2, likedBySelf: true, reactionType: 'like' });
    expect([liked.likeCount, liked.likedBySelf, liked.reactionType, liked.commentCount]).toEqual([
      2,
      true,
      'like',
      0,
    ]);
    // `toBe` compares identity: the copy holds the very same author and lists, not equal ones.
    expect(liked.author).toBe(post.author);
    expect(liked.media).toBe(post.media);
    expect(liked.includeUserIDs).toBe(post.includeUserIDs);
    expect([post.likeCount, post.likedBySelf]).toEqual([1, false]);
  });

  it('reads a media item from any value and tells videos by content type', () => {
    expect(SocialMediaItem.fromJson({ contentType: 'image/png' }).isVideo).toBe(false);
    // The capital V shows that case is ignored.
    expect(SocialMediaItem.fromJson({ contentType: 'Video/quicktime' }).isVideo).toBe(true);
    // A text is not a map, so it reads like a missing item.
    expect(SocialMediaItem.fromJson('text').toJson()).toEqual(SocialMediaItem.fromJson(undefined).toJson());
  });
});

describe('SocialCommentItem and SocialNotificationItem', () => {
  it('read odd members leniently', () => {
    const comment = SocialCommentItem.fromJson({
      commentID: 9,
      author: { userID: 'u', nickname: null, faceURL: 3 },
      parentCommentID: null,
      likeCount: '2',
      extra: true,
    });
    expect(comment.toJson()).toEqual({
      commentID: '9',
      postID: '',
      author: { userID: 'u', nickname: '', faceURL: '3' },
      parentCommentID: '',
      replyToUserID: '',
      content: '',
      likeCount: 2,
      createTime: 0,
      updateTime: 0,
    });

    const unread = SocialNotificationItem.fromJson({
      type: 'moment_like',
      actor: [1],
      isRead: 1,
      createTime: 5.5,
    });
    // Only the boolean true marks a notification as read, so 1 leaves it unread; 5.5 is cut to 5.
    expect(unread).toMatchObject({ type: 'moment_like', notificationID: '', isRead: false, createTime: 5 });
    expect(unread.actor).toMatchObject({ userID: '', nickname: '', faceURL: '' });
    expect(SocialNotificationItem.fromJson({ isRead: true }).isRead).toBe(true);
    // Comparing the key list pins the order of the members as well as their names.
    expect(Object.keys(unread.toJson())).toEqual([
      'notificationID',
      'type',
      'actor',
      'postID',
      'commentID',
      'reportID',
      'previewText',
      'reportStatus',
      'isRead',
      'createTime',
      'updateTime',
    ]);
  });
});

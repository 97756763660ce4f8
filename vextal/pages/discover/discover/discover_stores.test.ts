/*
 * Runs the feed, post actions, comments and report stores against fake APIs and pins the requests
 * they send, the state they end in and the toasts they raise. The stress is on timing: a deferred
 * promise holds a request open while the test acts again, then settles it in a chosen order. The
 * setup function gives the stores of one test the same dependencies and feed, so a change made by
 * an action or a comment can be read from the feed's posts.
 */
import { SocialCommentItem, SocialPostItem } from '@vextal_common/models/social_models';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { deferred } from '@vextal/testing/conversation_harness';

import { MomentComments } from './moment_comments';
import { MomentFeed } from './moment_feed';
import { MomentPostActions } from './moment_post_actions';
import { MomentReport } from './moment_report';
import type { MomentsApi, MomentsDeps } from './moments_deps';

beforeAll(showEnglishTexts);

const post = (postID: string, fields: Record<string, unknown> = {}) =>
  SocialPostItem.fromJson({ postID, author: { userID: 'alice' }, ...fields });
const posts = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => post(`${prefix}${i}`));

/**
 * Only the API methods a test passes exist; the cast hides the gap from TypeScript. A store that
 * calls another method gets a TypeError, which may surface as its failure toast, so pass each
 * method the path under test needs.
 */
function setup(apis: Partial<MomentsApi>, self = 'me') {
  const toasts: string[] = [];
  const deps: MomentsDeps = { apis: apis as MomentsApi, selfUserID: () => self, toast: (t) => toasts.push(t) };
  const feed = new MomentFeed(deps);
  return { deps, feed, toasts };
}

describe('the feed', () => {
  test('pages by 20: a full page asks for the next, a short one ends it, then nothing is sent', async () => {
    const pages = [posts(20), posts(19, 'q')];
    const listMomentFeed = jest.fn(async () => pages.shift() ?? []);
    const { feed } = setup({ listMomentFeed });
    await feed.refreshFeed();
    await feed.loadMoreFeed();
    await feed.loadMoreFeed();
    // The third load sends nothing: page 1 was full with 20 posts, page 2 held 19 and so ended the
    // list, 39 in all.
    expect(listMomentFeed.mock.calls).toEqual([[{ pageNumber: 1 }], [{ pageNumber: 2 }]]);
    expect(feed.posts).toHaveLength(39);
    expect(feed.footerState).toBe('noMore');
  });

  test('a late answer of the scope the user left is dropped, and the new scope loads at once', async () => {
    const old = deferred<SocialPostItem[]>();
    const listMomentFeed = jest.fn(() => old.promise);
    const listMomentUserPosts = jest.fn(async () => [post('mine')]);
    const { feed } = setup({ listMomentFeed, listMomentUserPosts });
    const first = feed.refreshFeed();
    // The first load is still open here. The switch must not wait for it, or this await would
    // never end.
    await feed.switchScope('mine');
    // The old scope answers last. Without a check after its await it would overwrite the posts of
    // the new scope.
    old.resolve([post('feed')]);
    await first;
    expect(listMomentUserPosts).toHaveBeenCalledWith({ pageNumber: 1, userID: 'me' });
    expect(feed.posts.map((p) => p.postID)).toEqual(['mine']);
    expect(feed.loadingFeed).toBe(false);
  });

  test('a pull dropped by the running load of the same feed still ends the spinner', async () => {
    const running = deferred<SocialPostItem[]>();
    const listMomentFeed = jest.fn(() => running.promise);
    const { feed } = setup({ listMomentFeed });
    const first = feed.refreshFeed();
    // Awaited while the running load is still open, so the pull has to return without waiting for
    // that load and must reset its own flag on this path too.
    await feed.pullToRefresh();
    expect(feed.pulling).toBe(false);
    expect(listMomentFeed).toHaveBeenCalledTimes(1);
    running.resolve([]);
    await first;
  });

  test('modes: the own moments select "mine"; leaving another author returns to the feed', async () => {
    const listMomentUserPosts = jest.fn(async () => []);
    const listMomentFeed = jest.fn(async () => []);
    const { feed } = setup({ listMomentFeed, listMomentUserPosts });
    await feed.openUserMoments({ userID: '', nickname: '', faceURL: '' });
    // An empty user ID names no author, so no request goes out.
    expect(listMomentUserPosts).not.toHaveBeenCalled();
    await feed.openUserMoments({ userID: 'me', nickname: '', faceURL: '' });
    expect([feed.scope, feed.mode.titleKey]).toEqual(['mine', 'momentsMyTitle']);
    await feed.openUserMoments({ userID: 'bob', nickname: '', faceURL: '' });
    expect(listMomentUserPosts).toHaveBeenLastCalledWith({ pageNumber: 1, userID: 'bob' });
    await feed.exitUserMomentsMode();
    expect([feed.scope, feed.mode.showsScopeChips]).toEqual(['moments', true]);
    // The one feed request comes from leaving bob's moments; the steps before it list user posts
    // only.
    expect(listMomentFeed).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh keeps the posts and says so', async () => {
    // The first refresh succeeds and the second fails, so there are posts to lose when the error
    // arrives.
    const listMomentFeed = jest.fn().mockResolvedValueOnce([post('a')]).mockRejectedValueOnce(new Error('down'));
    const { feed, toasts } = setup({ listMomentFeed });
    await feed.refreshFeed();
    await feed.refreshFeed();
    expect(feed.posts.map((p) => p.postID)).toEqual(['a']);
    expect(toasts).toEqual(['Unable to load moments right now.']);
  });
});

describe('likes and deletion', () => {
  test('quick taps on the heart run in order and end in the last answer', async () => {
    const answers = [deferred<{ active: boolean; count: number }>(), deferred<{ active: boolean; count: number }>()];
    let call = 0;
    // Answers are handed out in the order of the requests, whichever tap sent them.
    const toggleMomentReaction = jest.fn(() => answers[call++]!.promise);
    const { deps, feed } = setup({ listMomentFeed: async () => [post('a')], toggleMomentReaction });
    await feed.refreshFeed();
    const actions = new MomentPostActions(deps, feed, () => undefined);
    const taps = [actions.toggleLike(feed.posts[0]!), actions.toggleLike(feed.posts[0]!)];
    // One microtask later the first request is out and the second tap waits for its answer. Were
    // both sent together, the answers could land in either order and leave the heart wrong.
    await Promise.resolve();
    expect(toggleMomentReaction).toHaveBeenCalledTimes(1);
    answers[0]!.resolve({ active: true, count: 1 });
    // A timer callback runs after the pending promise callbacks, so the first answer is dealt with
    // before the second is given.
    await new Promise((r) => setTimeout(r, 0));
    answers[1]!.resolve({ active: false, count: 0 });
    await Promise.all(taps);
    // The second answer decides: not active and a count of 0, with the reaction type emptied as
    // well.
    expect(feed.posts[0]).toMatchObject({ likedBySelf: false, likeCount: 0, reactionType: '' });
  });

  test('a second tap on delete sends nothing while the first runs', async () => {
    const done = deferred<void>();
    const deleteMomentPost = jest.fn(() => done.promise);
    const { deps, feed, toasts } = setup({ listMomentFeed: async () => [post('a'), post('b')], deleteMomentPost });
    await feed.refreshFeed();
    const actions = new MomentPostActions(deps, feed, () => undefined);
    const first = actions.deletePost(feed.posts[0]!);
    // The first deletion is still open, so this await ends only because the second call returns
    // early. One request and one toast are the result.
    await actions.deletePost(feed.posts[0]!);
    done.resolve();
    await first;
    expect(deleteMomentPost).toHaveBeenCalledTimes(1);
    expect(feed.posts.map((p) => p.postID)).toEqual(['b']);
    expect(toasts).toEqual(['Moment deleted.']);
  });
});

describe('comments', () => {
  const comment = (commentID: string, author: string) => SocialCommentItem.fromJson({ commentID, author: { userID: author } });

  test('a sent reply names its target; the count rises once; deleting twice lowers it once and never below 0', async () => {
    const createMomentComment = jest.fn(async () => 'c2');
    const removal = deferred<void>();
    const deleteMomentComment = jest.fn(() => removal.promise);
    const listMomentComments = jest.fn(async () => [comment('c1', 'bob')]);
    const { deps, feed } = setup({
      listMomentFeed: async () => [post('a', { commentCount: 0 })],
      listMomentComments,
      createMomentComment,
      deleteMomentComment,
    });
    await feed.refreshFeed();
    const comments = new MomentComments(deps, feed, () => undefined);
    await comments.openComments(feed.posts[0]!);
    // Blanks trim to nothing, and an empty comment is dropped before any request.
    comments.commentInput.setText('   ');
    await comments.submitComment();
    expect(createMomentComment).not.toHaveBeenCalled();
    comments.prepareReply(comments.comments[0]!);
    comments.commentInput.setText(' thanks ');
    await comments.submitComment();
    expect(createMomentComment).toHaveBeenCalledWith({ postID: 'a', content: 'thanks', parentCommentID: 'c1', replyToUserID: 'bob' });
    // The count is the post's former 0 plus 1, not the length of the loaded list. Reply target and
    // input are cleared once the comment has been accepted.
    expect([feed.posts[0]!.commentCount, comments.replyTarget, comments.commentInput.text]).toEqual([1, null, '']);

    const first = comments.deleteComment(comments.comments[0]!);
    // The first call has already noted the comment ID, so this one returns at once; the count goes
    // from 1 to 0 a single time.
    await comments.deleteComment(comments.comments[0]!);
    removal.resolve();
    await first;
    expect(deleteMomentComment).toHaveBeenCalledTimes(1);
    expect(feed.posts[0]!.commentCount).toBe(0);
    // On the user's own post every comment may be deleted; elsewhere only the user's own.
    expect(comments.canDeleteComment(comment('x', 'bob'))).toBe(false);
    // The right to delete depends on the author of the open post, so a post by "me" has to be
    // opened before the same comment may go.
    await comments.openComments(post('own', { author: { userID: 'me' } }));
    expect(comments.canDeleteComment(comment('x', 'bob'))).toBe(true);
  });
});

describe('reports', () => {
  test('the body carries the reason and the trimmed detail; a failure keeps the detail', async () => {
    // Fails once and then accepts, so the same report can be sent twice without typing it again.
    const reportMomentTarget = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('r1');
    const { deps, toasts } = setup({ reportMomentTarget });
    const report = new MomentReport(deps, () => undefined);
    report.openReportTarget('a');
    report.selectReason('abuse');
    report.reportDetail.setText('  rude  ');
    expect(await report.submitReport()).toBe(false);
    // The text stays as typed, outer blanks included; trimming touches only the request body.
    expect(report.reportDetail.text).toBe('  rude  ');
    expect(await report.submitReport()).toBe(true);
    expect(reportMomentTarget).toHaveBeenLastCalledWith({ targetType: 'post', targetID: 'a', reason: 'abuse', detail: 'rude' });
    expect(report.reportDetail.text).toBe('');
    expect(toasts).toEqual(['Unable to submit report right now.', 'Report submitted.']);
    report.openReportTarget('b');
    // Opening another target puts the reason back from "abuse" to the default.
    expect(report.reportReason).toBe('spam');
  });
});

/** @jest-environment node */
import { createDemoWorld } from '../../../im/seed';
import { seedAccounts } from '../../demo_accounts';
import { Codes } from '../../envelope';
import { type StandinServer, startStandinServer } from '../../standin_server';
import { httpRequest } from '../../test_http';
import { worldPort } from '../../world_port';
import { seedMoments } from './demo_moments';

// alice and bob are friends here; carol is nobody's friend.
const SPEC = {
  users: [
    { userID: 'alice', nickname: 'Alice' },
    { userID: 'bob', nickname: 'Bob' },
    { userID: 'carol', nickname: 'Carol' },
  ],
  friendships: [['alice', 'bob']] as [string, string][],
};

/**
 * The server of the running test. The last test replaces it, and afterEach closes whichever one it
 * holds by then.
 */
let server: StandinServer;
/**
 * Chat tokens by user id, overwritten before each test because each server issues its own.
 */
const tokens: Record<string, string> = {};

// Each test gets a new world and a new server, so posts, likes and notifications never carry over
// and the exact counts below hold.
beforeEach(async () => {
  const world = createDemoWorld({}, SPEC);
  server = await startStandinServer({ world: worldPort(world) });
  seedAccounts(server, world);
  for (const id of ['alice', 'bob', 'carol']) tokens[id] = server.tokens.issue('chat', id);
});
afterEach(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { errCode: number; data: any };

/**
 * Posts as the given user and returns the parsed envelope. It does not check errCode, so that
 * tests can assert refusals; a test that reads `data` straight away relies on the call having
 * worked.
 */
async function call(user: string, path: string, body: unknown = {}): Promise<Reply> {
  const res = await httpRequest('POST', `${server.url}/chat/social/moment${path}`, body, { token: tokens[user]! });
  return JSON.parse(res.text) as Reply;
}

/**
 * A complete post body. `postID: null` makes the store generate an id, and `extra` is spread last
 * so that it can replace any default.
 */
function postBody(visibility: string, extra: Record<string, unknown> = {}) {
  return { postID: null, content: 'hello', visibility, media: [], includeUserIDs: [], excludeUserIDs: [], ...extra };
}

/**
 * Reads the first page only, so it shows the whole feed just while a test makes 20 visible posts
 * or fewer.
 */
async function feedIDs(user: string): Promise<string[]> {
  const reply = await call(user, '/feed/list', { pageNumber: 1, showNumber: 20 });
  return (reply.data.posts as { postID: string }[]).map((p) => p.postID);
}

describe('the moments calls of the stand-in business server', () => {
  // Alice writes one post for each case, and the three users' feeds are then compared. The ids are
  // kept by case name so that the expectations can say which posts should appear.
  test('the feed honours each visibility against the friendships', async () => {
    const ids: Record<string, string> = {};
    for (const [name, body] of [
      ['friends', postBody('friends')],
      ['public', postBody('public')],
      ['private', postBody('only_self')],
      ['selectedCarol', postBody('selected', { includeUserIDs: ['carol'] })],
      ['selectedBob', postBody('selected', { includeUserIDs: ['bob'] })],
      ['excludedBob', postBody('excluded', { excludeUserIDs: ['bob'] })],
    ] as const) {
      const reply = await call('alice', '/post/create', body);
      expect(reply.errCode).toBe(0);
      ids[name] = reply.data.postID as string;
    }
    // The author sees all six, even the post that names only carol. Sets are compared because
    // order is not the point here.
    expect(new Set(await feedIDs('alice'))).toEqual(new Set(Object.values(ids)));
    // Bob is a friend, so he gets the friends post, the public one and the one that selects him,
    // but not the one selecting carol or the one excluding him.
    expect(new Set(await feedIDs('bob'))).toEqual(new Set([ids.friends, ids.public, ids.selectedBob]));
    // Carol is named in selectedCarol and still must not see it: a selection does not reach beyond
    // the author's friends. Not being excluded from excludedBob does not let her in either.
    expect(await feedIDs('carol')).toEqual([ids.public]);
    // Alice's posts as bob sees them pass the same visibility check as the feed, which leaves the
    // same three.
    const own = await call('bob', '/user_posts/list', { userID: 'alice', pageNumber: 1, showNumber: 20 });
    expect(own.data.posts).toHaveLength(3);
    // Only the author reads the lists.
    expect(own.data.posts.every((p: { includeUserIDs: string[] }) => p.includeUserIDs.length === 0)).toBe(true);
  });

  // 25 posts at 20 a page leave five for page 2, p4 down to p0, so index 4 is the oldest. Several
  // posts may share a millisecond, so this also leans on the store's order for ties.
  test('the feed pages by the asked size, newest first', async () => {
    for (let i = 0; i < 25; i++) await call('alice', '/post/create', postBody('public', { content: `p${i}` }));
    const first = await call('bob', '/feed/list', { pageNumber: 1, showNumber: 20 });
    const second = await call('bob', '/feed/list', { pageNumber: 2, showNumber: 20 });
    expect(first.data.posts).toHaveLength(20);
    expect(second.data.posts).toHaveLength(5);
    expect(second.data.posts[4].content).toBe('p0');
  });

  test('only the author edits or deletes a post, and a deleted post is gone for everyone', async () => {
    // The post is public, so bob can see it and the refusals below are about ownership, not
    // visibility.
    const { postID } = (await call('alice', '/post/create', postBody('public'))).data;
    expect((await call('bob', '/post/edit', { ...postBody('public'), postID })).errCode).toBe(Codes.noPermission);
    expect((await call('bob', '/post/delete', { postID })).errCode).toBe(Codes.noPermission);
    // postID comes after the spread because postBody sets it to null.
    expect((await call('alice', '/post/edit', { ...postBody('public', { content: 'edited' }), postID })).errCode).toBe(0);
    expect((await call('bob', '/feed/list', { pageNumber: 1, showNumber: 20 })).data.posts[0].content).toBe('edited');
    expect((await call('alice', '/post/delete', { postID })).errCode).toBe(0);
    expect(await feedIDs('bob')).toEqual([]);
    // A second delete answers notFound and not noPermission, because the store looks for the post
    // before it compares the author.
    expect((await call('alice', '/post/delete', { postID })).errCode).toBe(Codes.notFound);
  });

  test('comments: listed in order, replies name the replied-to user, deleted by their author or the post owner only', async () => {
    const { postID } = (await call('alice', '/post/create', postBody('friends'))).data;
    // Carol cannot see a friends post, so she is told that it does not exist, not that she may not
    // comment.
    expect((await call('carol', '/comment/create', { postID, content: 'hi', parentCommentID: null, replyToUserID: null })).errCode).toBe(
      Codes.notFound,
    );
    const first = (await call('bob', '/comment/create', { postID, content: 'nice', parentCommentID: null, replyToUserID: null })).data;
    // The server works out replyToUserID from the parent comment; the value sent here merely
    // agrees with it.
    const reply = (await call('alice', '/comment/create', { postID, content: 'thanks', parentCommentID: first.commentID, replyToUserID: 'bob' }))
      .data;
    const listed = (await call('bob', '/comment/list', { postID, pageNumber: 1, showNumber: 20 })).data.comments;
    // A comment without a parent lists an empty replyToUserID.
    expect(listed.map((c: { content: string; replyToUserID: string }) => [c.content, c.replyToUserID])).toEqual([
      ['nice', ''],
      ['thanks', 'bob'],
    ]);
    // Bob neither wrote this reply nor owns the post.
    expect((await call('bob', '/comment/delete', { commentID: reply.commentID })).errCode).toBe(Codes.noPermission);
    // Alice may delete bob's comment because the post is hers.
    expect((await call('alice', '/comment/delete', { commentID: first.commentID })).errCode).toBe(0);
    // The reply outlives its deleted parent, so it has to be deleted by itself before the count
    // reaches 0.
    expect((await call('alice', '/comment/delete', { commentID: reply.commentID })).errCode).toBe(0);
    expect((await call('bob', '/feed/list', { pageNumber: 1, showNumber: 20 })).data.posts[0].commentCount).toBe(0);
  });

  // Follows one post through likes and comments, then reads both users' notifications. The order
  // of the calls matters, since the lists are compared newest first.
  test('the like toggle answers the state and count; likes, comments and replies notify the other party', async () => {
    const { postID } = (await call('alice', '/post/create', postBody('public'))).data;
    expect((await call('bob', '/reaction/toggle', { targetType: 'post', targetID: postID, reactionType: 'like' })).data).toEqual({
      active: true,
      count: 1,
    });
    // Likes run bob on (1), carol on (2), bob off (1).
    expect((await call('carol', '/reaction/toggle', { targetType: 'post', targetID: postID, reactionType: 'like' })).data.count).toBe(2);
    expect((await call('bob', '/reaction/toggle', { targetType: 'post', targetID: postID, reactionType: 'like' })).data).toEqual({
      active: false,
      count: 1,
    });
    // Read as carol, whose like still stands, so likedBySelf is true while the count is 1.
    const feedPost = (await call('carol', '/feed/list', { pageNumber: 1, showNumber: 20 })).data.posts[0];
    expect([feedPost.likedBySelf, feedPost.reactionType, feedPost.likeCount]).toEqual([true, 'like', 1]);
    // Alice likes her own post, which must add nothing to her notifications.
    await call('alice', '/reaction/toggle', { targetType: 'post', targetID: postID, reactionType: 'like' });
    const comment = (await call('bob', '/comment/create', { postID, content: 'wow', parentCommentID: null, replyToUserID: null })).data;
    await call('alice', '/comment/create', { postID, content: 'ta', parentCommentID: comment.commentID, replyToUserID: 'bob' });

    const alices = (await call('alice', '/notification/list', { pageNumber: 1, showNumber: 20 })).data.notifications;
    // Bob's like notice stays although he took the like back, and taking it back added no notice
    // of its own.
    expect(alices.map((n: { type: string; actor: { nickname: string } }) => [n.type, n.actor.nickname])).toEqual([
      ['moment_comment', 'Bob'],
      ['moment_like', 'Carol'],
      ['moment_like', 'Bob'],
    ]);
    const bobs = (await call('bob', '/notification/list', { pageNumber: 1, showNumber: 20 })).data.notifications;
    // Bob hears of the reply to his comment, with its text as the preview. His own likes and
    // comment give him nothing.
    expect(bobs.map((n: { type: string; previewText: string }) => [n.type, n.previewText])).toEqual([['moment_reply', 'ta']]);
    expect((await call('alice', '/notification/unread_count')).data).toEqual({ unreadCount: 3 });
    await call('alice', '/notification/read', { notificationIDs: [], readAll: true });
    expect((await call('alice', '/notification/unread_count')).data).toEqual({ unreadCount: 0 });
    // Alice's readAll must leave bob's notifications unread.
    expect((await call('bob', '/notification/unread_count')).data).toEqual({ unreadCount: 1 });
  });

  test('a report is kept for a post the reporter can see, and refused for one they cannot', async () => {
    const hidden = (await call('alice', '/post/create', postBody('only_self'))).data.postID;
    const shown = (await call('alice', '/post/create', postBody('public'))).data.postID;
    // Carol is nobody's friend, so she can report the public post but not the one kept to its
    // author.
    const report = (target: string) => call('carol', '/report/create', { targetType: 'post', targetID: target, reason: 'spam', detail: 'ads' });
    expect((await report(hidden)).errCode).toBe(Codes.notFound);
    const kept = await report(shown);
    expect(kept.data.reportID).not.toBe('');
    // A list of exactly one report also shows that the refused one left nothing behind.
    expect(server.moments.reports).toEqual([expect.objectContaining({ reporterID: 'carol', targetID: shown, reason: 'spam', detail: 'ads' })]);
  });

  test('the demo posts carry pictures the file server serves', async () => {
    // This world replaces the one from beforeEach; its files get their base URL from the server
    // that is closed next.
    const world = createDemoWorld({ fileBaseUrl: `${server.url}/files` }, SPEC);
    await server.close();
    server = await startStandinServer({ world: worldPort(world) });
    seedAccounts(server, world);
    seedMoments(server.moments, world);
    // The new server needs its own token; only bob's is renewed because only bob calls below.
    tokens.bob = server.tokens.issue('chat', 'bob');
    const posts = (await call('bob', '/feed/list', { pageNumber: 1, showNumber: 20 })).data.posts;
    // Newest first matches the order of DEMO_POSTS. Bob sees all four, the friends post too,
    // because he is alice's friend.
    expect(posts.map((p: { media: unknown[] }) => p.media.length)).toEqual([1, 4, 5, 2]);
    // objectName is the key under which seedMoments stored the picture, and the address is that of
    // the server now running.
    const picture = await httpRequest('GET', `${server.filesUrl}/files/${posts[0].media[0].objectName}`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

/*
 * Pins the order of visiblePosts under a clock stuck at 1000: creation times all tie, so only the
 * Map's insertion order, which an edit must not disturb, separates the posts.
 */
import { MomentStore, type PostFields } from './moment_store';

const fields = (content: string): PostFields => ({
  content,
  media: [],
  visibility: 'public',
  includeUserIDs: [],
  excludeUserIDs: [],
});

test('posts made in one millisecond are listed newest first, and an edit keeps a post in its place', () => {
  const store = new MomentStore(() => false, () => 1_000);
  const ids = ['p0', 'p1', 'p2'].map((content) => store.createPost('alice', null, fields(content)));
  store.editPost('alice', ids[0], fields('p0 edited'));
  expect(store.visiblePosts('bob').map((p) => p.content)).toEqual(['p2', 'p1', 'p0 edited']);
});

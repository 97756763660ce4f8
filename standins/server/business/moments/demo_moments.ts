/*
 * Fills a moments store with a fixed set of posts, so that the demo world has a feed to show. For
 * each entry the pictures are drawn first and put into the world's files, then the post is created
 * with media that point at them by key and URL. The post ids are fixed, so seeding the same store
 * twice throws at the first post, because createPost refuses an id that is taken.
 */
import type { World } from '../../../im/world/world';
import type { MomentStore, StoredMedia } from './moment_store';
import type { Visibility } from './moment_visibility';
import { landscapePng, PALETTES } from './demo_pictures';

const WIDTH = 480;
const HEIGHT = 360;
const MINUTE = 60_000;

interface DemoPost {
  postID: string;
  authorID: string;
  visibility: Visibility;
  content: string;
  pictures: number;
  minutesAgo: number;
}

/** The posts the demo world starts with: alice's first is for her friends only. */
export const DEMO_POSTS: readonly DemoPost[] = [
  { postID: 'demo_alice_harbour', authorID: 'alice', visibility: 'friends', content: 'Morning light over the harbour 🌅', pictures: 1, minutesAgo: 25 },
  { postID: 'demo_bob_hike', authorID: 'bob', visibility: 'public', content: 'Four summits in one weekend. My legs are still complaining.', pictures: 4, minutesAgo: 3 * 60 },
  { postID: 'demo_carol_trip', authorID: 'carol', visibility: 'public', content: 'Road trip album, part one.', pictures: 5, minutesAgo: 2 * 24 * 60 },
  { postID: 'demo_alice_dusk', authorID: 'alice', visibility: 'public', content: 'Same hills, different evening.', pictures: 2, minutesAgo: 9 * 24 * 60 },
];

/**
 * Adds the demo posts, their pictures stored in the world's files (so the file server serves
 * them as it serves uploads).
 */
export function seedMoments(moments: MomentStore, world: World, now = Date.now()): void {
  // Counts pictures across all the posts, not within one, so that pictures next to each other
  // differ in palette and sun position.
  let n = 0;
  for (const post of DEMO_POSTS) {
    const media: StoredMedia[] = [];
    for (let i = 0; i < post.pictures; i++, n++) {
      const key = `moment_${post.postID}_${i}`;
      // Picture 3 takes palette 3 and a sun at 0.2 + (0.69 % 0.6) = 0.29; the remainder keeps the
      // sun between 0.2 and 0.8 across.
      const bytes = landscapePng(PALETTES[n % PALETTES.length]!, WIDTH, HEIGHT, 0.2 + ((n * 0.23) % 0.6));
      const file = world.files.put({
        key,
        uploadID: key,
        ownerUserID: post.authorID,
        name: `${key}.png`,
        contentType: 'image/png',
        cause: 'moment',
        filePath: '',
        bytes,
        size: bytes.length,
      });
      media.push({ objectName: key, url: file.url, coverURL: '', contentType: 'image/png', width: WIDTH, height: HEIGHT, durationSec: 0 });
    }
    // The explicit time backdates the post: 25 minutes ago is now - 1,500,000 ms.
    moments.createPost(
      post.authorID,
      post.postID,
      { content: post.content, visibility: post.visibility, media, includeUserIDs: [], excludeUserIDs: [] },
      now - post.minutesAgo * MINUTE,
    );
  }
}

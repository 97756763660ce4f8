/*
 * Sends like and delete taps to the moments API, writes each answer into the feed and then runs
 * `afterAction`. Likes of one post queue in a promise chain, while a second delete of a post is
 * dropped until the first has ended. A failed call shows a toast and leaves the feed as it was.
 */
import type { SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import type { MomentFeed } from './moment_feed';
import type { MomentsDeps } from './moments_deps';

/**
 * Likes and deletion of the feed's posts. Toggles of one post run one after another, so quick
 * taps end in the state of the server's last answer; a post being deleted is not deleted twice.
 */
export class MomentPostActions {
  /**
   * The last queued toggle per post ID; a new tap chains onto it.
   */
  private readonly _toggles = new Map<string, Promise<void>>();
  private readonly _deleting = new Set<string>();

  constructor(
    private readonly deps: MomentsDeps,
    private readonly feed: MomentFeed,
    private readonly afterAction: () => void,
  ) {}

  toggleLike(post: SocialPostItem): Promise<void> {
    const previous = this._toggles.get(post.postID) ?? Promise.resolve();
    // `_toggle` catches a failed call itself, so one failure doesn't block the taps queued behind
    // it.
    const next = previous.then(() => this._toggle(post));
    this._toggles.set(post.postID, next);
    void next.then(() => {
      // With a second tap queued, the map holds that later promise, and the first must not remove
      // it.
      if (this._toggles.get(post.postID) === next) this._toggles.delete(post.postID);
    });
    return next;
  }

  private async _toggle(post: SocialPostItem): Promise<void> {
    try {
      const { active, count } = await this.deps.apis.toggleMomentReaction({ postID: post.postID });
      // The feed may have changed during the call, so the answer is laid over the post listed now,
      // not the tapped copy.
      const listed = this.feed.posts.find((p) => p.postID === post.postID) ?? post;
      this.feed.replacePost(listed.copyWith({ likedBySelf: active, likeCount: count, reactionType: active ? 'like' : '' }));
      this.afterAction();
    } catch {
      this.deps.toast(translate('momentsLikeFailed'));
    }
  }

  async deletePost(post: SocialPostItem): Promise<void> {
    if (this._deleting.has(post.postID)) return;
    this._deleting.add(post.postID);
    try {
      await this.deps.apis.deleteMomentPost({ postID: post.postID });
      this.feed.removePost(post.postID);
      this.deps.toast(translate('momentsDeleteSuccess'));
      this.afterAction();
    } catch {
      this.deps.toast(translate('momentsDeleteFailed'));
    } finally {
      this._deleting.delete(post.postID);
    }
  }
}

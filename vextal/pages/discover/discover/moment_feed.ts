import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { SocialAuthor, SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { LoadState } from '@vextal_common/widgets/refresh_views';

import { type FeedMode, feedMode, type FeedScope, type FeedSource, feedSource } from './feed_mode';
import type { MomentsDeps } from './moments_deps';

export const FEED_PAGE_SIZE = 20;

/** The author whose moments are shown; only the user ID counts. */
export type ViewedAuthor = Pick<SocialAuthor, 'userID' | 'nickname' | 'faceURL'>;

const sourceKey = (source: FeedSource) => (source.kind === 'feed' ? 'feed' : `user:${source.userID}`);

/**
 * The posts of the discover tab: the chosen scope or viewed author, paged by 20, one load at a
 * time per source. A load of a source the user has left is dropped when it answers.
 */
export class MomentFeed {
  posts: SocialPostItem[] = [];
  scope: FeedScope = 'moments';
  viewedAuthor: ViewedAuthor | null = null;
  loadingFeed = false;
  /** The pull-to-refresh control is spinning. */
  pulling = false;
  nextPage = 1;
  reachedEnd = false;

  private _running: { key: string; generation: number } | null = null;
  private _generation = 0;

  constructor(private readonly deps: MomentsDeps) {
    makeObservable<MomentFeed, '_begin' | '_settle'>(this, {
      posts: observable,
      scope: observable,
      viewedAuthor: observable,
      loadingFeed: observable,
      pulling: observable,
      nextPage: observable,
      reachedEnd: observable,
      mode: computed,
      footerState: computed,
      switchScope: action,
      openUserMoments: action,
      exitUserMomentsMode: action,
      replacePost: action,
      removePost: action,
      refreshFeed: action,
      _begin: action,
      _settle: action,
    });
  }

  get selfUserID(): string {
    return this.deps.selfUserID();
  }

  get mode(): FeedMode {
    return feedMode(this.viewedAuthor?.userID ?? null, this.deps.selfUserID());
  }

  get footerState(): LoadState {
    if (this.reachedEnd) return 'noMore';
    return this.loadingFeed ? 'loading' : 'canLoad';
  }

  /** Reloads from the first page. */
  async refreshFeed(): Promise<void> {
    this.nextPage = 1;
    this.reachedEnd = false;
    await this._loadFeed(true);
  }

  /** The list's pull: the spinner ends when the refresh does, also when it requested nothing. */
  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.pulling = true));
    try {
      await this.refreshFeed();
    } finally {
      runInAction(() => (this.pulling = false));
    }
  }

  async loadMoreFeed(): Promise<void> {
    if (this.reachedEnd || this._running) return;
    await this._loadFeed(false);
  }

  async switchScope(scope: FeedScope): Promise<void> {
    if (this.scope === scope) return;
    this.viewedAuthor = null;
    this.scope = scope;
    await this.refreshFeed();
  }

  /** Shows one author's moments; the user's own go with the scope of the own posts. */
  async openUserMoments(author: ViewedAuthor): Promise<void> {
    if (author.userID === '') return;
    this.viewedAuthor = author;
    this.scope = author.userID === this.deps.selfUserID() ? 'mine' : 'moments';
    await this.refreshFeed();
  }

  async exitUserMomentsMode(): Promise<void> {
    if (this.viewedAuthor === null) return;
    this.viewedAuthor = null;
    await this.refreshFeed();
  }

  /** Puts `post` in the place of the listed post with its ID; nothing when none is listed. */
  replacePost(post: SocialPostItem): void {
    const i = this.posts.findIndex((p) => p.postID === post.postID);
    if (i < 0) return;
    const next = [...this.posts];
    next[i] = post;
    this.posts = next;
  }

  removePost(postID: string): void {
    this.posts = this.posts.filter((p) => p.postID !== postID);
  }

  private _source(): FeedSource {
    return feedSource(this.scope, this.viewedAuthor?.userID ?? null, this.deps.selfUserID());
  }

  /** Starts a load unless one of the same source runs; one of another source is left to be dropped. */
  private _begin(source: FeedSource): number | null {
    const key = sourceKey(source);
    if (this._running?.key === key) return null;
    this._generation += 1;
    this._running = { key, generation: this._generation };
    this.loadingFeed = true;
    return this._generation;
  }

  private _settle(generation: number, apply: () => void): void {
    if (generation !== this._generation) return;
    apply();
    this._running = null;
    this.loadingFeed = false;
  }

  private async _loadFeed(refresh: boolean): Promise<void> {
    const source = this._source();
    const generation = this._begin(source);
    if (generation === null) return;
    const page = refresh ? 1 : this.nextPage;
    try {
      const posts =
        source.kind === 'feed'
          ? await this.deps.apis.listMomentFeed({ pageNumber: page })
          : await this.deps.apis.listMomentUserPosts({ pageNumber: page, userID: source.userID });
      this._settle(generation, () => {
        this.posts = refresh ? posts : [...this.posts, ...posts];
        this.reachedEnd = posts.length < FEED_PAGE_SIZE;
        this.nextPage = page + 1;
      });
    } catch (e) {
      if (generation !== this._generation) return;
      debugLog(`[Discover] loadFeed error: ${String(e)}`);
      debugLog(`[Discover] loadFeed stack: ${e instanceof Error ? e.stack : ''}`);
      this._settle(generation, () => undefined);
      this.deps.toast(translate('momentsLoadFailed'));
    }
  }
}

/*
 * Keeps the state of the comments sheet and sends its changes. Opening sets the post that loading,
 * sending and deleting then work on; sending reloads the list, while deleting filters it in place.
 * Both pass the new count through one method that updates the sheet's post and the feed's copy.
 * Answers can arrive after the sheet has closed or moved on, so post IDs are compared before state
 * is overwritten.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { SocialCommentItem, SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { TextController } from '@vextal_common/widgets/text_controller';

import type { MomentFeed } from './moment_feed';
import type { MomentsDeps } from './moments_deps';

/** The comments sheet of one post: its first 20 comments, the reply target and the input. */
export class MomentComments {
  commentPost: SocialPostItem | null = null;
  comments: SocialCommentItem[] = [];
  replyTarget: SocialCommentItem | null = null;
  sendingComment = false;
  readonly commentInput = new TextController();

  /** Comments whose deletion is under way: a second tap sends nothing. */
  private readonly _deleting = new Set<string>();

  constructor(
    private readonly deps: MomentsDeps,
    private readonly feed: MomentFeed,
    private readonly afterAction: () => void,
  ) {
    // The excluded fields are references and a set that no view needs to observe. Private names
    // must be listed in the type argument, since TypeScript hides them from the overrides.
    makeAutoObservable<MomentComments, 'deps' | 'feed' | 'afterAction' | '_deleting'>(this, {
      deps: false,
      feed: false,
      afterAction: false,
      commentInput: false,
      _deleting: false,
    });
  }

  async openComments(post: SocialPostItem): Promise<void> {
    this.commentPost = post;
    this.commentInput.clear();
    this.replyTarget = null;
    // Emptied before loading, so the former post's comments don't show under the new one.
    this.comments = [];
    await this._loadComments();
  }

  closeComments(): void {
    this.commentPost = null;
    this.replyTarget = null;
    this.commentInput.clear();
    this.comments = [];
  }

  prepareReply(comment: SocialCommentItem): void {
    this.replyTarget = comment;
  }

  clearReplyTarget(): void {
    this.replyTarget = null;
  }

  /** The user may delete their own comments and any comment on their own post. */
  canDeleteComment(comment: SocialCommentItem): boolean {
    const self = this.deps.selfUserID();
    return comment.author.userID === self || this.commentPost?.author.userID === self;
  }

  async submitComment(): Promise<void> {
    // Held in a local because the sheet may change posts during the request, and the count belongs
    // to the post the comment was written for.
    const post = this.commentPost;
    const content = this.commentInput.text.trim();
    if (!post || content === '') return;
    const target = this.replyTarget;
    this.sendingComment = true;
    try {
      await this.deps.apis.createMomentComment({
        postID: post.postID,
        content,
        parentCommentID: target?.commentID ?? null,
        replyToUserID: target?.author.userID ?? null,
      });
      // Cleared only after the request succeeded; on failure text and reply target stay, ready to
      // be sent again.
      this.commentInput.clear();
      // Code after an await runs outside the method's MobX action, hence the wrapper.
      runInAction(() => (this.replyTarget = null));
      // Catches its own failure, so a list that does not load neither stops the recount nor
      // reports the sent comment as failed.
      await this._loadComments();
      this._recount(post, post.commentCount + 1);
      this.afterAction();
    } catch {
      this.deps.toast(translate('momentsCommentFailed'));
    } finally {
      runInAction(() => (this.sendingComment = false));
    }
  }

  async deleteComment(comment: SocialCommentItem): Promise<void> {
    if (this._deleting.has(comment.commentID)) return;
    this._deleting.add(comment.commentID);
    try {
      await this.deps.apis.deleteMomentComment({ commentID: comment.commentID });
      runInAction(() => (this.comments = this.comments.filter((c) => c.commentID !== comment.commentID)));
      const post = this.commentPost;
      if (post) this._recount(post, Math.max(0, post.commentCount - 1));
      this.deps.toast(translate('momentsCommentDeleteSuccess'));
      this.afterAction();
    } catch {
      this.deps.toast(translate('momentsCommentDeleteFailed'));
    } finally {
      // Released on failure too, so the user can try the deletion again.
      this._deleting.delete(comment.commentID);
    }
  }

  private _recount(post: SocialPostItem, commentCount: number): void {
    const copy = post.copyWith({ commentCount });
    // The sheet may have closed or moved to another post meanwhile; the feed takes the count anyway.
    runInAction(() => {
      if (this.commentPost?.postID === post.postID) this.commentPost = copy;
    });
    this.feed.replacePost(copy);
  }

  private async _loadComments(): Promise<void> {
    const post = this.commentPost;
    if (!post) return;
    try {
      const list = await this.deps.apis.listMomentComments({ postID: post.postID });
      runInAction(() => {
        // An answer for a post that is no longer open is dropped.
        if (this.commentPost?.postID === post.postID) this.comments = list;
      });
    } catch {
      this.deps.toast(translate('momentsCommentsLoadFailed'));
    }
  }
}

/*
 * Keeps moments in memory and applies the rules on who may see or change them. Reads and reactions
 * pass through viewPost or canSee, while edits and deletes of posts pass through ownPost; both
 * throw before anything is changed. Comments and likes refer to posts by id and are removed with
 * their post. Likes and comments also append notifications, which the recipient later lists and
 * marks read. Ids and times come from one counter and one clock that can be passed in.
 */
import { ApiError, Codes } from '../../envelope';
import { type Audience, canSee } from './moment_visibility';

export interface StoredMedia {
  objectName: string;
  url: string;
  coverURL: string;
  contentType: string;
  width: number;
  height: number;
  durationSec: number;
}

export interface StoredPost extends Audience {
  postID: string;
  content: string;
  media: StoredMedia[];
  createTime: number;
  updateTime: number;
}

export interface StoredComment {
  commentID: string;
  postID: string;
  authorID: string;
  /**
   * Empty for a comment made directly on the post.
   */
  parentCommentID: string;
  replyToUserID: string;
  content: string;
  createTime: number;
}

export interface StoredReport {
  reportID: string;
  reporterID: string;
  targetType: string;
  targetID: string;
  reason: string;
  detail: string;
  createTime: number;
}

export type NotificationType = 'moment_like' | 'moment_comment' | 'moment_reply';

export interface StoredNotification {
  notificationID: string;
  recipientID: string;
  type: NotificationType;
  actorID: string;
  postID: string;
  /**
   * Empty for a like, which has no comment to point to.
   */
  commentID: string;
  previewText: string;
  isRead: boolean;
  createTime: number;
}

/**
 * What a client may set; the id, the author and the times are the store's to fill in.
 */
export type PostFields = Omit<StoredPost, 'postID' | 'authorID' | 'createTime' | 'updateTime'>;

const notFound = (what: string) => new ApiError(Codes.notFound, `${what} not found`);
const refused = (what: string) => new ApiError(Codes.noPermission, what);

/**
 * The business server's moments: posts, comments, likes, reports and the notifications that
 * likes, comments and replies on someone else's post give. Every call names its acting user,
 * and the store refuses what that user may not see or change.
 */
export class MomentStore {
  /**
   * Insertion order matters: visiblePosts uses it to order posts with equal times.
   */
  private readonly posts = new Map<string, StoredPost>();
  private readonly comments = new Map<string, StoredComment>();
  /** The users who like each post. */
  private readonly likes = new Map<string, Set<string>>();
  readonly reports: StoredReport[] = [];
  /**
   * Only ever appended to, so reading it backwards gives newest first.
   */
  private readonly notifications: StoredNotification[] = [];
  /**
   * Shared by all kinds of id, so two ids made in the same millisecond still differ.
   */
  private seq = 0;

  constructor(
    private readonly areFriends: (a: string, b: string) => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * At time 1000 the first post gets post_rs_1, as 1000 is "rs" in base 36.
   */
  private nextID(prefix: string): string {
    this.seq += 1;
    return `${prefix}_${this.now().toString(36)}_${this.seq}`;
  }

  /** The posts `viewer` may see, newest first; of one author when `authorID` is given. */
  visiblePosts(viewer: string, authorID?: string): StoredPost[] {
    // Newest first also among posts of one millisecond: the later-made one first (the sort is stable).
    return [...this.posts.values()]
      .reverse()
      .filter((p) => (authorID === undefined || p.authorID === authorID) && canSee(p, viewer, this.areFriends))
      .sort((a, b) => b.createTime - a.createTime);
  }

  /** The post, when `viewer` may see it. */
  viewPost(viewer: string, postID: string): StoredPost {
    const post = this.posts.get(postID);
    // A hidden post and a missing one give the same error, so the answer does not tell the viewer
    // that a hidden post exists.
    if (!post || !canSee(post, viewer, this.areFriends)) throw notFound('post');
    return post;
  }

  likeCount(postID: string): number {
    return this.likes.get(postID)?.size ?? 0;
  }

  likedBy(postID: string, userID: string): boolean {
    return this.likes.get(postID)?.has(userID) ?? false;
  }

  /**
   * Counts by walking all comments, so there is no stored total to keep in step when one is
   * deleted.
   */
  commentCount(postID: string): number {
    let n = 0;
    for (const c of this.comments.values()) if (c.postID === postID) n += 1;
    return n;
  }

  createPost(actor: string, postID: string | null, fields: PostFields, createTime = this.now()): string {
    // A null or blank id gets a generated one; any other is kept just as given, spaces included.
    const id = postID && postID.trim() !== '' ? postID : this.nextID('post');
    // Without this check a second create would overwrite the post, whoever wrote it.
    if (this.posts.has(id)) throw new ApiError(Codes.args, 'postID is taken');
    // The store's own values come after the spread so that `fields` cannot replace them.
    this.posts.set(id, { ...fields, postID: id, authorID: actor, createTime, updateTime: createTime });
    return id;
  }

  editPost(actor: string, postID: string, fields: PostFields): void {
    const post = this.ownPost(actor, postID);
    // Setting an existing key keeps its place in the Map, and createTime is carried over, so an
    // edited post does not move up the feed.
    this.posts.set(postID, { ...post, ...fields, updateTime: this.now() });
  }

  deletePost(actor: string, postID: string): void {
    // Throws unless the actor wrote the post, so it has to come before the deletes.
    this.ownPost(actor, postID);
    this.posts.delete(postID);
    this.likes.delete(postID);
    // A Map may lose entries while it is being walked. Notifications and reports about the post
    // are kept.
    for (const [id, c] of this.comments) if (c.postID === postID) this.comments.delete(id);
  }

  /** The post's comments in the order they were written. */
  listComments(viewer: string, postID: string): StoredComment[] {
    // Called only for its error when the viewer may not see the post.
    this.viewPost(viewer, postID);
    return [...this.comments.values()].filter((c) => c.postID === postID).sort((a, b) => a.createTime - b.createTime);
  }

  createComment(actor: string, postID: string, content: string, parentCommentID: string): string {
    const post = this.viewPost(actor, postID);
    if (content.trim() === '') throw new ApiError(Codes.args, 'content is empty');
    // null means no parent was asked for, undefined that the named one does not exist; the next
    // line refuses the latter, and a parent from another post.
    const parent = parentCommentID === '' ? null : this.comments.get(parentCommentID);
    if (parent === undefined || (parent && parent.postID !== postID)) throw notFound('parent comment');
    const commentID = this.nextID('comment');
    const comment: StoredComment = {
      commentID,
      postID,
      authorID: actor,
      parentCommentID,
      // The one replied to is the parent's author, whoever the client names.
      replyToUserID: parent?.authorID ?? '',
      content,
      createTime: this.now(),
    };
    this.comments.set(commentID, comment);
    // When carol replies to bob on alice's post, bob gets a reply notice and alice a comment
    // notice. If the post is bob's own, he gets the reply notice alone, and nobody is told of
    // their own comment.
    if (parent && parent.authorID !== actor) this.notify(parent.authorID, 'moment_reply', actor, postID, commentID, content);
    if (post.authorID !== actor && post.authorID !== parent?.authorID)
      this.notify(post.authorID, 'moment_comment', actor, postID, commentID, content);
    return commentID;
  }

  /** Deletes a comment of the actor's own, or any comment on the actor's own post. */
  deleteComment(actor: string, commentID: string): void {
    const comment = this.comments.get(commentID);
    if (!comment) throw notFound('comment');
    const post = this.posts.get(comment.postID);
    if (comment.authorID !== actor && post?.authorID !== actor) throw refused('the comment is neither yours nor on your post');
    // Replies to the comment stay and keep its id as their parent.
    this.comments.delete(commentID);
  }

  /** Likes the post or takes the like back; answers whether it is now liked and the count. */
  toggleLike(actor: string, postID: string): { active: boolean; count: number } {
    const post = this.viewPost(actor, postID);
    const likers = this.likes.get(postID) ?? new Set<string>();
    this.likes.set(postID, likers);
    // The new state, worked out before the set changes: true when the actor had not liked the post
    // yet.
    const active = !likers.has(actor);
    if (active) likers.add(actor);
    else likers.delete(actor);
    // Only turning a like on notifies, so liking, unliking and liking again gives two notices.
    if (active && post.authorID !== actor) this.notify(post.authorID, 'moment_like', actor, postID, '', '');
    return { active, count: likers.size };
  }

  report(actor: string, targetType: string, targetID: string, reason: string, detail: string): string {
    if (targetType === 'post') this.viewPost(actor, targetID);
    else if (targetType === 'comment') {
      const comment = this.comments.get(targetID);
      if (!comment) throw notFound('comment');
      // A comment is as visible as the post it is on.
      this.viewPost(actor, comment.postID);
    } else throw new ApiError(Codes.args, 'targetType must be "post" or "comment"');
    if (reason.trim() === '') throw new ApiError(Codes.args, 'reason is empty');
    const reportID = this.nextID('report');
    this.reports.push({ reportID, reporterID: actor, targetType, targetID, reason, detail, createTime: this.now() });
    return reportID;
  }

  /** The user's notifications, newest first. */
  notificationsOf(userID: string): StoredNotification[] {
    // `filter` makes a new list, so `reverse` leaves the stored order alone; the entries
    // themselves are shared, which markRead depends on.
    return this.notifications.filter((n) => n.recipientID === userID).reverse();
  }

  unreadCount(userID: string): number {
    return this.notificationsOf(userID).filter((n) => !n.isRead).length;
  }

  /** Marks all the user's notifications read, or those named. */
  markRead(userID: string, notificationIDs: readonly string[], all: boolean): void {
    // Looks only through the user's own notices, so ids that belong to someone else are passed
    // over without an error.
    for (const n of this.notificationsOf(userID)) if (all || notificationIDs.includes(n.notificationID)) n.isRead = true;
  }

  private ownPost(actor: string, postID: string): StoredPost {
    const post = this.posts.get(postID);
    if (!post) throw notFound('post');
    if (post.authorID !== actor) throw refused('the post is not yours');
    return post;
  }

  /**
   * Does not compare actor and recipient; callers have to leave out a user's actions on their own
   * things.
   */
  private notify(
    recipientID: string,
    type: NotificationType,
    actorID: string,
    postID: string,
    commentID: string,
    previewText: string,
  ): void {
    this.notifications.push({
      notificationID: this.nextID('notice'),
      recipientID,
      type,
      actorID,
      postID,
      commentID,
      previewText,
      isRead: false,
      createTime: this.now(),
    });
  }
}

import { computed, makeObservable, reaction, runInAction } from 'mobx';

import type { SocialPostItem } from '@vextal_common/models/social_models';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { StrRes } from '@vextal_common/res/strings';

import {
  type AudienceFriend,
  audienceSummary,
  friendsMatching,
  listsAfterChoosing,
  needsAudience,
  toggled,
  uploadClassOf,
} from './composer_audience';
import { decodeComposerDraft, encodeComposerDraft } from './composer_draft_codec';
import type { ComposerDraftStorage } from './composer_draft_storage';
import { ComposerMediaDraft, ComposerUploadStatus, entryOfPostMedia } from './composer_media_draft';
import type { ComposerServices } from './composer_services';
import { ComposerState, emptyComposition } from './composer_state';
import { ComposerUploads } from './composer_uploads';
import type { MomentFeed } from './moment_feed';
import type { MomentsDeps } from './moments_deps';

export interface ComposerDeps extends MomentsDeps {
  services: ComposerServices;
  drafts: ComposerDraftStorage;
  /** The contacts tab's friends, in their order. */
  friends: () => readonly AudienceFriend[];
  feed: Pick<MomentFeed, 'viewedAuthor' | 'openUserMoments'>;
  newID?: () => string;
  now?: () => number;
}

/**
 * The moments composer: a new moment, kept in the stored draft after every change so that it
 * outlives the app, or the edit of an own post; its media and their uploads; its visibility and
 * audience; posting and closing.
 */
export class MomentComposer {
  readonly state = new ComposerState();
  readonly uploads: ComposerUploads;
  private readonly _newID: () => string;
  private readonly _disposers: (() => void)[] = [];

  constructor(private readonly deps: ComposerDeps) {
    this._newID = deps.newID ?? (() => globalThis.crypto.randomUUID());
    this.uploads = new ComposerUploads({
      state: this.state,
      services: deps.services,
      toast: deps.toast,
      newID: this._newID,
      now: deps.now ?? Date.now,
    });
    makeObservable(this, { availableFriends: computed, audienceList: computed });
  }

  /** Every change of the composition writes the stored draft (the controller's init). */
  start(): void {
    const s = this.state;
    this._disposers.push(
      s.text.addListener(() => this._persistComposerDraft()),
      reaction(
        () => [s.compositionID, s.composerOpen, s.visibility, s.media, s.includeUserIDs, s.excludeUserIDs, s.editingPost],
        () => this._persistComposerDraft(),
      ),
    );
  }

  /** The controller closes: the triggers go and every ticker stops; the stored draft stays. */
  stop(): void {
    for (const dispose of this._disposers.splice(0)) dispose();
    this.uploads.dispose();
  }

  // The stored draft

  private _persistComposerDraft(): void {
    const s = this.state;
    if (s.loading || s.editingPost || !s.composerOpen) return;
    const content = s.text.text.trim();
    const media = s.media.filter((m) => m.isUploaded);
    if (content === '' && media.length === 0 && s.visibility === 'friends' && s.includeUserIDs.length === 0 && s.excludeUserIDs.length === 0) {
      this.deps.drafts.remove();
      return;
    }
    if (s.draftPostID === '') s.draftPostID = this._newID();
    this.deps.drafts.write(
      encodeComposerDraft({
        postID: s.draftPostID,
        content,
        visibility: s.visibility,
        includeUserIDs: s.includeUserIDs,
        excludeUserIDs: s.excludeUserIDs,
        media,
      }),
    );
  }

  /** Takes the stored draft into a composer that holds nothing; true when it did. */
  restoreComposerDraftIfNeeded(): boolean {
    const s = this.state;
    const viewed = this.deps.feed.viewedAuthor;
    if (s.composerOpen || s.editingPost || (viewed && viewed.userID !== this.deps.selfUserID())) return false;
    const stored = this.deps.drafts.read();
    if (stored === '') return false;
    const draft = decodeComposerDraft(stored);
    if (!draft) {
      this.deps.drafts.remove();
      return false;
    }
    const media = draft.media.map(
      (m) =>
        new ComposerMediaDraft({
          id: this._newID(),
          // A video uploaded without a cover shows from its own address.
          localPath: m.coverURL !== '' ? m.coverURL : m.url,
          uploadName: m.objectName !== '' ? m.objectName : 'media',
          contentType: m.contentType,
          isVideo: m.isVideo,
          width: m.width,
          height: m.height,
          durationSec: m.durationSec,
          status: ComposerUploadStatus.success,
          progress: 100,
          errorMessage: '',
          url: m.url,
          objectName: m.objectName,
          coverURL: m.coverURL,
          uploadClass: m.uploadClass ?? '',
        }),
    );
    runInAction(() =>
      s.load(
        {
          text: draft.content,
          media,
          visibility: draft.visibility,
          includeUserIDs: draft.includeUserIDs,
          excludeUserIDs: draft.excludeUserIDs,
          draftPostID: draft.postID ?? this._newID(),
        },
        null,
        true,
      ),
    );
    this.deps.toast(translate('momentsRecoveredDraft'));
    return true;
  }

  // Opening, posting and closing

  /**
   * Prepares the composer: a new moment shows what the composer holds, else the stored draft,
   * else an empty one; a post to edit replaces what is shown, and a new moment it replaces is
   * set aside, uploads and all, until the edit ends.
   */
  openComposer(editing?: SocialPostItem): void {
    const s = this.state;
    if (!editing) {
      if (s.composerOpen && !s.editingPost) return;
      if (s.editingPost && s.parked) return this._unpark();
      if (this.restoreComposerDraftIfNeeded()) return;
      runInAction(() => s.load(emptyComposition(this._newID()), null, true));
      return;
    }
    runInAction(() => {
      if (s.composerOpen && !s.editingPost) s.parked = s.snapshot();
      const uploadClass = uploadClassOf(editing.visibility);
      s.load(
        {
          text: editing.content,
          media: editing.media.map((item) => entryOfPostMedia(item, this._newID(), uploadClass)),
          visibility: editing.visibility,
          includeUserIDs: [...editing.includeUserIDs],
          excludeUserIDs: [...editing.excludeUserIDs],
          draftPostID: editing.postID,
        },
        editing,
        true,
      );
    });
  }

  private _unpark(): void {
    const parked = this.state.parked;
    if (!parked) return;
    runInAction(() => {
      this.state.parked = null;
      this.state.load(parked, null, true);
    });
    this.uploads.processUploadQueue();
  }

  /** Checks and sends the moment; true when it was posted and the composer closed. */
  async submitPost(): Promise<boolean> {
    const s = this.state;
    const content = s.text.text.trim();
    if (content === '' && s.media.length === 0) {
      this.deps.toast(translate('momentsAddContentRequired'));
      return false;
    }
    if (s.visibility === 'selected' && s.includeUserIDs.length === 0) {
      this.deps.toast(StrRes.selectContactsLimit);
      return false;
    }
    if (this.uploads.hasBlockingUploads) {
      this.deps.toast(this.uploads.composerUploadSummary || translate('momentsWaitUploads'));
      return false;
    }
    runInAction(() => (s.isSubmitting = true));
    const editing = s.editingPost;
    try {
      await this.uploads.reuploadUnder(s.visibility);
      const draft = {
        content,
        visibility: s.visibility,
        media: s.media.filter((m) => m.isUploaded).map((m) => m.toMediaItem()),
        includeUserIDs: s.includeUserIDs,
        excludeUserIDs: s.excludeUserIDs,
      };
      if (editing) await this.deps.apis.editMomentPost({ ...draft, postID: editing.postID });
      else await this.deps.apis.createMomentPost({ ...draft, postID: s.draftPostID });
      await this.deps.feed.openUserMoments({ userID: this.deps.selfUserID(), nickname: '', faceURL: '' });
      this.deps.toast(translate(editing ? 'momentsUpdateSuccess' : 'momentsPostSuccess'));
      this.closeComposer();
      return true;
    } catch {
      this.deps.toast(translate('momentsPublishFailed'));
      return false;
    } finally {
      runInAction(() => (s.isSubmitting = false));
    }
  }

  /** Ends the composition, unless files are uploading; a new moment's stored draft goes with it. */
  closeComposer(): void {
    const s = this.state;
    if (this.uploads.hasActiveUploads) {
      this.deps.toast(translateWithArgs('momentsUploading', ['...']));
      return;
    }
    const wasEditing = s.editingPost !== null;
    s.audienceSearch.clear();
    if (wasEditing && s.parked) return this._unpark();
    runInAction(() => s.load(emptyComposition(), null, false));
    if (!wasEditing) this.deps.drafts.remove();
  }

  // Visibility and audience

  get isSelectedVisibility(): boolean {
    return this.state.visibility === 'selected';
  }

  get needsAudienceSelection(): boolean {
    return needsAudience(this.state.visibility);
  }

  /** The list the audience picker works on: the include list under "selected", else the exclude list. */
  get audienceList(): readonly string[] {
    return this.isSelectedVisibility ? this.state.includeUserIDs : this.state.excludeUserIDs;
  }

  selectVisibility(value: string): void {
    const s = this.state;
    const { include, exclude } = listsAfterChoosing(value, { include: s.includeUserIDs, exclude: s.excludeUserIDs });
    s.setAudience(value, include, exclude);
  }

  isAudienceSelected(userID: string): boolean {
    return this.audienceList.includes(userID);
  }

  toggleAudienceUser(userID: string): void {
    const s = this.state;
    if (this.isSelectedVisibility) s.setAudience(s.visibility, toggled(s.includeUserIDs, userID), s.excludeUserIDs);
    else s.setAudience(s.visibility, s.includeUserIDs, toggled(s.excludeUserIDs, userID));
  }

  get availableFriends(): AudienceFriend[] {
    return friendsMatching(this.deps.friends(), this.state.audienceKeyword);
  }

  audienceSummary(): string {
    return audienceSummary(this.state.visibility, this.audienceList, this.deps.friends());
  }
}



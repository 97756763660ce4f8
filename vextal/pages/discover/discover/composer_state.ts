import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { SocialPostItem } from '@vextal_common/models/social_models';
import { TextController } from '@vextal_common/widgets/text_controller';

import type { ComposerMediaChanges, ComposerMediaDraft } from './composer_media_draft';

/** What one composition holds: a new moment, or the edit of a post. */
export interface Composition {
  text: string;
  media: ComposerMediaDraft[];
  visibility: string;
  includeUserIDs: string[];
  excludeUserIDs: string[];
  draftPostID: string;
}

export const emptyComposition = (draftPostID = ''): Composition => ({
  text: '',
  media: [],
  visibility: 'friends',
  includeUserIDs: [],
  excludeUserIDs: [],
  draftPostID,
});

/**
 * The composer's state. Lists are replaced, never changed in place, so every change of an entry
 * is one change of `media`. A new moment set aside while a post is edited keeps its entries in
 * `parked`, where its running uploads still land.
 */
export class ComposerState {
  readonly text = new TextController();
  readonly audienceSearch = new TextController();
  media: ComposerMediaDraft[] = [];
  visibility = 'friends';
  includeUserIDs: string[] = [];
  excludeUserIDs: string[] = [];
  editingPost: SocialPostItem | null = null;
  composerOpen = false;
  isSubmitting = false;
  draftPostID = '';
  audienceKeyword = '';
  parked: Composition | null = null;
  /** Changes whenever the composition held is replaced or ended. */
  compositionID = 0;
  /** A whole composition is being put in place; its single changes are no edits. */
  loading = false;

  constructor() {
    makeObservable(this, {
      media: observableRef,
      visibility: observable,
      includeUserIDs: observableRef,
      excludeUserIDs: observableRef,
      editingPost: observableRef,
      composerOpen: observable,
      isSubmitting: observable,
      audienceKeyword: observable,
      compositionID: observable,
      load: action,
      appendMedia: action,
      patchMedia: action,
      removeMedia: action,
      setAudience: action,
    });
    this.audienceSearch.addListener(() => runInAction(() => (this.audienceKeyword = this.audienceSearch.text)));
  }

  /** Holds `composition`, for `editingPost` or a new moment (none), open or closed. */
  load(composition: Composition, editingPost: SocialPostItem | null, open: boolean): void {
    this.loading = true;
    this.editingPost = editingPost;
    this.text.setText(composition.text);
    this.loading = false;
    this.visibility = composition.visibility;
    this.includeUserIDs = composition.includeUserIDs;
    this.excludeUserIDs = composition.excludeUserIDs;
    this.media = composition.media;
    this.draftPostID = composition.draftPostID;
    this.composerOpen = open;
    this.compositionID += 1;
  }

  snapshot(): Composition {
    return {
      text: this.text.text,
      media: this.media,
      visibility: this.visibility,
      includeUserIDs: this.includeUserIDs,
      excludeUserIDs: this.excludeUserIDs,
      draftPostID: this.draftPostID,
    };
  }

  entry(id: string): ComposerMediaDraft | undefined {
    return this.media.find((m) => m.id === id) ?? this.parked?.media.find((m) => m.id === id);
  }

  appendMedia(entries: ComposerMediaDraft[]): void {
    this.media = [...this.media, ...entries];
  }

  /** Replaces the entry `id`, held or parked, by `change` of it; nothing without such an entry. */
  patchMedia(id: string, change: (entry: ComposerMediaDraft) => ComposerMediaChanges): void {
    const replace = (list: ComposerMediaDraft[]) => {
      const i = list.findIndex((m) => m.id === id);
      if (i < 0) return null;
      const next = [...list];
      next[i] = list[i]!.copyWith(change(list[i]!));
      return next;
    };
    const held = replace(this.media);
    if (held) this.media = held;
    else if (this.parked) {
      const parked = replace(this.parked.media);
      if (parked) this.parked = { ...this.parked, media: parked };
    }
  }

  removeMedia(id: string): void {
    this.media = this.media.filter((m) => m.id !== id);
  }

  setAudience(visibility: string, include: string[], exclude: string[]): void {
    this.visibility = visibility;
    this.includeUserIDs = include;
    this.excludeUserIDs = exclude;
  }
}

/*
 * Moves composer entries from queued through preparing and uploading to success or failed. The
 * entries live in ComposerState and are addressed by id, so a run that ends late still lands on an
 * entry parked meanwhile and changes nothing for one that is gone. Picking and retrying both end
 * in processUploadQueue, and a finished run frees its slot and calls it again, which drains the
 * queue without a separate scheduler. reuploadUnder works outside that queue, one entry after
 * another, for files whose upload class no longer fits the audience.
 */
import { computed, makeObservable } from 'mobx';

import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { buildMomentUploadPolicyMeta } from '@vextal_common/secure';
import { mimeTypeOf } from '@vextal_common/utils/files/installable_files';

import { uploadClassOf } from './composer_audience';
import { type ComposerMediaDraft, ComposerUploadStatus, entryOfPickedFile } from './composer_media_draft';
import type { ComposerServices, ComposerUploaded } from './composer_services';
import type { ComposerState } from './composer_state';
import { buildUploadName } from './composer_upload_name';

/**
 * Counts everything held, whatever its status: with 7 entries in place, the next pick has room for
 * 2.
 */
export const MAX_COMPOSER_MEDIA = 9;
export const UPLOAD_SLOTS = 2;
export const TICK_MS = 240;
/** The files the file picker offers. */
export const COMPOSER_FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'mp4', 'mov', 'webm'] as const;

const { queued, preparing, uploading, success, failed } = ComposerUploadStatus;

export interface ComposerUploadDeps {
  state: ComposerState;
  services: ComposerServices;
  toast: (text: string) => void;
  newID: () => string;
  now: () => number;
}

/**
 * A queued entry is not active: it holds no slot and may be removed at once.
 */
const isActive = (m: ComposerMediaDraft) => m.status === preparing || m.status === uploading;

/**
 * The composer's media: picked from the gallery or the files, uploaded right after they are
 * added, two at a time, under the moment's upload policy, with a progress that a 240 ms ticker
 * moves between fixed floors and caps (the upload reports only its phases).
 */
export class ComposerUploads {
  /**
   * Runs between the start of _runUpload and its finally block. Uploads made by reuploadUnder are
   * not counted.
   */
  activeUploadCount = 0;
  readonly uploadTickers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(private readonly deps: ComposerUploadDeps) {
    makeObservable(this, {
      hasActiveUploads: computed,
      hasBlockingUploads: computed,
      composerUploadSummary: computed,
    });
  }

  get hasActiveUploads(): boolean {
    return this.deps.state.media.some(isActive);
  }

  /**
   * Stricter than hasActiveUploads: a queued or failed entry blocks as well. Without media nothing
   * blocks, and parked entries are not looked at.
   */
  get hasBlockingUploads(): boolean {
    return this.deps.state.media.some((m) => m.status !== success);
  }

  /** One line about the uploads: a failure first, then how many files are on their way, then the queue. */
  get composerUploadSummary(): string {
    const media = this.deps.state.media;
    if (media.some((m) => m.status === failed)) return translate('momentsUploadFailed');
    // Queued files are left out of the number: two uploading and three waiting give "2".
    const active = media.filter(isActive).length;
    if (active > 0) return translateWithArgs('momentsUploadingFiles', [String(active)]);
    if (media.some((m) => m.status === queued)) return translate('momentsQueued');
    return '';
  }

  /**
   * Gives the number of entries that still fit, or null after telling the user that the composer
   * is full; callers stop on null.
   */
  private _room(): number | null {
    const n = this.deps.state.media.length;
    if (n >= MAX_COMPOSER_MEDIA) {
      this.deps.toast(translate('momentsMaxMedia'));
      return null;
    }
    return MAX_COMPOSER_MEDIA - n;
  }

  /**
   * Calls newID twice, so the entry's id and the UUID part of its object name are independent of
   * each other.
   */
  private _newEntry(file: string, contentType: string, isVideo: boolean, size: { width: number; height: number; durationSec: number }) {
    const { newID, now } = this.deps;
    return entryOfPickedFile({
      id: newID(),
      file,
      uploadName: buildUploadName(file, contentType, now(), newID()),
      contentType,
      isVideo,
      ...size,
    });
  }

  async pickComposerMedia(): Promise<void> {
    const room = this._room();
    if (room === null) return;
    const assets = await this.deps.services.pickGallery(room);
    const entries = assets.flatMap((asset) => {
      if (!asset.file) return [];
      const contentType = mimeTypeOf(asset.file) ?? (asset.isVideo ? 'video/mp4' : 'image/jpeg');
      return [this._newEntry(asset.file, contentType, asset.isVideo, asset)];
    });
    if (entries.length === 0) return;
    this.deps.state.appendMedia(entries);
    this.processUploadQueue();
  }

  async pickComposerFiles(): Promise<void> {
    const room = this._room();
    if (room === null) return;
    const paths = await this.deps.services.pickFiles(COMPOSER_FILE_EXTENSIONS);
    // The picker is given no limit, so the surplus is cut here: with 7 entries held and 5 paths
    // picked, the first 2 stay. The cut comes before empty paths are dropped, so an empty path
    // uses up a place.
    const entries = paths.slice(0, room).flatMap((path) => {
      if (!path) return [];
      const contentType = mimeTypeOf(path) ?? 'application/octet-stream';
      return [this._newEntry(path, contentType, contentType.startsWith('video/'), { width: 0, height: 0, durationSec: 0 })];
    });
    if (entries.length === 0) return;
    this.deps.state.appendMedia(entries);
    this.processUploadQueue();
  }

  /** Starts uploads, first queued first, while a slot is free. */
  processUploadQueue(): void {
    while (this.activeUploadCount < UPLOAD_SLOTS) {
      // The loop ends because _runUpload raises the count and marks the entry preparing before its
      // first await; the next search therefore finds another entry. An await placed ahead of those
      // steps would start the same entry again. Only held media is searched, so a queued entry
      // that is parked waits.
      const next = this.deps.state.media.find((m) => m.status === queued && m.file !== undefined);
      if (!next) return;
      void this._runUpload(next.id);
    }
  }

  /** Sends the file: a picture compressed first, a video as it is. */
  private async _send(entry: ComposerMediaDraft, file: string, visibility: string, onPhase: (phase: string) => void): Promise<ComposerUploaded> {
    const { services, state } = this.deps;
    // Set before the first await, so two uploads that start together share one post id instead of
    // each making its own.
    if (state.draftPostID === '') state.draftPostID = this.deps.newID();
    const sent = entry.isVideo ? file : await services.compressImage(file);
    const policy = buildMomentUploadPolicyMeta(state.draftPostID, visibility);
    return services.upload(sent, entry.uploadName, policy, entry.contentType, onPhase);
  }

  /**
   * Relies on _send having run first, since that is what fills draftPostID. A video named "a.mp4"
   * gets the cover name "a.mp4_cover.jpg".
   */
  private _sendCover(file: string, entry: ComposerMediaDraft, visibility: string): Promise<ComposerUploaded> {
    const policy = buildMomentUploadPolicyMeta(this.deps.state.draftPostID, visibility);
    return this.deps.services.upload(file, `${entry.uploadName}_cover.jpg`, policy, mimeTypeOf(file) ?? 'image/jpeg', () => undefined);
  }

  private async _runUpload(id: string): Promise<void> {
    const { state } = this.deps;
    const entry = state.entry(id);
    // Only a queued entry with a file may start, which makes a second call for a running or
    // finished one harmless.
    if (!entry || entry.file === undefined || entry.status !== queued) return;
    this.activeUploadCount += 1;
    state.patchMedia(id, () => ({ progress: 8, status: preparing, errorMessage: '' }));
    this._startProgressTicker(id);
    // The policy is the visibility's when the upload starts.
    const visibility = state.visibility;
    try {
      const result = await this._send(entry, entry.file, visibility, (phase) => {
        // Ignores phases that arrive after the upload has ended. If the entry is gone, the
        // fallback is the copy taken while it was queued, which is not active either.
        if (!isActive(state.entry(id) ?? entry)) return;
        // The maximum keeps the bar from moving back: an entry the ticker brought to 28 jumps to
        // 36 on upload, while one at 40 stays there. A phase other than "preparing" counts as
        // uploading.
        state.patchMedia(id, (m) =>
          phase === 'preparing'
            ? { status: preparing, progress: Math.max(m.progress, 12) }
            : { status: uploading, progress: Math.max(m.progress, 36) },
        );
      });
      state.patchMedia(id, (m) => ({ progress: 100, status: success, ...this._uploadedFields(m, result, visibility) }));
    } catch (error) {
      state.patchMedia(id, () => ({ progress: 0, status: failed, errorMessage: error instanceof Error ? error.message : String(error) }));
    } finally {
      this._stopTicker(id);
      // The slot must be free before the queue is processed, or the loop there could find none and
      // waiting files would stay queued.
      this.activeUploadCount = Math.min(UPLOAD_SLOTS, Math.max(0, this.activeUploadCount - 1));
      this.processUploadQueue();
    }
  }

  /**
   * A picture serves as its own cover, while a video keeps the cover it has. The entry's earlier
   * upload name is the last resort when the result carries no name.
   */
  private _uploadedFields(m: ComposerMediaDraft, result: ComposerUploaded, visibility: string) {
    return {
      url: result.url,
      objectName: result.db || result.name || m.uploadName,
      coverURL: m.isVideo ? m.coverURL : result.url,
      localPath: result.url,
      uploadClass: uploadClassOf(visibility),
    };
  }

  private _startProgressTicker(id: string): void {
    this._stopTicker(id);
    // Preparing climbs from 8 by 4 to 28 in five ticks, about 1.2 s; uploading climbs from 36 by 3
    // to 92 in nineteen, about 4.6 s, the last step being cut from 93. Only a finished upload sets
    // 100. An entry that is gone or in another status ends the timer.
    const timer = setInterval(() => {
      const entry = this.deps.state.entry(id);
      if (entry?.status === preparing) {
        if (entry.progress < 28) this.deps.state.patchMedia(id, (m) => ({ progress: Math.min(m.progress + 4, 28) }));
      } else if (entry?.status === uploading) {
        if (entry.progress < 92) this.deps.state.patchMedia(id, (m) => ({ progress: Math.min(m.progress + 3, 92) }));
      } else {
        clearInterval(timer);
      }
    }, TICK_MS);
    this.uploadTickers.set(id, timer);
  }

  private _stopTicker(id: string): void {
    const timer = this.uploadTickers.get(id);
    if (timer !== undefined) clearInterval(timer);
    this.uploadTickers.delete(id);
  }

  /**
   * The entry keeps its position in the list, so it goes ahead of queued entries that stand after
   * it.
   */
  retryComposerMedia(id: string): void {
    if (!this.deps.state.entry(id)) return;
    this.deps.state.patchMedia(id, () => ({ progress: 0, status: queued, errorMessage: '' }));
    this.processUploadQueue();
  }

  removeComposerMedia(id: string): void {
    const entry = this.deps.state.media.find((m) => m.id === id);
    if (!entry) return;
    if (isActive(entry)) {
      this.deps.toast(translate('momentsWaitUploadsBeforeClose'));
      return;
    }
    this.deps.state.removeMedia(id);
  }

  /**
   * Uploads again, under the policy of `visibility`, every entry that went up under another
   * class (or an unknown one), so that no file of the post stays readable more widely than
   * the post. The earlier objects stay on the store. Fails when any upload fails.
   */
  async reuploadUnder(visibility: string): Promise<void> {
    const { state, services } = this.deps;
    const wanted = uploadClassOf(visibility);
    // Walks the list as it was at the start, since each patch replaces `media` instead of changing
    // it. A failure leaves the loop at once; entries already done carry the wanted class and are
    // skipped by the next call.
    for (const entry of state.media) {
      if (!entry.isUploaded || entry.uploadClass === wanted) continue;
      // An entry without a local file is fetched back from its URL first.
      const file = entry.file ?? (await services.fetchUploaded(entry.url, entry.uploadName));
      const result = await this._send(entry, file, visibility, () => undefined);
      // A video's cover is an object of its own, read as widely as the video.
      const coverURL =
        entry.isVideo && entry.coverURL !== ''
          ? (await this._sendCover(await services.fetchUploaded(entry.coverURL, `${entry.uploadName}_cover`), entry, visibility)).url
          : undefined;
      // Patched only after the file and any cover are both up, so a failed cover leaves the old
      // class and the entry is sent again next time. The new cover is spread last to replace the
      // one _uploadedFields keeps for a video.
      state.patchMedia(entry.id, (m) => ({
        progress: 100,
        ...this._uploadedFields(m, result, visibility),
        ...(coverURL !== undefined ? { coverURL } : {}),
      }));
    }
  }

  /** Stops every progress ticker (the controller closes). */
  dispose(): void {
    for (const timer of this.uploadTickers.values()) clearInterval(timer);
    this.uploadTickers.clear();
  }
}

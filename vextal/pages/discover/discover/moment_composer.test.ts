/*
 * Tests the composer together with its state, stored draft, upload queue and sheet, on fake
 * services, preferences, IDs and clock. The setup function builds and starts one composer and
 * returns handles to steer and inspect it. An upload stays open in the sent list until a test
 * resolves or rejects it; settling then lets the promise chains run before the state is read.
 * Composers are stopped after their test.
 */
import { SocialPostItem } from '@vextal_common/models/social_models';
import type { KivraUploadPolicyMeta } from '@vextal_common/secure';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { deferred } from '@vextal/testing/conversation_harness';

import { showBottomSheet } from '@platform/overlay';

import { ComposerDraftStorage } from './composer_draft_storage';
import { ComposerUploadStatus } from './composer_media_draft';
import type { ComposerPickedAsset, ComposerServices, ComposerUploaded } from './composer_services';
import { openComposerSheet } from './composer_sheet';
import { MomentComposer } from './moment_composer';
import type { MomentsApi } from './moments_deps';

// Jest lifts this call above the imports, so the composer sheet already receives the mock when it
// loads.
jest.mock('@platform/overlay', () => ({ showBottomSheet: jest.fn() }));

beforeAll(showEnglishTexts);
const made: MomentComposer[] = [];
afterEach(() => {
  // Taking the composers out with splice empties the list for the next test. They stop before the
  // real timers return, so whatever they clear belongs to the clock it was started on.
  for (const composer of made.splice(0)) composer.stop();
  jest.useRealTimers();
});

const KEY = 'alice_momentComposerDraft';

/**
 * One call of the upload service: its arguments, the callback by which the test reports a phase,
 * and the promise by which it ends the upload.
 */
interface Sent {
  file: string;
  name: string;
  policy: KivraUploadPolicyMeta;
  onPhase: (phase: 'preparing' | 'uploading') => void;
  done: ReturnType<typeof deferred<ComposerUploaded>>;
}

function setup(options: { stored?: Record<string, string>; viewed?: string } = {}) {
  const prefs = new Map(Object.entries(options.stored ?? {}));
  const toasts: string[] = [];
  const sent: Sent[] = [];
  const compressed: string[] = [];
  // Read at the moment of picking, so a test can change the choice after setup and between two
  // picks.
  let gallery: ComposerPickedAsset[] = [];
  let files: (string | undefined)[] = [];
  const pickLimits: number[] = [];
  const services: ComposerServices = {
    pickGallery: async (limit) => {
      // Records the limit of each opening, which also shows whether the picker was opened at all.
      pickLimits.push(limit);
      return gallery;
    },
    pickFiles: async () => files,
    compressImage: async (file) => {
      compressed.push(file);
      // The suffix tells a compressed file from the original in the list of uploads.
      return `${file}.small`;
    },
    upload: (file, name, policy, _type, onPhase) => {
      // Nothing settles this promise by itself; an upload runs until the test ends it.
      const done = deferred<ComposerUploaded>();
      sent.push({ file, name, policy, onPhase, done });
      return done.promise;
    },
    fetchUploaded: async (url) => `/tmp/fetched/${url.split('/').pop()}`,
  };
  const apis = { createMomentPost: jest.fn(async () => 'p'), editMomentPost: jest.fn(async () => undefined) };
  const openUserMoments = jest.fn(async () => undefined);
  let n = 0;
  const composer = new MomentComposer({
    apis: apis as unknown as MomentsApi,
    selfUserID: () => 'alice',
    toast: (t) => toasts.push(t),
    services,
    drafts: new ComposerDraftStorage(
      {
        // A missing key reads as an empty string.
        getString: (k) => prefs.get(k) ?? '',
        putString: async (k, v) => void prefs.set(k, v),
        remove: async (k) => void prefs.delete(k),
      },
      () => KEY,
    ),
    friends: () => [
      { userID: 'bob', nickname: 'Bob' },
      { userID: 'carol', nickname: 'Carol' },
    ],
    feed: { viewedAuthor: options.viewed ? { userID: options.viewed, nickname: '', faceURL: '' } : null, openUserMoments },
    // Counts up, so IDs are distinct and repeatable; the first is
    // 00000001-0000-4000-8000-000000000000.
    newID: () => `${String(++n).padStart(8, '0')}-0000-4000-8000-000000000000`,
    now: () => 1000,
  });
  composer.start();
  made.push(composer);
  // Undefined means the key is gone, which is not the same as a draft with empty fields.
  const stored = () => {
    const text = prefs.get(KEY);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  const settle = async () => {
    // Gives pending promise chains forty turns without touching a timer, so it also works under
    // fake timers. A chain longer than that would need more turns or a second call.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };
  return {
    composer,
    state: composer.state,
    uploads: composer.uploads,
    toasts,
    sent,
    compressed,
    pickLimits,
    apis,
    openUserMoments,
    prefs,
    stored,
    settle,
    setGallery: (assets: ComposerPickedAsset[]) => (gallery = assets),
    setFiles: (paths: (string | undefined)[]) => (files = paths),
  };
}

const picture = (file: string): ComposerPickedAsset => ({ file, isVideo: false, width: 40, height: 30, durationSec: 0 });
const video = (file: string): ComposerPickedAsset => ({ file, isVideo: true, width: 0, height: 0, durationSec: 5 });
const uploaded = (url: string): ComposerUploaded => ({ url, name: url.split('/').pop() });

/**
 * Answers only the uploads that are out after the first settle. With two slots and eight files,
 * two finish and the others stay running or queued, so one or two files per call are needed for a
 * fully uploaded list.
 */
async function pickAndUpload(h: ReturnType<typeof setup>, files: string[]) {
  const before = h.sent.length;
  h.setGallery(files.map(picture));
  await h.uploads.pickComposerMedia();
  await h.settle();
  for (const s of h.sent.slice(before)) {
    s.onPhase('uploading');
    s.done.resolve(uploaded(`http://files/${s.name}`));
  }
  await h.settle();
}

/**
 * A public post by alice, who is also the composer's own user, with one picture that already has
 * its address.
 */
const post = (fields: Record<string, unknown> = {}) =>
  SocialPostItem.fromJson({
    postID: 'post-1',
    author: { userID: 'alice' },
    content: 'Old text',
    visibility: 'public',
    media: [{ objectName: 'o1', url: 'http://files/o1.jpg', coverURL: 'http://files/o1.jpg', contentType: 'image/jpeg', width: 4, height: 3 }],
    ...fields,
  });

describe('the stored draft', () => {
  it('is written from the first non-blank character, without media still uploading, and removed when the moment empties', async () => {
    const h = setup();
    h.composer.openComposer();
    h.state.text.setText('   ');
    await h.settle();
    // Three blanks count as empty, so nothing is written yet.
    expect(h.stored()).toBeUndefined();
    h.setGallery([picture('/p/a.jpg')]);
    await h.uploads.pickComposerMedia();
    h.state.text.setText(' Sunset ');
    await h.settle();
    // The text is stored trimmed. The picture is in the composer but not in the draft, because its
    // upload has no address to restore from.
    expect(h.stored()).toEqual({
      version: 1,
      postID: h.state.draftPostID,
      content: 'Sunset',
      visibility: 'friends',
      includeUserIDs: [],
      excludeUserIDs: [],
      media: [],
    });
    // The finished upload has to trigger a write of its own, as the text does not change here.
    h.sent[0]!.done.resolve(uploaded('http://files/a.jpg'));
    await h.settle();
    expect((h.stored()!.media as unknown[]).length).toBe(1);
    h.uploads.removeComposerMedia(h.state.media[0]!.id);
    h.state.text.setText('');
    await h.settle();
    // With the media removed and the text empty the key itself must go, or the next opening would
    // restore an empty moment.
    expect(h.stored()).toBeUndefined();
  });

  it('goes out in order without waiting, the last write winning', async () => {
    const h = setup();
    h.composer.openComposer();
    // Four changes without a pause start four writes. They must be stored in the order they were
    // made, or an older text could end up last.
    for (const text of ['a', 'ab', 'abc', 'abcd']) h.state.text.setText(text);
    await h.settle();
    expect(h.stored()!.content).toBe('abcd');
  });

  it('restores text, audience, uploaded media (a video without cover shows from its address) and the post ID once', async () => {
    const stored = {
      version: 1,
      postID: 'draft-7',
      content: 'Back again',
      visibility: 'selected',
      includeUserIDs: ['bob'],
      excludeUserIDs: ['carol'],
      media: [
        { objectName: 'v1', url: 'http://files/v1.mp4', coverURL: '', contentType: 'video/mp4', width: 0, height: 0, durationSec: 3, isVideo: true },
      ],
    };
    const h = setup({ stored: { [KEY]: JSON.stringify(stored) } });
    expect(h.composer.restoreComposerDraftIfNeeded()).toBe(true);
    expect(h.toasts).toEqual(['Recovered your last draft.']);
    expect([h.state.text.text, h.state.visibility, h.state.includeUserIDs, h.state.excludeUserIDs, h.state.draftPostID]).toEqual([
      'Back again',
      'selected',
      ['bob'],
      ['carol'],
      'draft-7',
    ]);
    const [entry] = h.state.media;
    // Without a cover the tile shows the video's own address. No local file exists for a restored
    // entry, and it counts as fully uploaded.
    expect([entry!.status, entry!.progress, entry!.localPath, entry!.file, entry!.isVideo]).toEqual([
      ComposerUploadStatus.success,
      100,
      'http://files/v1.mp4',
      undefined,
      true,
    ]);
    // Restored media need no further upload, so they must not hold up posting.
    expect(h.uploads.hasBlockingUploads).toBe(false);
    // The composer holds it now: neither the controller nor opening restores it again.
    expect(h.composer.restoreComposerDraftIfNeeded()).toBe(false);
    h.composer.openComposer();
    // Still the one toast of the first restore.
    expect(h.toasts).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{"content":"half'],
    ['a list field that is no list', JSON.stringify({ content: 'x', includeUserIDs: 'bob' })],
    ['a media number that is no number', JSON.stringify({ content: 'x', media: [{ url: 'http://f', width: 'wide' }] })],
  ])('drops a draft that is %s, keeps everything else and opens empty', async (_, text) => {
    // The second preference shows that only the draft's own key is removed.
    const h = setup({ stored: { [KEY]: text, other_pref: 'kept' } });
    h.composer.openComposer();
    await h.settle();
    // A broken draft is dropped silently and as a whole: even the valid content "x" of the last
    // two cases is not taken over.
    expect([h.state.text.text, h.state.media, h.state.composerOpen, h.toasts]).toEqual(['', [], true, []]);
    expect([...h.prefs.keys()]).toEqual(['other_pref']);
  });

  it('is not restored while another author is shown, and a draft without postID gets a new one', () => {
    const text = JSON.stringify({ content: 'x' });
    expect(setup({ stored: { [KEY]: text }, viewed: 'bob' }).composer.restoreComposerDraftIfNeeded()).toBe(false);
    // Viewing one's own moments does not block the restore; viewing bob's does.
    const own = setup({ stored: { [KEY]: text }, viewed: 'alice' });
    expect(own.composer.restoreComposerDraftIfNeeded()).toBe(true);
    // Eight digits and a hyphen are the start of an ID from the counter in the setup.
    expect(own.state.draftPostID).toMatch(/^\d{8}-/);
  });
});

describe('media and the upload queue', () => {
  it('uploads two at a time in list order; the third waits until one ends', async () => {
    const h = setup();
    h.composer.openComposer();
    h.setGallery([picture('/p/1.jpg'), video('/p/2.mp4'), picture('/p/3.png')]);
    await h.uploads.pickComposerMedia();
    await h.settle();
    // Two entries hold the two slots, and the third stays queued in list order.
    expect(h.state.media.map((m) => m.status)).toEqual(['preparing', 'preparing', 'queued']);
    expect(h.uploads.activeUploadCount).toBe(2);
    // A video goes as it is; a picture compressed.
    expect(h.sent.map((s) => s.file).sort()).toEqual(['/p/1.jpg.small', '/p/2.mp4']);
    expect(h.compressed).toEqual(['/p/1.jpg']);
    expect(h.uploads.composerUploadSummary).toBe('Files uploading: 2');
    // The second upload ends first. Its slot goes to the third entry while the first still runs,
    // and the entries keep their places in the list.
    h.sent.find((s) => s.file === '/p/2.mp4')!.done.resolve(uploaded('http://files/2.mp4'));
    await h.settle();
    expect(h.state.media.map((m) => m.status)).toEqual(['preparing', 'success', 'preparing']);
    // A video's address is no picture, so it is not used as the cover.
    expect(h.state.media[1]!.coverURL).toBe('');
    expect(h.sent[2]!.file).toBe('/p/3.png.small');
  });

  it('moves the progress 8, 12, 16 … 28 while preparing, from 36 by 3 to 92 while sending, then 100', async () => {
    // Switched before setup, so the progress tickers start on the fake clock. Native promises
    // still run, which is why settling keeps working.
    jest.useFakeTimers();
    const h = setup();
    h.composer.openComposer();
    h.setGallery([picture('/p/1.jpg')]);
    await h.uploads.pickComposerMedia();
    const progress = () => h.state.media[0]!.progress;
    const seen = [progress()];
    for (let i = 0; i < 6; i++) {
      jest.advanceTimersByTime(240);
      seen.push(progress());
    }
    // One reading at the start and six ticks of 240 ms: 8 rises by 4 and stops at 28, so the last
    // tick changes nothing.
    expect(seen).toEqual([8, 12, 16, 20, 24, 28, 28]);
    await h.settle();
    h.sent[0]!.onPhase('uploading');
    const sending = [progress()];
    for (let i = 0; i < 20; i++) {
      jest.advanceTimersByTime(240);
      sending.push(progress());
    }
    expect(sending.slice(0, 4)).toEqual([36, 39, 42, 45]);
    // From 36, eighteen steps of 3 reach 90; the nineteenth would give 93 and is held at 92, and
    // the twentieth stays there. The 100 is left for the finished upload.
    expect(sending.slice(-2)).toEqual([92, 92]);
    h.sent[0]!.done.resolve({ url: 'http://files/x.jpg', name: 'n', db: 'db-name' });
    await h.settle();
    const [entry] = h.state.media;
    // The object name comes from the db field when the answer has both that and a name. For a
    // picture the new address also becomes cover and tile source.
    expect([entry!.progress, entry!.status, entry!.objectName, entry!.coverURL, entry!.localPath]).toEqual([
      100,
      'success',
      'db-name',
      'http://files/x.jpg',
      'http://files/x.jpg',
    ]);
    // A ticker left behind would go on changing the progress of a finished entry.
    expect(h.uploads.uploadTickers.size).toBe(0);
  });

  it('marks a failure with its text, blocks posting, and a retry starts again from 8; removal waits for uploads', async () => {
    const h = setup();
    h.composer.openComposer();
    h.setGallery([picture('/p/1.jpg')]);
    await h.uploads.pickComposerMedia();
    await h.settle();
    const id = h.state.media[0]!.id;
    // Refused with a toast, as the upload of this entry is still running.
    h.uploads.removeComposerMedia(id);
    expect(h.toasts).toEqual(['Please wait for uploads to finish before closing.']);
    h.sent[0]!.done.reject(new Error('Upload result missing url'));
    await h.settle();
    expect([h.state.media[0]!.status, h.state.media[0]!.progress, h.state.media[0]!.errorMessage]).toEqual(['failed', 0, 'Upload result missing url']);
    // A failed upload must give its slot back, or two failures would block the queue for good.
    expect(h.uploads.activeUploadCount).toBe(0);
    expect(await h.composer.submitPost()).toBe(false);
    expect(h.toasts.at(-1)).toBe('Upload failed');
    h.uploads.retryComposerMedia(id);
    // Read without settling: the retry has to show at once, before compressing or sending begins.
    expect([h.state.media[0]!.status, h.state.media[0]!.progress]).toEqual(['preparing', 8]);
    await h.settle();
    // The second attempt is a new upload call, so its promise is the second in the list. Once it
    // has failed nothing runs, and the entry can be removed.
    h.sent[1]!.done.reject(new Error('again'));
    await h.settle();
    h.uploads.removeComposerMedia(id);
    expect(h.state.media).toEqual([]);
  });

  it('limits the gallery to the room left and the files to the first that fit; nine refuse a picker', async () => {
    const h = setup();
    h.composer.openComposer();
    await pickAndUpload(h, Array.from({ length: 8 }, (_, i) => `/p/${i}.jpg`));
    // The list was empty when the gallery opened, so the limit was 9 - 0 = 9.
    expect(h.pickLimits).toEqual([9]);
    h.setFiles(['/f/a.webm', '/f/b.png', '/f/c.gif']);
    await h.uploads.pickComposerFiles();
    // Eight entries leave room for one, so of three files only the first is taken. Its type comes
    // from the extension, and webm makes it a video.
    expect(h.state.media.map((m) => [m.file, m.contentType, m.isVideo]).at(-1)).toEqual(['/f/a.webm', 'video/webm', true]);
    expect(h.state.media).toHaveLength(9);
    await h.uploads.pickComposerMedia();
    // No second limit was recorded: with nine entries the gallery is not even opened.
    expect(h.pickLimits).toEqual([9]);
    expect(h.toasts).toEqual(['You can add up to 9 images or videos.']);
  });
});

describe('posting', () => {
  it.each([
    ['blank text, no media', { text: '   ', visibility: undefined as string | undefined }, 'Add some text or media before posting.'],
    ['"selected" without friends', { text: 'Hi', visibility: 'selected' }, 'Please select at least one contact'],
  ])('refuses %s', async (_, given, toast) => {
    const h = setup();
    h.composer.openComposer();
    h.state.text.setText(given.text);
    // Without a given visibility the composer keeps its default, so the first case fails on its
    // content alone.
    if (given.visibility) h.composer.selectVisibility(given.visibility);
    expect(await h.composer.submitPost()).toBe(false);
    expect(h.toasts).toEqual([toast]);
    expect(h.apis.createMomentPost).not.toHaveBeenCalled();
  });

  it('creates the new moment under the draft ID with both lists, shows the own posts and leaves no draft', async () => {
    const h = setup();
    h.composer.openComposer();
    await pickAndUpload(h, ['/p/a.jpg']);
    h.state.text.setText('  Sunset  ');
    h.composer.selectVisibility('excluded');
    // Carol lands in the exclude list because "excluded" was chosen before; the include list stays
    // empty.
    h.composer.toggleAudienceUser('carol');
    await h.settle();
    expect(h.stored()).toBeDefined();
    // Kept before posting, because a successful post resets the composer.
    const draftID = h.state.draftPostID;
    expect(await h.composer.submitPost()).toBe(true);
    const body = (h.apis.createMomentPost.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // The media in the body are objects with methods, so they are turned into plain JSON before
    // the comparison.
    expect({ ...body, media: (body.media as { toJson(): object }[]).map((m) => m.toJson()) }).toEqual({
      postID: draftID,
      content: 'Sunset',
      visibility: 'excluded',
      media: [{ objectName: h.sent[0]!.name.replace(/^/, ''), url: `http://files/${h.sent[0]!.name}`, coverURL: `http://files/${h.sent[0]!.name}`, contentType: 'image/jpeg', width: 40, height: 30, durationSec: 0 }],
      includeUserIDs: [],
      excludeUserIDs: ['carol'],
    });
    expect(h.openUserMoments).toHaveBeenCalledWith({ userID: 'alice', nickname: '', faceURL: '' });
    expect(h.toasts).toEqual(['Moment published.']);
    await h.settle();
    // Settled first, as the draft's removal is stored without being waited for.
    expect([h.state.composerOpen, h.state.text.text, h.stored()]).toEqual([false, '', undefined]);
  });

  it('a failed request keeps the composer as it was, and the user can post again', async () => {
    const h = setup();
    h.composer.openComposer();
    h.state.text.setText('Hi');
    // Rejects a single call; the second attempt falls back to the resolving implementation.
    h.apis.createMomentPost.mockRejectedValueOnce(new Error('down'));
    expect(await h.composer.submitPost()).toBe(false);
    expect([h.toasts, h.state.composerOpen, h.state.text.text, h.state.isSubmitting]).toEqual([['Unable to publish moment right now.'], true, 'Hi', false]);
    expect(await h.composer.submitPost()).toBe(true);
  });

  it('uploads again under the final visibility every entry that went up under another class', async () => {
    const h = setup();
    h.composer.openComposer();
    h.composer.selectVisibility('public');
    await pickAndUpload(h, ['/p/wide.jpg']);
    h.composer.selectVisibility('selected');
    h.composer.toggleAudienceUser('bob');
    await pickAndUpload(h, ['/p/narrow.jpg']);
    // Not awaited yet: the submission waits for a new upload that only the test can finish.
    const submitted = h.composer.submitPost();
    await h.settle();
    // Only the picture sent as public goes again, from its own file, under the moment's ID.
    expect(h.sent.map((s) => [s.file, s.policy.objectClass, s.policy.visibility, s.policy.postId])).toEqual([
      ['/p/wide.jpg.small', 'moment-public', 'public', h.state.draftPostID],
      ['/p/narrow.jpg.small', 'moment-friends', 'private', h.state.draftPostID],
      ['/p/wide.jpg.small', 'moment-friends', 'private', h.state.draftPostID],
    ]);
    h.sent[2]!.done.resolve(uploaded('http://files/wide-again.jpg'));
    expect(await submitted).toBe(true);
    const body = (h.apis.createMomentPost.mock.calls[0] as unknown[])[0] as { media: { url: string }[] };
    // The new address takes the place of the old one in the same entry, so the order of the media
    // is unchanged. The second picture already went up under the right class and keeps its
    // address.
    expect(body.media.map((m) => m.url)).toEqual(['http://files/wide-again.jpg', `http://files/${h.sent[1]!.name}`]);
  });

  it('edits a post with its media as uploaded tiles; narrowing it uploads them again from their address', async () => {
    const h = setup();
    h.composer.openComposer(post());
    expect(h.state.media.map((m) => [m.status, m.progress, m.url])).toEqual([['success', 100, 'http://files/o1.jpg']]);
    h.composer.selectVisibility('only_self');
    const submitted = h.composer.submitPost();
    await h.settle();
    // The entry has no local file, so it is fetched from its address and compressed like a picked
    // one. The policy carries the ID of the edited post instead of a draft ID.
    expect(h.sent.map((s) => [s.file, s.policy.objectClass, s.policy.postId])).toEqual([['/tmp/fetched/o1.jpg.small', 'moment-private', 'post-1']]);
    h.sent[0]!.done.resolve(uploaded('http://files/o1-private.jpg'));
    expect(await submitted).toBe(true);
    expect(h.apis.editMomentPost).toHaveBeenCalledWith(
      expect.objectContaining({ postID: 'post-1', content: 'Old text', visibility: 'only_self', includeUserIDs: [], excludeUserIDs: [] }),
    );
    const edited = (h.apis.editMomentPost.mock.calls[0] as unknown[])[0] as { media: { url: string; objectName: string }[] };
    // This answer has no db field, so the object name falls back to the upload's name.
    expect(edited.media.map((m) => [m.url, m.objectName])).toEqual([['http://files/o1-private.jpg', 'o1-private.jpg']]);
    expect(h.toasts).toEqual(['Moment updated.']);
  });
});

describe('opening and closing', () => {
  it('an edit sets the unfinished new moment aside, uploads included, and gives it back afterwards', async () => {
    const h = setup();
    h.composer.openComposer();
    h.state.text.setText('Half written');
    // Three pictures for two slots, so one is still queued when the edit begins.
    h.setGallery([picture('/p/1.jpg'), picture('/p/2.jpg'), picture('/p/3.jpg')]);
    await h.uploads.pickComposerMedia();
    await h.settle();
    const draftID = h.state.draftPostID;
    h.composer.openComposer(post());
    expect([h.state.text.text, h.state.editingPost?.postID]).toEqual(['Old text', 'post-1']);
    // The set-aside uploads still land.
    h.sent[0]!.done.resolve(uploaded('http://files/1.jpg'));
    // The first finished upload frees a slot, and the queued picture has to be compressed before
    // it goes out; the second settle leaves room for that chain.
    await h.settle();
    await h.settle();
    h.composer.closeComposer();
    // Closing the edit brings back the moment set aside, with its own draft ID, and leaves the
    // composer open for it.
    expect([h.state.text.text, h.state.editingPost, h.state.draftPostID, h.state.composerOpen]).toEqual(['Half written', null, draftID, true]);
    // The third picture moved from queued to preparing while the edit was shown: the queue keeps
    // serving entries that are set aside.
    expect(h.state.media.map((m) => m.status)).toEqual(['success', 'preparing', 'preparing']);
    await h.settle();
    expect(h.stored()!.content).toBe('Half written');
  });

  it('refuses to close while files upload and keeps everything; the finished uploads show when opened again', async () => {
    const h = setup();
    h.composer.openComposer();
    h.setGallery([picture('/p/1.jpg')]);
    await h.uploads.pickComposerMedia();
    h.composer.closeComposer();
    expect(h.toasts).toEqual(['Uploading ...%']);
    // The refused close leaves the composer open, entries and running upload included.
    expect(h.state.composerOpen).toBe(true);
    await h.settle();
    h.sent[0]!.done.resolve(uploaded('http://files/1.jpg'));
    await h.settle();
    // Opening again while a new moment is already open must not start a fresh one, or the finished
    // upload would be lost.
    h.composer.openComposer();
    expect(h.state.media.map((m) => m.status)).toEqual(['success']);
    h.composer.closeComposer();
    await h.settle();
    // With nothing uploading the close goes through. It ends the new moment, and its stored draft
    // goes with it.
    expect([h.state.composerOpen, h.state.media, h.stored()]).toEqual([false, [], undefined]);
  });

  it('closing an edit never touches the stored draft', async () => {
    const h = setup({ stored: { [KEY]: JSON.stringify({ content: 'Keep me' }) } });
    h.composer.openComposer(post());
    h.state.text.setText('Changed');
    h.composer.closeComposer();
    await h.settle();
    // The stored object lacks fields that a written draft has, such as version and postID, so even
    // a rewrite with the same content would show here.
    expect(h.stored()).toEqual({ content: 'Keep me' });
  });
});

describe('the sheet', () => {
  // The sheet goes at once, as by its close button or a dismissal.
  beforeEach(() => jest.mocked(showBottomSheet).mockResolvedValue(undefined));

  it('refuses a close while files upload once, and keeps the composition', async () => {
    const h = setup();
    h.composer.openComposer();
    h.setGallery([picture('/p/1.jpg')]);
    await h.uploads.pickComposerMedia();
    await openComposerSheet(h.composer, undefined, () => true);
    // Exactly one toast: the sheet must ask the composer to close a single time.
    expect(h.toasts).toEqual(['Uploading ...%']);
    expect([h.state.composerOpen, h.state.media.length]).toEqual([true, 1]);
  });

  it('ends a new moment when it goes, and after an edit gives back the moment set aside without ending it', async () => {
    const h = setup();
    await openComposerSheet(h.composer, undefined, () => true);
    expect(h.state.composerOpen).toBe(false);
    h.composer.openComposer();
    h.state.text.setText('Set aside');
    await openComposerSheet(h.composer, post(), () => true);
    // After an edit a single close is right. It gives back the moment set aside; a second one
    // would end that moment too and lose its text.
    expect([h.state.composerOpen, h.state.editingPost, h.state.text.text]).toEqual([true, null, 'Set aside']);
  });
});

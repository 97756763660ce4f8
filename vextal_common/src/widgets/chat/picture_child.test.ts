/*
 * Checks how a picture body settles on a file or an address, and how the files of an encrypted
 * video are obtained. Both take their file check, decryption, user and address rule from a
 * services object, which is faked here so no disk or network is needed. Results are also stored on
 * the message itself, as remembered file checks and decrypted paths, so each test builds its own
 * message.
 */
import { PictureInfo } from '@vextal_sdk/models';
import { pictureMessage, videoMessage } from '@vextal_sdk/testing/record_builders';

import { loadsByItself } from '../../utils/media/file_store';
import { choosePictureChild, type PictureChildServices } from './picture_child';
import { pictureSources } from './picture_frame';
import { resolveSecureVideo } from './video_resolution';

/**
 * Fakes the services: `files` are the paths that exist, `resolved` is the path that decryption
 * yields, and without it decryption answers undefined, as for a plain message. `fails` makes
 * decryption reject, and `senderKeyKnown` is passed on with the file.
 */
function services(
  files: string[],
  resolved?: string,
  fails = false,
  senderKeyKnown = true,
): PictureChildServices & { exists: jest.Mock; resolveSecure: jest.Mock } {
  return {
    exists: jest.fn(async (path: string) => files.includes(path)),
    resolveSecure: jest.fn(async () => {
      if (fails) throw new Error('Secure attachment metadata is invalid');
      return resolved ? { file: resolved, fileName: 'x', senderKeyKnown } : undefined;
    }),
    selfUserID: () => 'u_me',
    loadsByItself: (url: string) => loadsByItself(url, ['https://cdn']),
  } as never;
}

const secureEx = JSON.stringify({ kivraSecureMessage: { attachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'https://cdn/p.bin', cipherMeta: 'm' } } });


describe('which picture a body shows', () => {
  test('the local file when it is there, checked once per message', async () => {
    // Decryption is asked for this plain picture too, since it has an address, and answers
    // undefined. The address is not held to the file store, because that rule applies only to
    // messages with a secure attachment.
    const m = pictureMessage({ sourcePath: '/p.jpg', sourcePicture: new PictureInfo({ url: 'https://a/p.jpg' }) });
    const s = services(['/p.jpg']);
    await expect(choosePictureChild(m, pictureSources(m), s)).resolves.toEqual({ kind: 'file', path: '/p.jpg' });
    await choosePictureChild(m, pictureSources(m), s);
    // The first answer is kept in the message's exMap under validPath_/p.jpg, so the second choice
    // does not ask the device again.
    expect(s.exists).toHaveBeenCalledTimes(1);
  });

  test('a missing file is remembered and the address is used', async () => {
    const m = pictureMessage({ sourcePath: '/gone.jpg', sourcePicture: new PictureInfo({ url: 'https://a/p.jpg' }) });
    const s = services([]);
    await expect(choosePictureChild(m, pictureSources(m), s)).resolves.toEqual({ kind: 'url', url: 'https://a/p.jpg' });
    await expect(choosePictureChild(m, pictureSources(m), s)).resolves.toEqual({ kind: 'url', url: 'https://a/p.jpg' });
    // A negative answer is kept as well: the stored false is still a boolean, and the lookup tests
    // for the type rather than for a true value.
    expect(s.exists).toHaveBeenCalledTimes(1);
  });

  test('the thumbnail serves a picture without a full address', async () => {
    // There is no full address, so decryption is skipped and the choice falls through to the
    // thumbnail, which is trimmed when the sources are read.
    const m = pictureMessage({ snapshotPicture: new PictureInfo({ url: ' https://a/t.jpg ', size: 3 }) });
    await expect(choosePictureChild(m, pictureSources(m), services([]))).resolves.toEqual({ kind: 'url', url: 'https://a/t.jpg' });
  });

  test('a decrypted secure picture is shown and written into the message', async () => {
    const m = pictureMessage({ sourcePicture: new PictureInfo({ url: 'https://cdn/p.bin' }) }, { ex: secureEx });
    // The decrypted path must also be listed as existing, because it passes the same file check as
    // any local path; otherwise the choice would fall back to the address of the encrypted file.
    const s = services(['/tmp/dec.jpg'], '/tmp/dec.jpg');
    await expect(choosePictureChild(m, pictureSources(m), s)).resolves.toEqual({ kind: 'file', path: '/tmp/dec.jpg' });
    expect(s.resolveSecure.mock.calls[0].slice(1, 3)).toEqual(['u_me', 'https://cdn/p.bin']);
    // The path is written into the message so that a later preview opens the decrypted file.
    expect(m.pictureElem?.sourcePath).toBe('/tmp/dec.jpg');
  });

  test('a decrypted picture under a sender key nobody published is marked unverified', async () => {
    const m = pictureMessage({ sourcePicture: new PictureInfo({ url: 'https://cdn/p.bin' }) }, { ex: secureEx });
    // Only an explicit false from decryption sets the mark, and the picture is still shown.
    const s = services(['/tmp/dec.jpg'], '/tmp/dec.jpg', false, false);
    await expect(choosePictureChild(m, pictureSources(m), s)).resolves.toEqual({ kind: 'file', path: '/tmp/dec.jpg', unverified: true });
  });

  test('a failed decryption fails, so the body can offer a retry', async () => {
    const m = pictureMessage({ sourcePicture: new PictureInfo({ url: 'https://cdn/p.bin' }) }, { ex: secureEx });
    // The rejection passes straight through: there is no fallback to the picture's address, which
    // here holds the encrypted bytes.
    await expect(choosePictureChild(m, pictureSources(m), services([], undefined, true))).rejects.toThrow('metadata');
  });

  test('an encrypted picture a peer placed anywhere but the file store fails without a request', async () => {
    const ex = JSON.stringify({ kivraSecureMessage: { attachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'http://169.254.169.254/p.bin', cipherMeta: 'm' } } });
    const m = pictureMessage({ sourcePicture: new PictureInfo({ url: 'http://169.254.169.254/p.bin' }) }, { ex });
    // Decryption would succeed if it were reached, so the rejection can come only from the address
    // check that runs before it.
    const s = services([], '/tmp/dec.jpg');
    await expect(choosePictureChild(m, pictureSources(m), s)).rejects.toThrow('file store');
    expect(s.resolveSecure).not.toHaveBeenCalled();
  });

  test('no source at all shows nothing', async () => {
    const m = pictureMessage({});
    await expect(choosePictureChild(m, pictureSources(m), services([]))).resolves.toBeUndefined();
  });
});

describe('secure video files', () => {
  // The first attachment is the video and the preview attachment is its snapshot; the fetch test
  // below expects them in that order.
  const secureVideoEx = JSON.stringify({
    kivraSecureMessage: {
      attachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'https://cdn/v.bin', cipherMeta: 'm' },
      previewAttachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'https://cdn/c.bin', cipherMeta: 'm' },
    },
  });

  test('files already on the device start no download', async () => {
    const s = services(['/v.mp4', '/c.jpg']);
    const onResolving = jest.fn();
    // The message is marked secure, yet both paths exist, so the snapshot's path comes back
    // without the resolving callback or decryption being called.
    await expect(resolveSecureVideo(videoMessage({ videoPath: '/v.mp4', snapshotPath: '/c.jpg' }, { ex: secureVideoEx }), onResolving, s)).resolves.toEqual({ snapshotPath: '/c.jpg' });
    expect(onResolving).not.toHaveBeenCalled();
    expect(s.resolveSecure).not.toHaveBeenCalled();
  });

  test('a plain video starts no download', async () => {
    const s = services([]);
    await resolveSecureVideo(videoMessage({ videoUrl: 'https://a/v.mp4' }), jest.fn(), s);
    expect(s.resolveSecure).not.toHaveBeenCalled();
  });

  test('missing secure files are fetched and written into the message', async () => {
    // No path exists and decryption yields one path for everything, which is why the video and its
    // snapshot end up with the same value.
    const s = services([], '/tmp/dec');
    const m = videoMessage({ videoUrl: 'https://cdn/v.bin', snapshotUrl: 'https://cdn/c.bin' }, { ex: secureVideoEx });
    const onResolving = jest.fn();
    await expect(resolveSecureVideo(m, onResolving, s)).resolves.toEqual({ snapshotPath: '/tmp/dec' });
    // The callback announces the work once, not once for each of the two files.
    expect(onResolving).toHaveBeenCalledTimes(1);
    expect(s.resolveSecure.mock.calls.map((c) => c[2])).toEqual(['https://cdn/v.bin', 'https://cdn/c.bin']);
    expect([m.videoElem?.videoPath, m.videoElem?.snapshotPath]).toEqual(['/tmp/dec', '/tmp/dec']);
  });

  test('files decrypted under a sender key nobody published mark the video unverified', async () => {
    const m = videoMessage({ videoUrl: 'https://cdn/v.bin', snapshotUrl: 'https://cdn/c.bin' }, { ex: secureVideoEx });
    await expect(resolveSecureVideo(m, jest.fn(), services([], '/tmp/dec', false, false))).resolves.toEqual({ snapshotPath: '/tmp/dec', unverified: true });
  });

  test('secure files a peer placed anywhere but the file store fail without a request', async () => {
    const s = services([], '/tmp/dec');
    // Only the snapshot is encrypted here, and its address lies outside the store.
    const elsewhere = JSON.stringify({
      kivraSecureMessage: { previewAttachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'http://10.0.0.5/c.bin', cipherMeta: 'm' } },
    });
    const m = videoMessage({ videoPath: '/v.mp4' }, { clientMsgID: 'v2', ex: elsewhere });
    // The video file is reported as present, so the snapshot is the one file left to fetch.
    // Spreading `s` keeps its decryption mock, so the check below still sees any call.
    await expect(resolveSecureVideo(m, jest.fn(), { ...s, exists: async (p: string) => p === '/v.mp4' })).rejects.toThrow('file store');
    expect(s.resolveSecure).not.toHaveBeenCalled();
  });
});

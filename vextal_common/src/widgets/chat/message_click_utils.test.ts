/*
 * Checks which preview a tap on a message starts, and that the tap neither waits for that preview
 * nor fails with it. Both preview methods are replaced by spies, so nothing is opened. The tap
 * enters through IMUtils, the entry the tests call, and the spies record what reached the
 * previews.
 */
import {
  CustomElem,
  FileElem,
  Message,
  PictureElem,
  SoundElem,
  TextElem,
  VideoElem,
} from '@vextal_sdk/models';

import { fileMessageUtils } from './file_message_utils';
import { IMUtils } from '../../utils/im_utils';
import { mediaPreviewUtils } from '../media/media_preview_utils';

/**
 * A promise that never settles exposes any wait: if the tap awaited the preview, the test would
 * run into its timeout.
 */
const never = () => new Promise<never>(() => undefined);

function spies() {
  return {
    media: jest.spyOn(mediaPreviewUtils, 'previewMediaFile').mockImplementation(never),
    file: jest.spyOn(fileMessageUtils, 'previewFile').mockImplementation(never),
  };
}

// The spies sit on shared module objects, so without this their replacements would carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

test.each<[string, Message, 'media' | 'file' | 'none']>([
  ['picture', new Message({ contentType: 102, pictureElem: new PictureElem({}) }), 'media'],
  ['video', new Message({ contentType: 104, videoElem: new VideoElem({}) }), 'media'],
  ['file', new Message({ contentType: 105, fileElem: new FileElem({ fileName: 'a.pdf' }) }), 'file'],
  ['text', new Message({ contentType: 101, textElem: new TextElem({ content: 'hi' }) }), 'none'],
  ['voice', new Message({ contentType: 103, soundElem: new SoundElem({}) }), 'none'],
  ['custom', new Message({ contentType: 110, customElem: new CustomElem({ data: '{}' }) }), 'none'],
])('a tap on a %s message', async (_, message, opened) => {
  const { media, file } = spies();

  // Completes at once, though the preview it started never settles.
  await IMUtils.parseClickEvent(message);

  // Comparing the whole call list checks the argument, the number of calls and, for the other
  // kinds, that no call was made.
  expect(media.mock.calls).toEqual(opened === 'media' ? [[message]] : []);
  expect(file.mock.calls).toEqual(opened === 'file' ? [[message]] : []);
});

test('a failed preview does not reach the tap', async () => {
  jest.spyOn(fileMessageUtils, 'previewFile').mockRejectedValue(new Error('File no longer valid'));
  await expect(IMUtils.parseClickEvent(new Message({ contentType: 105 }))).resolves.toBeUndefined();
});

/*
 * Checks the bottom sheets and the avatar upload behind the photo sheet. The sheet tests render an
 * overlay host under fake timers, press a row, move the clock 250 ms past the closing animation
 * and then await the sheet's promise. The uCropPic tests draw nothing: they replace the crop, the
 * compression and the upload with spies and follow one path through all three.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '@platform/overlay';

import { showEnglishTexts } from '../testing/english_texts';
import { closeAllModals, renderOverlayHost } from '../testing/overlay_screen';
import { imageProcessingUtils } from '../utils/media/image_processing_utils';
import { kivraAvatarUploadPolicyMeta, SecureUpload, SecureUploadResult } from '../secure';
import { uCropPic } from './avatar_upload';
import { sheetRowShape, showSheetItems } from './bottom_sheet_view';
import { openCallSheet } from './call_sheet';
import { LoadingView } from './loading_view';
import { allowSendImageType } from './photo_sheet';

beforeAll(showEnglishTexts);
// Puts the spied methods back after each test; they sit on shared objects and would otherwise
// carry over into the next one.
afterEach(() => jest.restoreAllMocks());

describe('action sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderOverlayHost();
  });
  afterEach(() => {
    // Runs while the fake timers are still in place, before the real ones return.
    closeAllModals();
    jest.useRealTimers();
  });

  // Reads each button's label from its first inner node whose child is a plain string, in drawing
  // order.
  const rowLabels = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.findAll((n) => typeof n.props.children === 'string')[0]?.props.children);

  it.each([
    [1, [{ top: true, bottom: true, divider: false }]],
    [
      3,
      [
        { top: true, bottom: false, divider: true },
        { top: false, bottom: false, divider: true },
        { top: false, bottom: true, divider: false },
      ],
    ],
  ])('%d rows: corners and dividers', (count, shapes) => {
    // The first row has round top corners, the last has round bottom ones, and a divider stands
    // under each row but the last. A single row is first and last at once, so it has both and no
    // divider.
    expect(Array.from({ length: count }, (_, i) => sheetRowShape(i, count))).toEqual(shapes);
  });

  it('shows the rows in order, then Cancel; a row closes the sheet before its action runs, once', async () => {
    const seen: string[] = [];
    // Makes an action that records its name and how many modals are open when it runs.
    const mark = (name: string) => () =>
      seen.push(`${name} with ${overlays.getSnapshot().modals.length} open`);
    // Assigned inside act. The callback there uses void so that it returns nothing: given the
    // promise, act would wait for a sheet that closes only once the clock is moved.
    let closed!: Promise<void>;
    act(
      () =>
        void (closed = showSheetItems([
          { label: 'Album', onTap: mark('album') },
          { label: 'Camera', onTap: mark('camera') },
        ])),
    );
    expect(rowLabels()).toEqual(['Album', 'Camera', 'Cancel']);
    fireEvent.press(screen.getByText('Camera'));
    // A second press while the sheet is closing; the single entry in the last check shows that it
    // adds no second run.
    fireEvent.press(screen.getByText('Camera'));
    // Nothing has run yet, because the action waits until the closing is over.
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(250));
    // The sheet's promise settles after the chosen action has run, so the result can be read
    // straight away.
    await closed;
    expect(seen).toEqual(['camera with 0 open']);
  });

  it('Cancel only closes', async () => {
    const onTap = jest.fn();
    let closed!: Promise<void>;
    act(() => void (closed = showSheetItems([{ label: 'Album', onTap }])));
    fireEvent.press(screen.getByText('Cancel'));
    act(() => jest.advanceTimersByTime(250));
    await closed;
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('Album')).toBeNull();
  });

  it.each([
    ['Voice Call', 0],
    ['Video Call', 1],
  ])('the call sheet reports %s as %d', async (label, kind) => {
    const onTap = jest.fn();
    let closed!: Promise<void>;
    act(() => void (closed = openCallSheet(onTap)));
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(250));
    await closed;
    // The kind is the number the caller receives, 0 for voice and 1 for video, so the order of the
    // rows and these values belong together.
    expect(onTap).toHaveBeenCalledWith(kind);
  });
});

describe('photo sheet', () => {
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/gif', true],
    ['image/bmp', true],
    ['image/x-ms-bmp', true],
    ['image/webp', true],
    ['image/heic', false],
    ['image/svg+xml', false],
    ['video/mp4', false],
    [undefined, false],
  ])('%s can be picked: %s', (mime, allowed) => {
    // A picture whose type the picker does not name is refused, just like an unlisted kind.
    expect(allowSendImageType(mime)).toBe(allowed);
  });
});

describe('uCropPic', () => {
  const uploaded = (url: string) =>
    new SecureUploadResult(url, undefined, undefined, kivraAvatarUploadPolicyMeta);

  beforeEach(() => {
    jest
      .spyOn(imageProcessingUtils, 'compressImageAndGetFile')
      .mockImplementation(async (file) => `/cache/small/${file.split('/').pop()}`);
    jest
      .spyOn(SecureUpload, 'uploadFileWithPolicy')
      .mockImplementation(async (_file, name) => uploaded(`https://cdn/${name}`));
  });

  it('crops, compresses and uploads a picture as a public avatar', async () => {
    const crop = jest.spyOn(imageProcessingUtils, 'uCrop').mockResolvedValue('/cache/cropped.jpg');
    // The answered path is the cropped picture, not the smaller copy that was uploaded. The name
    // ends in capital .GIF and is cropped like other pictures, while the lower-case .gif below
    // skips the crop.
    await expect(uCropPic('/dcim/a.GIF', { quality: 15 })).resolves.toEqual({
      path: '/cache/cropped.jpg',
      url: 'https://cdn/cropped.jpg',
    });
    expect(crop).toHaveBeenCalledWith('/dcim/a.GIF');
    expect(imageProcessingUtils.compressImageAndGetFile).toHaveBeenCalledWith('/cache/cropped.jpg', {
      quality: 15,
    });
    expect(SecureUpload.uploadFileWithPolicy).toHaveBeenCalledWith(
      '/cache/small/cropped.jpg',
      'cropped.jpg',
      kivraAvatarUploadPolicyMeta,
    );
  });

  it('takes a ".gif" as it is', async () => {
    const crop = jest.spyOn(imageProcessingUtils, 'uCrop');
    await expect(uCropPic('/dcim/a.gif')).resolves.toEqual({ path: '/dcim/a.gif', url: 'https://cdn/a.gif' });
    expect(crop).not.toHaveBeenCalled();
  });

  it('a cancelled crop answers nothing and shows no loading overlay', async () => {
    jest.spyOn(imageProcessingUtils, 'uCrop').mockResolvedValue(undefined);
    const show = jest.spyOn(LoadingView.singleton, 'show');
    await expect(uCropPic('/dcim/a.jpg')).resolves.toEqual({ path: undefined, url: undefined });
    // The overlay may only come up after the crop has given a picture; otherwise a cancel would
    // flash it.
    expect(show).not.toHaveBeenCalled();
    expect(SecureUpload.uploadFileWithPolicy).not.toHaveBeenCalled();
  });

  it('a failed upload passes its error on and removes the overlay', async () => {
    jest.spyOn(imageProcessingUtils, 'uCrop').mockResolvedValue('/cache/c.jpg');
    // Replaces the successful upload set up in beforeEach for this test alone.
    jest.mocked(SecureUpload.uploadFileWithPolicy).mockRejectedValue(new Error('upload refused'));
    await expect(uCropPic('/dcim/a.jpg')).rejects.toThrow('upload refused');
    // The overlay has to go on the failing path too, or it would stay over the page after the
    // error.
    expect(LoadingView.singleton.isShown).toBe(false);
  });
});

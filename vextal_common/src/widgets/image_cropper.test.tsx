/*
 * Checks the crop arithmetic directly, then runs the crop flow from `imageProcessingUtils.uCrop`
 * to the address it answers. The zoom view, the picture editor, the picture's size and the
 * navigator are replaced by fakes. The fakes write to `mockEdits` and `mockFrames`, which are
 * emptied before each flow test, so a test can compare the order of the edits and the latest
 * frame. A flow test has to wait for the page and then call `layOut`, since no frame exists before
 * the area has a size.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Image } from 'react-native';

import { navigator } from '@platform/navigation';
import { h, w } from '@platform/screen';

import { imageProcessingUtils } from '../utils/media/image_processing_utils';
import { cropSteps, frameInside, presetAspect } from './crop_steps';
import { installImageCropper } from './install_image_cropper';

// The zoom view's frame and what it reports as chosen; the picture editor's edits.
const mockEdits: string[] = [];
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and accepts
 * file-level variables in their factories only under such names.
 */
const mockFrames: { width: number; height: number }[] = [];
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const CropZoom = forwardRef(
    (props: { cropSize: { width: number; height: number }; children: unknown }, ref: unknown) => {
      // Runs on each render of the zoom view, so the last entry is the current frame; the tests
      // read it with `at(-1)`.
      mockFrames.push(props.cropSize);
      useImperativeHandle(ref, () => ({
        // A fixed answer, whatever the frame. Its values exercise the conversion: 100.4 must
        // become 100 and a turn of -90 must become 270.
        crop: () => ({
          crop: { originX: 100.4, originY: 50, width: 400, height: 400 },
          context: { rotationAngle: -90, flipHorizontal: false, flipVertical: false },
        }),
        rotate: () => mockEdits.push('view turned'),
      }));
      return props.children;
    },
  );
  return { CropZoom };
});
jest.mock('expo-image-manipulator', () => {
  // The edits return this same object, so chained calls land in `mockEdits` in the order they were
  // made.
  const context = {
    rotate: (d: number) => (mockEdits.push(`rotate ${d}`), context),
    flip: (f: string) => (mockEdits.push(`flip ${f}`), context),
    crop: (c: object) => (mockEdits.push(`crop ${JSON.stringify(c)}`), context),
    resize: (s: object) => (mockEdits.push(`resize ${JSON.stringify(s)}`), context),
    renderAsync: async () => ({
      saveAsync: async (options: { format: string; compress: number }) => {
        mockEdits.push(`save ${options.format} ${options.compress}`);
        return { uri: 'file:///cache/cropped.jpg' };
      },
    }),
  };
  return {
    ImageManipulator: { manipulate: (uri: string) => (mockEdits.push(`open ${uri}`), context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

describe('crop steps', () => {
  // The angle is brought into the positive range (-90 + 360 = 270), and the frame is rounded to
  // the nearest pixel: 10.6 to 11, 0.2 to 0, 99.5 to 100.
  it('turns and flips first, then cuts the frame in whole pixels, then resizes', () => {
    expect(
      cropSteps({
        crop: { originX: 10.6, originY: 0.2, width: 99.5, height: 50 },
        context: { rotationAngle: -90, flipHorizontal: true, flipVertical: false },
        resize: { width: 64, height: 32 },
      }),
    ).toEqual([
      { rotate: 270 },
      { flip: 'horizontal' },
      { crop: { originX: 11, originY: 0, width: 100, height: 50 } },
      { resize: { width: 64, height: 32 } },
    ]);
  });

  // The frame takes the full width if the height then fits: 343 / (16/9) = 192.9375. At 0.5 the
  // full width would need a height of 686, over the 400 available, so the height sets the size and
  // the width is 400 * 0.5 = 200.
  it.each([
    ['square', 1, { width: 343, height: 343 }],
    ['ratio16x9', 16 / 9, { width: 343, height: 192.9375 }],
    ['original', 0.5, { width: 200, height: 400 }],
  ] as const)('a %s frame', (preset, aspect, frame) => {
    expect(presetAspect(preset, { width: 400, height: 800 })).toBe(preset === 'original' ? 0.5 : aspect);
    expect(frameInside({ width: 343, height: 400 }, aspect)).toEqual(frame);
  });
});

// Loaded before the tests, as a module imported at the top would be: a first load of a large module
// can take longer than one test may.
beforeAll(() => import('./media/zoom_views'), 60_000);

describe('the crop step behind IMUtils.uCrop', () => {
  // Null until the page has been pushed, which is what the tests wait for; `pop` then settles the
  // promise `pushPage` returned.
  let shown: { pop: (result?: unknown) => void } | null = null;

  beforeEach(() => {
    shown = null;
    mockEdits.length = 0;
    mockFrames.length = 0;
    installImageCropper();
    // Answers at once, so after mounting only the layout is still needed for a frame.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(800, 600));
    // The navigator shows the page here and answers with what it pops.
    jest.spyOn(navigator, 'pushPage').mockImplementation(
      (Page: ComponentType) =>
        new Promise((resolve) => {
          shown = { pop: resolve };
          render(<Page />);
        }),
    );
    jest.spyOn(navigator, 'pop').mockImplementation((result?: unknown) => {
      shown?.pop(result);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The test renderer measures nothing, so the area's size has to be sent by hand.
  const layOut = () =>
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
  // The frame keeps 16 from each side of the area.
  const side = Math.min(375 - w(32), 600 - h(32));

  it('cuts the chosen square out of the picture and answers the JPEG copy', async () => {
    const cropped = imageProcessingUtils.uCrop('/dcim/a.png');
    // The crop step loads with the first crop.
    await waitFor(() => expect(shown).not.toBeNull());
    layOut();
    expect(mockFrames.at(-1)).toEqual({ width: side, height: side });
    fireEvent.press(screen.getByLabelText('crop'));
    await expect(cropped).resolves.toBe('file:///cache/cropped.jpg');
    expect(mockEdits).toEqual([
      'open file:///dcim/a.png',
      'rotate 270',
      'crop {"originX":100,"originY":50,"width":400,"height":400}',
      'save jpeg 0.9',
    ]);
  });

  // The empty edit list proves more than the undefined answer: the picture was not even opened for
  // editing.
  it('a preset changes the frame; leaving answers nothing and cuts nothing', async () => {
    const cropped = imageProcessingUtils.uCrop('/dcim/a.png');
    // The crop step loads with the first crop.
    await waitFor(() => expect(shown).not.toBeNull());
    layOut();
    fireEvent.press(screen.getByLabelText('ratio16x9'));
    expect(mockFrames.at(-1)).toEqual({ width: side, height: side / (16 / 9) });
    fireEvent.press(screen.getByLabelText('cancel crop'));
    await expect(cropped).resolves.toBeUndefined();
    expect(mockEdits).toEqual([]);
  });
});

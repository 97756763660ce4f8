import type { CropContextResult } from 'react-native-zoom-toolkit';

/** One edit of the picture, in the order it is applied. */
export type CropStep =
  | { readonly rotate: number }
  | { readonly flip: 'horizontal' | 'vertical' }
  | { readonly crop: { originX: number; originY: number; width: number; height: number } }
  | { readonly resize: { width: number; height: number } };

/**
 * The edits that cut the chosen frame out of the picture: the turn and flips of the view first,
 * then the frame (in the picture's own pixels), then the size asked for.
 */
export function cropSteps(result: CropContextResult): CropStep[] {
  const steps: CropStep[] = [];
  const angle = ((result.context.rotationAngle % 360) + 360) % 360;
  if (angle !== 0) steps.push({ rotate: angle });
  if (result.context.flipHorizontal) steps.push({ flip: 'horizontal' });
  if (result.context.flipVertical) steps.push({ flip: 'vertical' });
  const { originX, originY, width, height } = result.crop;
  steps.push({
    crop: {
      originX: Math.round(originX),
      originY: Math.round(originY),
      width: Math.round(width),
      height: Math.round(height),
    },
  });
  if (result.resize)
    steps.push({
      resize: { width: Math.round(result.resize.width), height: Math.round(result.resize.height) },
    });
  return steps;
}

/** The crop frame's aspect of a preset (width over height); the picture's own for "original". */
export function presetAspect(preset: CropPreset, picture: { width: number; height: number }): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
    case 'original':
      return picture.width / picture.height;
  }
}

export type CropPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** The largest frame of `aspect` inside `area`. */
export function frameInside(
  area: { width: number; height: number },
  aspect: number,
): { width: number; height: number } {
  const width = Math.min(area.width, area.height * aspect);
  return { width, height: width / aspect };
}

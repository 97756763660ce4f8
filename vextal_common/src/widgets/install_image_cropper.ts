import { setImageCropper } from '../utils/media/image_processing_utils';

/**
 * Makes `IMUtils.uCrop` open the crop step (start-up). The step and its zoom and drawing libraries
 * load with the first crop.
 */
export function installImageCropper(): void {
  setImageCropper(async (path, settings) => (await import('./media/zoom_views')).openImageCropper(path, settings));
}

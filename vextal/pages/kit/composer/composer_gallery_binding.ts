/*
 * Hands the container a factory for the gallery's logic, given the sample picture and otherwise
 * the default 12 recent messages and 3 older pages.
 */
import { container } from '@platform/container';
import type { Binding } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';
import { ComposerGalleryLogic } from './composer_gallery_logic';
import { galleryPicture } from './gallery_picture';

export const composerGalleryBinding: Binding<RouteArguments<undefined>> = {
  dependencies: () => container.lazyPut(ComposerGalleryLogic, () => new ComposerGalleryLogic(galleryPicture)),
};

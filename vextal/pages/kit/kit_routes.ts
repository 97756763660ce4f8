import { defineRoute, type RouteSignature } from '@platform/navigation';

import { CallGalleryPage } from './call_gallery_page';
import { composerGalleryBinding } from './composer/composer_gallery_binding';
import { ComposerGalleryPage } from './composer/composer_gallery_page';
import { KitGalleryPage } from './kit_gallery_page';
import { MessageGalleryPage } from './message_gallery_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/kit/messages': RouteSignature;
    '/kit': RouteSignature;
    '/kit/composer': RouteSignature;
    '/kit/call': RouteSignature;
  }
}

/**
 * The kit's development galleries, opened by their address; none in a release build for the phone.
 * The rule of galleriesEnabled() is written out here so that a release build folds it to false and
 * leaves the galleries' pages out of its bundle.
 */
export const kitRoutes =
  __DEV__ || process.env.EXPO_PUBLIC_TAVRO_GALLERIES === '1'
    ? [
        defineRoute('/kit/messages', MessageGalleryPage),
        defineRoute('/kit/composer', ComposerGalleryPage, { binding: composerGalleryBinding }),
        defineRoute('/kit', KitGalleryPage),
        defineRoute('/kit/call', CallGalleryPage),
      ]
    : [];

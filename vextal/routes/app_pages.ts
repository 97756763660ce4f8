import { container } from '@platform/container';
import { defineRoute, type RouteName, type RouteSignature, RouteTable } from '@platform/navigation';
import { FirstLogic } from '@vextal/pages/placeholder/first_logic';
import { FirstPage } from '@vextal/pages/placeholder/first_view';
import { SecondPage } from '@vextal/pages/placeholder/second_view';
import { galleriesEnabled, galleryStartRoute } from '@vextal/pages/kit/gallery_routes';
import { MessageGalleryPage } from '@vextal/pages/kit/message_gallery_page';
import { composerGalleryBinding } from '@vextal/pages/kit/composer/composer_gallery_binding';
import { ComposerGalleryPage } from '@vextal/pages/kit/composer/composer_gallery_page';

// Each route's arguments and pop result; the navigator and the pages take them from here.
declare module '@platform/navigation' {
  interface RouteMap {
    '/first': RouteSignature;
    '/second': RouteSignature<{ greeting: string; note?: string }, string>;
    '/kit/messages': RouteSignature;
    '/kit/composer': RouteSignature;
  }
}

export const INITIAL_ROUTE: RouteName = galleryStartRoute<RouteName>(['/kit/messages', '/kit/composer']) ?? '/first';

/** The app's named routes. */
export const appRoutes = new RouteTable<RouteName>([
  defineRoute('/first', FirstPage, { binding: { dependencies: () => container.lazyPut(FirstLogic, () => new FirstLogic()) } }),
  defineRoute('/second', SecondPage),
  ...(galleriesEnabled()
    ? [
        defineRoute('/kit/messages', MessageGalleryPage),
        defineRoute('/kit/composer', ComposerGalleryPage, { binding: composerGalleryBinding }),
      ]
    : []),
]);

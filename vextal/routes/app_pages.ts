import { type RouteName, RouteTable } from '@platform/navigation';
import { welcomeRoute } from '@vextal/pages/auth/welcome/welcome_route';
import { galleryStartRoute } from '@vextal/pages/kit/gallery_routes';
import { splashRoute } from '@vextal/pages/splash/splash/splash_route';


// Each screen declares its route in its own folder (`<screen>_route.ts`); this only gathers them.

// In the browser the registration and the password reset, which no screen opens, start from their address.
export const INITIAL_ROUTE: RouteName =
  galleryStartRoute<RouteName>([
    '/kit/messages',
    '/kit/composer',
    '/kit',
    '/kit/call',
    '/register',
    '/forget_password',
  ]) ?? '/splash';

/**
 * The app's named routes: the splash and the welcome page, which the first screen needs, in the
 * start-up bundle; the rest in a chunk of their own that starts loading with the app
 * (`vextal/routes/later_routes.ts`).
 */
export const appRoutes = new RouteTable<RouteName>([splashRoute, welcomeRoute], () =>
  import('../later_part').then((m) => m.laterRoutes),
);

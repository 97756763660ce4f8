// The root view alone: the package's index also brings the gesture API, which loads the animation
// runtime at its top level; the views with gestures bring both in their own chunk.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteStackHost } from '@platform/navigation/route_stack_host';
import { OverlayHost } from '@platform/overlay';
import { AppToast } from '@vextal_common/widgets/app_toast';
import { LoadingOverlay } from '@vextal_common/widgets/loading_overlay';
import { AppView } from './core/app_view';
import type { IMControllerOptions } from './core/im_controller';
import { appRoutes, INITIAL_ROUTE } from './routes/app_pages';
import { RouteFailureView } from './widgets/route_failure_view';

/** The root app: the app-wide frame, then the overlay host around the route stack; a failing page shows the failure view. */
export function ChatApp({ session }: { session?: IMControllerOptions } = {}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppView session={session}>
          <OverlayHost
            renderToast={(toast) => (
              <AppToast key={toast.id} text={toast.text} durationMs={toast.durationMs} />
            )}
            renderLoading={(text) => <LoadingOverlay text={text} />}
          >
            <RouteStackHost table={appRoutes} initialRoute={INITIAL_ROUTE} failureView={RouteFailureView} />
          </OverlayHost>
        </AppView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

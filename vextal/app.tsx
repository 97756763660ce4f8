import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteStackHost } from '@platform/navigation/route_stack_host';
import { OverlayHost } from '@platform/overlay';
import { ScreenAdaptationScope } from '@platform/screen';
import { appRoutes, INITIAL_ROUTE } from './routes/app_pages';
import { RouteFailureView } from './widgets/route_failure_view';

/** The root app: screen adaptation, the overlay host around the route stack; a failing page shows the failure view. */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ScreenAdaptationScope>
          <OverlayHost>
            <RouteStackHost table={appRoutes} initialRoute={INITIAL_ROUTE} failureView={RouteFailureView} />
          </OverlayHost>
        </ScreenAdaptationScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

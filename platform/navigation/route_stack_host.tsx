import {
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';
import { navigator as appNavigator, type Navigator, ROUTE_SCREEN, type StackState } from './navigator';
import type { RouteArgumentsInit } from './route_arguments';
import { NavigatorContext, RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import type { RouteTable } from './route_table';
import { stackOptionsFor } from './transitions';

const Stack = createStackNavigator();
const FailureViewContext = createContext<ComponentType>(() => null);

// In the browser the stack lets the top card grow with its page so that the document scrolls, but
// the document never scrolls here: every card is held to the window, as on the phone, so that a
// page's own scroll views and lists scroll.
const cardStyle = { flex: 1, overflow: 'hidden' } as const;

const transparentOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: [cardStyle, { backgroundColor: 'transparent' }],
  cardOverlayEnabled: false,
};

/** Shows one route's page and tells the navigator when the page has really gone. */
function RoutePage({ route }: { route: { key: string } }) {
  const nav = useContext(NavigatorContext);
  const failureView = useContext(FailureViewContext);
  const record = nav.record(route.key);
  useEffect(() => {
    nav.pageMounted(route.key);
    return () => nav.pageUnmounted(route.key);
  }, [nav, route.key]);
  if (!record) return null;
  const Page = record.page;
  return (
    <RouteContext.Provider value={record}>
      <RouteErrorBoundary routeName={record.name} failureView={failureView}>
        <Page />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}

export interface RouteStackHostProps {
  table: RouteTable;
  initialRoute: string;
  initialArguments?: RouteArgumentsInit;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test's navigator has its own route map
  navigator?: Navigator<any>;
  /** Shown in place of a route page that throws while drawing. */
  failureView: ComponentType;
}

/** The app's route stack: every route of the table plus the pages pushed without a name. */
export function RouteStackHost({
  table,
  initialRoute,
  initialArguments,
  navigator = appNavigator,
  failureView,
}: RouteStackHostProps) {
  const ref = useNavigationContainerRef();
  const start = (): StackState => {
    navigator.start(initialRoute, initialArguments);
    return navigator.stackState();
  };
  // A first route among the table's later routes is opened once they have loaded (or failed to).
  const [initialState, setInitialState] = useState<StackState | null>(() => {
    navigator.configure(table);
    return table.has(initialRoute) || table.complete ? start() : null;
  });
  useEffect(() => {
    if (initialState !== null) return;
    let mounted = true;
    const settled = () => mounted && setInitialState(start());
    table.load().then(settled, settled);
    return () => void (mounted = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first route waits
  }, []);
  useEffect(() => () => navigator.attach(null), [navigator]);
  if (initialState === null) return null;

  const screenOptions = ({ route }: { route: { key: string } }): StackNavigationOptions => {
    const record = navigator.record(route.key);
    if (!record) return { headerShown: false, cardStyle };
    const options = { ...stackOptionsFor(record.transition), cardStyle };
    return record.transparent ? { ...options, ...transparentOptions } : options;
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <FailureViewContext.Provider value={failureView}>
        <NavigationContainer
          ref={ref}
          initialState={initialState}
          documentTitle={{ formatter: (options, route) => options?.title ?? titleOf(navigator, route) }}
          onReady={() => navigator.attach(ref)}
          onStateChange={(state: NavigationState | undefined) =>
            navigator.handleStateChange(state?.routes.map((r) => r.key) ?? [])
          }
        >
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name={ROUTE_SCREEN} component={RoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </FailureViewContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The browser's title for a route: its name (all routes share one stack screen). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test's navigator has its own route map
function titleOf(navigator: Navigator<any>, route: { key: string } | undefined): string {
  return (route && navigator.record(route.key)?.name) ?? ROUTE_SCREEN;
}

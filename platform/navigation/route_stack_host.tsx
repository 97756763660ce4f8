import {
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';
import { navigator as appNavigator, type Navigator, UNNAMED_SCREEN } from './navigator';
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
  const [initialState] = useState(() => {
    navigator.configure(table);
    navigator.start(initialRoute, initialArguments);
    return navigator.stackState();
  });
  useEffect(() => () => navigator.attach(null), [navigator]);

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
          onReady={() => navigator.attach(ref)}
          onStateChange={(state: NavigationState | undefined) =>
            navigator.handleStateChange(state?.routes.map((r) => r.key) ?? [])
          }
        >
          <Stack.Navigator screenOptions={screenOptions}>
            {table.routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={RoutePage} />
            ))}
            <Stack.Screen name={UNNAMED_SCREEN} component={RoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </FailureViewContext.Provider>
    </NavigatorContext.Provider>
  );
}

/*
 * Lays out the app's native stack inside one navigation container and starts it at "/". Names from
 * the route table get their page from generateRoute, names from pushedPages from the builder
 * stored there; both kinds of page are wrapped in their route key and an error boundary. Once the
 * container is ready, and after every state change, the routes of the root state go to
 * routeObserver, so it follows the stack itself and not single navigation calls.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigationRef, type RouteParamList } from '../utils/navigation';
import { PageRouteKeyProvider } from '../utils/pageResult';
import { linking } from './linking';
import { pushedPages } from './pushedPages';
import { PageErrorBoundary } from './PageErrorBoundary';
import { routeObserver } from './routeObserver';
import { createAppStack } from './appStack';
import { generateRoute, type RouteArguments, routeTable } from './routeTable';
import { StartPage } from './StartPage';

const Stack = createAppStack<RouteParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#ffffff', background: '#ffffff', card: '#ffffff' },
};

/**
 * The route's params go to generateRoute as `arguments`, the same object and not a copy. A name it
 * builds nothing for leaves an empty screen.
 */
function RouteScreen({ route }: NativeStackScreenProps<RouteParamList>) {
  const pageRoute = generateRoute({
    name: route.name,
    arguments: route.params as RouteArguments | undefined,
  });
  return pageRoute ? (
    <PageRouteKeyProvider routeKey={route.key}>
      <PageErrorBoundary>{pageRoute.page}</PageErrorBoundary>
    </PageRouteKeyProvider>
  ) : null;
}

function PushedScreen({ route }: NativeStackScreenProps<RouteParamList>) {
  const build = pushedPages.get(route.name);
  return build ? (
    <PageRouteKeyProvider routeKey={route.key}>
      <PageErrorBoundary>{build(route.params as RouteArguments | undefined)}</PageErrorBoundary>
    </PageRouteKeyProvider>
  ) : null;
}

function reportStack() {
  // Before a navigator has rendered there is no root state, and the observer is then not called.
  const state = navigationRef.getRootState();
  if (state) routeObserver.stackChanged(state.routes);
}

/** The navigator: "/" is the start page, every other name comes from the route table. */
export function AppNavigator() {
  // A navigator refuses two screens of one name, so "/" is filtered out of the table's keys, and a
  // name in pushedPages must not also be in the route table.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction="rtl"
      linking={linking}
      documentTitle={{ formatter: () => '' }}
      onReady={reportStack}
      onStateChange={reportStack}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={StartPage} />
        {[...routeTable.keys()]
          .filter((name) => name !== '/')
          .map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        {[...pushedPages.keys()].map((name) => (
          <Stack.Screen key={name} name={name} component={PushedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

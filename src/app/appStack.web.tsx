import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type Route,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

const screen = Dimensions.get('window');
// No insets at first, as the platform stack starts on the web; the provider measures them.
const initialMetrics = {
  frame: { x: 0, y: 0, width: screen.width, height: screen.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One page of the stack: mounted while it is in the stack, shown only on top. A covered page
 * draws again only when its own route or options change.
 */
const StackPage = memo(function StackPage({
  shown,
  contentStyle,
  draw,
}: {
  shown: boolean;
  contentStyle: NativeStackNavigationOptions['contentStyle'];
  draw: () => ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        shown ? null : styles.hidden,
      ]}
    >
      <View style={[styles.content, contentStyle]}>{draw()}</View>
    </View>
  );
});

/**
 * The stack of the web build, where the platform stack draws every page over a header it never
 * shows (the app shows none) and carries the header's code with it: covered pages stay mounted,
 * the top page shows, and pages open and close without animation, as there.
 */
function AppStackNavigator(props: AppStackProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const page = (route: Route<string>, shown: boolean) => {
    const descriptor = descriptors[route.key] ?? describe(route, true);
    return (
      <StackPage
        key={route.key}
        shown={shown}
        contentStyle={descriptor.options.contentStyle}
        draw={descriptor.render}
      />
    );
  };
  return render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {state.routes.map((route, index) => page(route, index === state.index))}
      {state.preloadedRoutes.map((route) => page(route, false))}
    </SafeAreaProvider>,
  );
}

/** The navigator of the app's pages on the web build. */
export const createAppStack = createNavigatorFactory(
  AppStackNavigator,
) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flex: 1 },
});

import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { Activity, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sheet } from '@/theme';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack: the top screen is shown, the ones beneath stay mounted and hidden so they
 * keep their state (a search text, a scroll position). The browser draws no page transition,
 * so the native stack's animation and header code stay out of the web bundle.
 *
 * A screen preloaded ahead of a push is drawn hidden, its effects held back (no banner asked
 * for, no focus taken) until the push: it keeps its key then, so the push only shows it.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenLayout }: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    object,
    Record<string, { data?: unknown }>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenLayout });
  const pushed = state.routes.length;
  // Only a screen drawn ahead has an activity boundary around it, all its life (a boundary that
  // came or went would draw it anew): the screens the app starts on have none, so that the
  // page's painted HTML, which holds no boundary's marks, is adopted as it stands.
  const [drawnAhead] = useState(() => new Set<string>());
  return (
    <NavigationContent>
      <View style={styles().stack}>
        {[...state.routes, ...state.preloadedRoutes].map((route, i) => {
          const preloaded = i >= pushed;
          if (preloaded) drawnAhead.add(route.key);
          const focused = i === state.index;
          const screen = (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, !focused && styles().covered]}
              aria-hidden={!focused}
            >
              {(preloaded ? describe(route, true) : descriptors[route.key]).render()}
            </View>
          );
          return drawnAhead.has(route.key) ? (
            <Activity key={route.key} mode={preloaded ? 'hidden' : 'visible'}>
              {screen}
            </Activity>
          ) : (
            screen
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = sheet(() => ({
  stack: { flex: 1 },
  covered: { display: 'none' },
}));

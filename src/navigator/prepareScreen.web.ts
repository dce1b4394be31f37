import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RouteParams } from '@/routes/navigation';
import { routeNames } from '@/routes/routeNames';

import type { Unprepare } from './prepareScreen';

export type { Unprepare };

/**
 * Draws a route's screen ahead, hidden, above the current one (the browser's stack holds its
 * effects back until it is shown), so that the push that follows only shows it: the push takes
 * the preloaded route with its key. Nothing changes in the address or the history.
 */
export function prepareScreen(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: RouteParams,
): Unprepare {
  if (!routeNames.has(name)) return () => undefined;
  navigation.dispatch(CommonActions.preload(name, params));
  let taken = false;
  return () => {
    if (taken) return;
    taken = true;
    navigation.dispatch((state) => {
      const stack = state as StackNavigationState<ParamListBase>;
      const next: StackNavigationState<ParamListBase> = {
        ...stack,
        preloadedRoutes: stack.preloadedRoutes.filter((r) => r.name !== name),
      };
      return CommonActions.reset(next);
    });
  };
}

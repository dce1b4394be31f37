import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteParams } from '@/routes/navigation';

/** Takes back a screen drawn ahead whose push did not come. */
export type Unprepare = () => void;

/**
 * On a device nothing is drawn ahead: the platform's stack would run a preloaded screen's
 * effects (its banner request, its focus) before it is shown. Its text is loaded ahead all the
 * same.
 */
export function prepareScreen(
  _navigation: NavigationProp<ParamListBase>,
  _name: string,
  _params?: RouteParams,
): Unprepare {
  return () => undefined;
}

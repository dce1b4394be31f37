import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { routeNames } from './routes';

/** Opens a named route above the current screen; a name the table lacks leaves the stack alone. */
export function pushRoute(navigation: NavigationProp<ParamListBase>, name: string): void {
  if (!routeNames.has(name)) {
    console.error(`Could not find a generator for route "${name}" in the route table.`);
    return;
  }
  navigation.dispatch({ type: 'PUSH', payload: { name } });
}

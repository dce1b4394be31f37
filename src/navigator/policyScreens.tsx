import type { ComponentType } from 'react';

import type { PolicyName } from '@/routes/routeTable';

import { lazyRouteScreen } from './lazyRoutes';

/** Screens pushed directly by the extras menus, outside the route table. */
export const policyScreens: Record<PolicyName, ComponentType> = {
  PoliticasPrivacidad: lazyRouteScreen('PoliticasPrivacidad'),
  PoliticasPrivacidadESP: lazyRouteScreen('PoliticasPrivacidadESP'),
};

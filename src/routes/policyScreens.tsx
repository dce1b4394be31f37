import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/components/Loading';

// The HTML renderer is large: the policies load only when a reader opens one.
const screens = () => import('@/politicas/screens');
const English = lazy(() => screens().then((m) => ({ default: m.PoliticasPrivacidad })));
const Spanish = lazy(() => screens().then((m) => ({ default: m.PoliticasPrivacidadESP })));

const suspended = (Screen: ComponentType): ComponentType => {
  const Wrapped = () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
  return Wrapped;
};

/** Screens pushed directly by the extras menus, outside the route table. */
export const policyScreens = {
  PoliticasPrivacidad: suspended(English),
  PoliticasPrivacidadESP: suspended(Spanish),
} as const;

export type PolicyScreenName = keyof typeof policyScreens;

import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/components/Loading';

// The HTML renderer is large: the policies load only when a reader opens one.
const English = lazy(() => import('@/politicas_privacidad'));
const Spanish = lazy(() => import('@/politicas_privacidad_esp'));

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

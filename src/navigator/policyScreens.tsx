import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadBoundary } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';

import type { PolicyName } from '@/routes/routeTable';
import { screenMeta } from '@/routes/screens';

// The HTML renderer is large: the policies load only when a reader opens one.
const screens = () => import('./policies');

/**
 * A screen fetched only when first opened. A fetch that fails (offline, or a deploy that removed
 * the old files) is said on the screen, and its retry fetches anew: a lazy component keeps its
 * failure for good, so the retry makes a new one.
 */
function lazyScreen(
  name: PolicyName,
  load: () => Promise<{ default: ComponentType }>,
): ComponentType {
  const { title, lang: language } = screenMeta(name);
  let Screen = lazy(load);
  const Lazy = () => {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary language={language} title={title} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen />
        </Suspense>
      </LoadBoundary>
    );
  };
  return Lazy;
}

/** Screens pushed directly by the extras menus, outside the route table. */
export const policyScreens: Record<PolicyName, ComponentType> = {
  PoliticasPrivacidad: lazyScreen('PoliticasPrivacidad', () =>
    screens().then((m) => ({ default: m.PoliticasPrivacidad })),
  ),
  PoliticasPrivacidadESP: lazyScreen('PoliticasPrivacidadESP', () =>
    screens().then((m) => ({ default: m.PoliticasPrivacidadESP })),
  ),
};

import { useEffect, useState, type ComponentType } from 'react';

import { LoadBoundary } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';

import type { PolicyName } from '@/routes/routeTable';
import { screenMeta } from '@/routes/screens';

type Policies = typeof import('./policies');

// The HTML renderer is large: the policies load only when a reader opens one.
let policies: Policies | null = null;
let pending: Promise<Policies> | null = null;

/** The policies' module, fetched once; a fetch that failed is tried anew by the next call. */
export function loadPolicies(): Promise<Policies> {
  if (policies) return Promise.resolve(policies);
  pending ??= import('./policies').then(
    (m) => {
      policies = m;
      return m;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const isPolicy = (name: string): name is PolicyName => Object.hasOwn(policyScreens, name);

/**
 * Settles once a policy screen can draw its text at once (or could not be had); any other
 * route settles at once.
 */
export const preparePolicy = (name: string): Promise<void> =>
  isPolicy(name)
    ? loadPolicies().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();

/**
 * The policy itself, drawn at once when its module is in (so that a page painted with it adopts
 * it as it is), else behind a spinner until it is. A fetch that fails (offline, or a deploy that
 * removed the old files) is thrown to the boundary, which says so on the screen.
 */
function PolicyLoader({ name }: { name: PolicyName }) {
  const [held, setHeld] = useState<{ module: Policies | null; error?: unknown }>(() => ({
    module: policies,
  }));
  useEffect(() => {
    if (held.module) return;
    let open = true;
    loadPolicies().then(
      (module) => open && setHeld({ module }),
      (error: unknown) => open && setHeld({ module: null, error }),
    );
    return () => {
      open = false;
    };
  }, [held.module]);
  if (held.error !== undefined) throw held.error;
  if (!held.module) return <Loading />;
  const Screen = held.module[name];
  return <Screen />;
}

/** A screen fetched only when first opened; its retry, after a failure, fetches anew. */
function lazyScreen(name: PolicyName): ComponentType {
  const { title, lang: language } = screenMeta(name);
  const Lazy = () => {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary language={language} title={title} onRetry={() => setAttempt((n) => n + 1)}>
        <PolicyLoader key={attempt} name={name} />
      </LoadBoundary>
    );
  };
  return Lazy;
}

/** Screens pushed directly by the extras menus, outside the route table. */
export const policyScreens: Record<PolicyName, ComponentType> = {
  PoliticasPrivacidad: lazyScreen('PoliticasPrivacidad'),
  PoliticasPrivacidadESP: lazyScreen('PoliticasPrivacidadESP'),
};

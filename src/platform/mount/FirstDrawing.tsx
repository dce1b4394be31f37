import { useEffect, useLayoutEffect, type ReactNode } from 'react';

import { removeBootShell } from '@/platform/bootShell';

export interface Hydration {
  /** Whether the app adopted the page's painted HTML or drew its own. */
  mode: 'hydrate' | 'render';
  /** Drawings of the app's that did not match the painted HTML, which React then redrew. */
  mismatches: number;
}

type Painter = (root: HTMLElement) => void;

/**
 * The app's first drawing, as it stands before any effect has changed it: what the web build's
 * painter (render-addresses.ts) writes into each address's HTML, so that the HTML is exactly what
 * this first drawing adopts. Then the moment the app answers, for the benchmark.
 */
export function FirstDrawing({
  hydration,
  children,
}: {
  hydration: Hydration;
  children?: ReactNode;
}) {
  useLayoutEffect(() => {
    const painter = (window as { __noctavelPaint?: Painter }).__noctavelPaint;
    const root = document.getElementById('root');
    if (painter && root) painter(root);
  }, []);
  useEffect(() => {
    if (hydration.mode === 'hydrate') removeBootShell();
    performance.mark('noctavel:interactive');
  }, [hydration]);
  return children;
}

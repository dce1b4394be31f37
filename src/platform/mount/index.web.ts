import 'expo';
import { startTransition, createElement, type ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { Image } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
// The same wrapper and style sheet set-up that AppRegistry.runApplication gives a root, which
// offers no way to hear a drawing that does not match its HTML.
import AppContainer from 'react-native-web/dist/exports/AppRegistry/AppContainer';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

import { settledOf } from '@/lib/loadOnce';
import { preloadRoute } from '@/navigator/routes';
import { WIDE_FROM } from '@/pages/readingLayout';
import { openedAt } from '@/platform/history';
import { routeAt } from '@/routes/linking';

import { FirstDrawing, type Hydration } from './FirstDrawing';

const rootElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('root');

/** Set by the HTML's own script when it has put its painted screen into the root (postbuild-web). */
const startsFromPaintedCopy = (): boolean => rootElement()?.dataset.painted === '';

/**
 * A page painted from its HTML (or being painted into HTML by the build) is drawn by the app at
 * once, in whatever face is in: fonts change no markup, and the page shows its fallback face
 * until they arrive.
 */
export const drawsBeforeFonts = (): boolean =>
  startsFromPaintedCopy() || (typeof window !== 'undefined' && '__noctavelPaint' in window);

// The insets the painted screens were drawn with: none (a phone's browser tab).
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area's insets measured now, as CSS gives them, so that the first drawing already has
 * them rather than coming a frame later with nothing. A page that does not draw under the
 * notch (no `viewport-fit=cover`) has none, and the measure, a style pass over the whole painted
 * page, is left out.
 */
function measuredInsets(): Metrics['insets'] {
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!/viewport-fit\s*=\s*cover/.test(viewport?.content ?? '')) return { ...NO_INSETS };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  const insets = {
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
    left: px(s.paddingLeft),
  };
  probe.remove();
  return insets;
}

let metrics: Metrics | null = null;
export const startingMetrics = (): Metrics | null => metrics;

/**
 * The pictures the painted page shows (listed by the build; the build's own painter passes its
 * list itself), fetched before the first drawing so that it shows them as the page does.
 */
const paintedPictures = (root: HTMLElement): string[] => {
  const given = (window as { __noctavelPictures?: unknown }).__noctavelPictures;
  if (Array.isArray(given)) return given.filter((p): p is string => typeof p === 'string');
  return (root.dataset.pictures ?? '').split(' ').filter(Boolean);
};

/** What decides whether the app may adopt the page's painted HTML. */
export interface Start {
  /** The page's script put a painted first drawing into the root. */
  painted: boolean;
  /** The window width it was drawn at; none where its markup cannot be adopted. */
  drawnWidth: number;
  search: string;
  hash: string;
  width: number;
  insets: Metrics['insets'];
}

/**
 * Whether the app's first drawing here is the painted one, which it can then adopt: drawn for the
 * same address (a search text or an entry's fragment draws more), with the same insets (other
 * paddings) and a window of the same layout (a wide one sets the text beside its contents).
 * What differs in attributes only would otherwise stay as the HTML had it.
 */
export function mayAdopt({ painted, drawnWidth, search, hash, width, insets }: Start): boolean {
  if (!painted || search || hash) return false;
  if (!(drawnWidth > 0) || drawnWidth >= WIDE_FROM !== width >= WIDE_FROM) return false;
  return (Object.keys(NO_INSETS) as (keyof typeof NO_INSETS)[]).every(
    (k) => insets[k] === NO_INSETS[k],
  );
}

/**
 * On the web the app takes over the page's painted HTML where it can: its first drawing is made
 * with the same text and the same measures the painted copy was made with, and adopts that DOM
 * as its own (hydration) instead of drawing it again. Where the painted copy cannot be adopted
 * (none, other insets), the app draws afresh over it.
 */
export function mountApp(Root: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('the page has no #root');
  const insets = measuredInsets();
  metrics = { insets, frame: { x: 0, y: 0, width: innerWidth, height: innerHeight } };
  const painted = mayAdopt({
    painted: startsFromPaintedCopy(),
    drawnWidth: Number(rootTag.dataset.drawnWidth),
    search: location.search,
    hash: location.hash,
    width: innerWidth,
    insets,
  });
  const hydration: Hydration = { mode: painted ? 'hydrate' : 'render', mismatches: 0 };
  (window as { __noctavelHydration?: Hydration }).__noctavelHydration = hydration;
  // Drawing afresh, React empties the root as it puts in its first drawing: the painted copy
  // shows until then.
  // The first drawing waits for the text of the screens it shows, so that it shows them whole, as
  // the painted copy does, instead of a spinner.
  void Promise.all([
    // The screen the address opens, with the ones beneath it (asked for already as the
    // routes' module loaded: this waits for it).
    preloadRoute(routeAt(openedAt() ?? '/')),
    ...paintedPictures(rootTag).map((uri) => settledOf(Image.prefetch(uri))),
  ]).then(() => {
    performance.mark('noctavel:hydrate-start');
    const element = createElement(
      AppContainer,
      { rootTag },
      createElement(FirstDrawing, { hydration }, createElement(Root)),
    );
    createSheet(rootTag);
    startTransition(() => {
      if (painted) {
        hydrateRoot(rootTag, element, {
          onRecoverableError: (error: unknown) => {
            hydration.mismatches += 1;
            const cause = error instanceof Error && error.cause ? error.cause : error;
            console.warn(`hydration: the painted page was drawn again (${String(cause)})`);
          },
        });
      } else {
        createRoot(rootTag).render(element);
      }
    });
  });
}

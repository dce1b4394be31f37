// What a page's hydration did, watched from before any of its scripts runs: the time from the
// app's 'noctavel:hydrate-start' mark to its 'noctavel:interactive' one, and every change made
// to the DOM under #root in between (a hydration that matches its HTML changes nothing).
import type { Page } from '../e2e/browser';

export const HYDRATE_START = 'noctavel:hydrate-start';
export const INTERACTIVE = 'noctavel:interactive';
const GIVE_UP_MS = 60_000;

export interface Hydration {
  /** Milliseconds from the start mark to the interactive one. */
  ms: number;
  /** Mutation records under #root between the two marks. */
  changes: number;
  /** A few of them, to say what changed: "attributes class on DIV", "childList on DIV#root +1 -0". */
  sample: string[];
  /** What the app says of its own first render, when it says it. */
  mode?: string;
  mismatches?: number;
}

/**
 * Installed with addInitScript: it wraps performance.mark so that the watch on #root starts in
 * the same task as the hydration and its records are taken in the task that marks the end.
 */
export const hydrationProbeScript = `(() => {
  const START = ${JSON.stringify(HYDRATE_START)}, END = ${JSON.stringify(INTERACTIVE)};
  let observer = null, records = [];
  const describe = (r) => r.type + (r.attributeName ? ' ' + r.attributeName : '') + ' on ' +
    (r.target.nodeName || '?') + (r.target.id ? '#' + r.target.id : '') + (r.type === 'childList' ? ' +' + r.addedNodes.length + ' -' + r.removedNodes.length : '');
  let done;
  window.__benchHydration = new Promise((resolve) => { done = resolve; });
  const mark = Performance.prototype.mark;
  Performance.prototype.mark = function (name, ...rest) {
    if (name === START && !observer) {
      const root = document.getElementById('root');
      observer = new MutationObserver((list) => { records.push(...list); });
      if (root) observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
    }
    const entry = mark.call(this, name, ...rest);
    if (name === END && observer) {
      records.push(...observer.takeRecords());
      observer.disconnect();
      const [start] = performance.getEntriesByName(START, 'mark');
      done({ ms: entry.startTime - start.startTime, changes: records.length,
        sample: records.slice(0, 5).map(describe) });
    }
    return entry;
  };
})();`;

/**
 * Waits for the interactive mark, or for a load with nothing left to do without it (no request
 * for a while, then the page idle), and says what the hydration did: null when it made no marks.
 */
export async function readHydration(page: Page): Promise<Hydration | null> {
  const marked = page.evaluate('window.__benchHydration') as Promise<Omit<
    Hydration,
    'mode' | 'mismatches'
  > | null>;
  // The app's script may arrive well after the HTML has loaded: only a quiet network says that
  // it has run, and an idle page that it has nothing more to do.
  const settled = page
    .waitForLoadState('networkidle', { timeout: GIVE_UP_MS })
    .then(() =>
      page.evaluate('new Promise((r) => requestIdleCallback(() => requestIdleCallback(r)))'),
    )
    .then(() => null);
  // A limit, not a measure: a page that never marks nor settles (a start that hangs) is let go.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), GIVE_UP_MS);
  });
  const seen = await Promise.race([marked, settled, bound]).catch(() => null);
  clearTimeout(timer);
  // The losers of the race end with the page; their answers are not wanted.
  marked.catch(() => undefined);
  settled.catch(() => undefined);
  if (!seen) return null;
  const own = (await page.evaluate('window.__noctavelHydration ?? null')) as {
    mode?: string;
    mismatches?: number;
  } | null;
  return { ...seen, ...(own && { mode: own.mode, mismatches: own.mismatches }) };
}

// A Chromium trace of a page, with the CPU samples that say which script ran.
import type { Browser, Page } from '../e2e/browser';

import type { TraceEvent } from './trace';

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
];

/** A Chromium trace, with CPU samples, of what `during` makes the page do. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  during: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(page, { categories: traceCategories });
  let result: T;
  try {
    result = await during();
  } catch (e) {
    // The browser traces one thing at a time: a failed load must not leave it tracing.
    await browser.stopTracing().catch(() => undefined);
    throw e;
  }
  const trace = await browser.stopTracing();
  return { result, events: JSON.parse(trace.toString('utf8')).traceEvents };
}

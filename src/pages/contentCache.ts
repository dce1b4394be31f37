import { pageByRoute } from './pageTable';
import type { PageContent, PageDefinition } from './types';

const loaded = new Map<string, PageContent>();
const loading = new Map<string, Promise<PageContent>>();

export const cachedContent = (route: string): PageContent | undefined => loaded.get(route);

/** Loads a page's text once; a failed load may be tried again later. */
export function loadContent(def: PageDefinition): Promise<PageContent> {
  const done = loaded.get(def.route);
  if (done) return Promise.resolve(done);
  let pending = loading.get(def.route);
  if (!pending) {
    pending = def.load().then(
      (module) => {
        const content = module.default as PageContent;
        loaded.set(def.route, content);
        loading.delete(def.route);
        return content;
      },
      (error: unknown) => {
        loading.delete(def.route);
        throw error;
      },
    );
    loading.set(def.route, pending);
  }
  return pending;
}

/**
 * Settles once the route's text is at hand (or could not be had), so that a page opens with its
 * text in the same frame as its title. Routes that are not content pages settle at once.
 */
export function preloadText(route: string): Promise<void> {
  const def = pageByRoute.get(route);
  if (!def || loaded.has(route)) return Promise.resolve();
  return loadContent(def).then(
    () => undefined,
    () => undefined,
  );
}

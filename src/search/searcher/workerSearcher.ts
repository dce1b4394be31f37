import type { Language } from '@/locale/language';

import type { Answer, Ask } from './protocol';
import type { Found, Query, Searcher, Stage } from './types';

interface Watch {
  onStage: (stage: Stage) => void;
  onFail: (error: unknown) => void;
  /** Its watch on the page's own search, once the worker is given up. */
  end?: () => void;
}

interface Pending {
  query: Query;
  resolve: (found: Found) => void;
  reject: (error: unknown) => void;
}

/**
 * The search run in a worker, the page only asking and drawing. The worker starts with the
 * first watch; if it cannot (no Worker, its script missing or throwing) or stops, the search
 * moves to the page (`fallback`) with one line in the console, taking every watch and question.
 */
export function workerSearcher(start: () => Worker, fallback: () => Searcher): Searcher {
  let worker: Worker | null = null;
  let local: Searcher | null = null;
  const watches = new Map<Language, Set<Watch>>();
  const stages = new Map<Language, Stage>();
  const asked = new Set<Language>();
  const pending = new Map<number, Pending>();
  let nextId = 0;

  const giveUp = (reason: string) => {
    if (local) return;
    console.log(`search: no worker (${reason}); the search runs on the page`);
    worker?.terminate();
    worker = null;
    const page = (local = fallback());
    for (const [lang, set] of watches)
      for (const w of set) w.end = page.watch(lang, w.onStage, w.onFail);
    for (const p of pending.values()) page.find(p.query).then(p.resolve, p.reject);
    pending.clear();
  };

  const receive = (answer: Answer) => {
    if (answer.type === 'stage' || answer.type === 'failed') {
      const { lang } = answer;
      if (answer.type === 'stage') {
        if (stages.get(lang) !== 'full') stages.set(lang, answer.stage);
      } else if (!stages.has(lang)) {
        // A failed load may be tried again by the next watch.
        asked.delete(lang);
      }
      for (const w of watches.get(lang) ?? []) {
        if (answer.type === 'stage') w.onStage(answer.stage);
        else w.onFail(new Error(answer.error));
      }
      return;
    }
    const p = pending.get(answer.id);
    if (!p) return;
    pending.delete(answer.id);
    if (answer.type === 'found') p.resolve(answer.found);
    else p.reject(new Error(answer.error));
  };

  const send = (ask: Ask): boolean => {
    if (local) return false;
    if (!worker) {
      try {
        worker = start();
      } catch (error) {
        giveUp(String(error));
        return false;
      }
      worker.onmessage = (event: MessageEvent<Answer>) => receive(event.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        giveUp(event.message || 'its script did not load');
      };
      worker.onmessageerror = () => giveUp('an answer could not be read');
    }
    worker.postMessage(ask);
    return true;
  };

  return {
    watch(lang, onStage, onFail) {
      if (local) return local.watch(lang, onStage, onFail);
      const w: Watch = { onStage, onFail };
      let set = watches.get(lang);
      if (!set) watches.set(lang, (set = new Set()));
      set.add(w);
      const stage = stages.get(lang);
      if (stage) queueMicrotask(() => set.has(w) && !w.end && onStage(stage));
      if (!asked.has(lang) && send({ type: 'watch', lang })) asked.add(lang);
      return () => {
        set.delete(w);
        w.end?.();
      };
    },
    find(query) {
      if (local) return local.find(query);
      return new Promise<Found>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { query, resolve, reject });
        // A worker that fails to start hands this question to the page with the others.
        send({ type: 'find', id, query });
      });
    },
  };
}

/**
 * The search worker's script (bundled on its own by the index build): the same search as the
 * page's, over the index files fetched from the worker's own folder.
 */
import { indexLoader } from '../indexLoader';
import { fetchedChunks } from './fetched';
import { localSearcher } from './local';
import type { Answer, Ask } from './protocol';

interface WorkerScope {
  location: { href: string };
  postMessage(answer: Answer): void;
  onmessage: ((event: { data: Ask }) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;
const searcher = localSearcher(indexLoader(fetchedChunks(scope.location.href)));

scope.onmessage = ({ data: ask }) => {
  if (ask.type === 'watch') {
    const { lang } = ask;
    searcher.watch(
      lang,
      (stage) => scope.postMessage({ type: 'stage', lang, stage }),
      (error) => scope.postMessage({ type: 'failed', lang, error: String(error) }),
    );
  } else {
    const { id } = ask;
    searcher.find(ask.query).then(
      (found) => scope.postMessage({ type: 'found', id, found }),
      (error) => scope.postMessage({ type: 'lost', id, error: String(error) }),
    );
  }
};

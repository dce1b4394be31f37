import worker from '../../generated/search-worker.json';
import { indexLoader } from '../indexLoader';
import { fetchedChunks } from './fetched';
import { SEARCH_FOLDER } from './files';
import { localSearcher } from './local';
import { workerSearcher } from './workerSearcher';

export type { Found, Query, Searcher, Stage } from './types';

const folder = () => new URL(`/${SEARCH_FOLDER}/`, location.href).href;

/**
 * On the web the index lives in a worker, so a keystroke costs the page only the drawing of its
 * rows; where no worker starts, the same search runs on the page over the same files.
 */
export const searcher = workerSearcher(
  () => new Worker(new URL(worker.script, folder()).href),
  () => localSearcher(indexLoader(fetchedChunks(folder()))),
);

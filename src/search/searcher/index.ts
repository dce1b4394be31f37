import { loadFullText, loadNames } from '../loadIndex';
import { localSearcher } from './local';

export type { Found, Query, Searcher, Stage } from './types';

/** On devices (and in the unit tests) the search runs in the app's own thread. */
export const searcher = localSearcher({ loadNames, loadFullText });

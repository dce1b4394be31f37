import type { Hit } from '../hit';
import type { Answer, Ask } from './protocol';
import type { Found, Searcher, Stage } from './types';
import { workerSearcher } from './workerSearcher';

const hit = (name: string): Hit => ({
  id: 0,
  kind: 'entry',
  name,
  route: 'letraA',
  anchor: '',
  where: 'Letter A',
  lead: '',
  tradition: '',
  tier: 0,
  full: true,
  terms: [],
  passage: '',
  more: 0,
});

/** A worker that hears what the page asks, and answers or breaks when the test says. */
class FakeWorker {
  asked: Ask[] = [];
  terminated = false;
  onmessage: ((e: { data: Answer }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault: () => void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  postMessage(ask: Ask) {
    this.asked.push(ask);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: Answer) {
    this.onmessage?.({ data });
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
}

/** The page's own search, answering every text with a hit named after it. */
function pageSearch() {
  const watched: string[] = [];
  const searcher: Searcher = {
    watch: (lang, onStage) => {
      watched.push(lang);
      queueMicrotask(() => onStage('full'));
      return () => undefined;
    },
    find: async ({ text }) => ({ hits: [hit(`page: ${text}`)], foreign: [] }),
  };
  return { searcher, watched };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A worker searcher over a fake worker, with one watch of a language already made. */
function watching(lang: 'en' | 'es') {
  const worker = new FakeWorker();
  const page = pageSearch();
  const searcher = workerSearcher(
    () => worker as unknown as Worker,
    () => page.searcher,
  );
  const stages: Stage[] = [];
  searcher.watch(lang, (s) => stages.push(s), jest.fn());
  return { worker, page, searcher, stages };
}

describe('the search in a worker', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('asks the worker, and gives each answer to its question and each stage to its watch', async () => {
    const { worker, page, searcher, stages } = watching('es');
    const first = searcher.find({ lang: 'es', text: 'bel', other: 'en' });
    const second = searcher.find({ lang: 'es', text: 'belc' });
    expect(worker.asked).toEqual([
      { type: 'watch', lang: 'es' },
      { type: 'find', id: 0, query: { lang: 'es', text: 'bel', other: 'en' } },
      { type: 'find', id: 1, query: { lang: 'es', text: 'belc' } },
    ]);
    const found = (name: string): Found => ({ hits: [hit(name)], foreign: [] });
    worker.answer({ type: 'stage', lang: 'es', stage: 'names' });
    worker.answer({ type: 'found', id: 1, found: found('second') });
    worker.answer({ type: 'found', id: 0, found: found('first') });
    await expect(first).resolves.toEqual(found('first'));
    await expect(second).resolves.toEqual(found('second'));
    expect(stages).toEqual(['names']);
    // A later screen hears at once how far the index has come, and the worker is not asked again.
    const later: Stage[] = [];
    searcher.watch('es', (s) => later.push(s), jest.fn());
    await settle();
    expect(later).toEqual(['names']);
    expect(worker.asked.filter((a) => a.type === 'watch')).toHaveLength(1);
    expect(page.watched).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['its script fails', (w: FakeWorker) => w.fail('')],
    ['it throws as it starts', (w: FakeWorker) => w.fail('Uncaught Error: a broken upload')],
    ['an answer cannot be read', (w: FakeWorker) => w.onmessageerror?.()],
  ])(
    'when %s, the page takes every watch and question, with one line in the console',
    async (_, breakIt) => {
      const { worker, page, searcher, stages } = watching('en');
      const asked = searcher.find({ lang: 'en', text: 'asmo' });
      breakIt(worker);
      await expect(asked).resolves.toEqual({ hits: [hit('page: asmo')], foreign: [] });
      await settle();
      expect(stages).toEqual(['full']);
      expect(page.watched).toEqual(['en']);
      expect(worker.terminated).toBe(true);
      // What is asked after goes to the page straight away; a late error says nothing more.
      worker.fail('again');
      await expect(searcher.find({ lang: 'en', text: 'zagan' })).resolves.toEqual({
        hits: [hit('page: zagan')],
        foreign: [],
      });
      expect(worker.asked).toHaveLength(2);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(
        /^search: no worker \(.*\); the search runs on the page$/,
      );
    },
  );

  it('where no worker can be made, the page searches from the first question', async () => {
    const page = pageSearch();
    const searcher = workerSearcher(
      () => {
        throw new ReferenceError('Worker is not defined');
      },
      () => page.searcher,
    );
    await expect(searcher.find({ lang: 'es', text: 'lilith' })).resolves.toEqual({
      hits: [hit('page: lilith')],
      foreign: [],
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'search: no worker (ReferenceError: Worker is not defined); the search runs on the page',
    );
  });

  it('a language whose index failed in the worker is asked for again by the next watch', () => {
    const worker = new FakeWorker();
    const searcher = workerSearcher(
      () => worker as unknown as Worker,
      () => pageSearch().searcher,
    );
    const onFail = jest.fn();
    searcher.watch('es', jest.fn(), onFail);
    worker.answer({ type: 'failed', lang: 'es', error: 'Error: names.es: 503' });
    expect(onFail).toHaveBeenCalledWith(new Error('Error: names.es: 503'));
    searcher.watch('es', jest.fn(), jest.fn());
    expect(worker.asked.filter((a) => a.type === 'watch')).toHaveLength(2);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptList } from './keptList';
import { STORE_PREFIX } from './persisted';
import { HISTORY_BOUND, SAVED_BOUND, SEARCHES_BOUND, searchKey } from './readerLists';

interface Item {
  id: string;
}
const isItem = (v: unknown): v is Item =>
  typeof v === 'object' && v !== null && typeof (v as Item).id === 'string';
const list = (name = 'items', bound = 3) => new KeptList<Item>(name, bound, (i) => i.id, isItem);
const ids = (l: KeptList<Item>) => l.current.map((i) => i.id);

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('what is added is read back newest first by the next start, under its own key', async () => {
  const first = list();
  await first.add({ id: 'a' });
  await first.add({ id: 'b' });
  expect(ids(first)).toEqual(['b', 'a']);
  const next = list();
  expect(ids(next)).toEqual([]);
  await next.load();
  expect(ids(next)).toEqual(['b', 'a']);
  expect(JSON.parse((await AsyncStorage.getItem(`${STORE_PREFIX}items`))!)).toEqual([
    { id: 'b' },
    { id: 'a' },
  ]);
  expect(log).not.toHaveBeenCalled();
});

test('each item once: added again it moves to the front; removed and cleared, it stays gone', async () => {
  const l = list('items', 10);
  for (const id of ['a', 'b', 'c', 'a']) await l.add({ id });
  expect(ids(l)).toEqual(['a', 'c', 'b']);
  await l.remove('c');
  expect(ids(l)).toEqual(['a', 'b']);
  await l.clear();
  const next = list('items', 10);
  await next.load();
  expect(ids(next)).toEqual([]);
});

test.each([
  ['saved entries', SAVED_BOUND],
  ['history', HISTORY_BOUND],
  ['searches', SEARCHES_BOUND],
])('%s keep at most %i, dropping the oldest', async (_what, bound) => {
  const l = list('bounded', bound);
  for (let i = 0; i < bound + 5; i++) await l.add({ id: `e${i}` });
  const expected = Array.from({ length: bound }, (_, i) => `e${bound + 4 - i}`);
  expect(ids(l)).toEqual(expected);
  const next = list('bounded', bound);
  await next.load();
  expect(ids(next)).toEqual(expected);
});

test('a stored list longer than its bound is cut to its newest items', async () => {
  await AsyncStorage.setItem(
    `${STORE_PREFIX}items`,
    JSON.stringify(['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }))),
  );
  const l = list();
  await l.load();
  expect(ids(l)).toEqual(['a', 'b', 'c']);
});

test.each([
  ['not JSON', '[{"id":'],
  ['not a list', '{"id":"a"}'],
  ['an item of another shape', '[{"id":"a"},{"name":"b"}]'],
])(
  'a key that holds %s starts empty with one console line, and the others keep theirs',
  async (_what, stored) => {
    await AsyncStorage.setItem(`${STORE_PREFIX}broken`, stored);
    await list('sound').add({ id: 'kept' });
    const broken = list('broken');
    await broken.load();
    expect(ids(broken)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^noctavel\.broken: /);
    const sound = list('sound');
    await sound.load();
    expect(ids(sound)).toEqual(['kept']);
    // Used again, the broken key is written over with what the reader does.
    await broken.add({ id: 'new' });
    const again = list('broken');
    await again.load();
    expect(ids(again)).toEqual(['new']);
  },
);

test('a full or refusing store keeps the change for this run, says so once, and never throws', async () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
  setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
  const l = list();
  await expect(l.add({ id: 'a' })).resolves.toBeUndefined();
  await l.add({ id: 'b' });
  expect(ids(l)).toEqual(['b', 'a']);
  // The write is not awaited by the change: wait for the store to have answered twice.
  await new Promise((r) => setImmediate(r));
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(/refused/);
  // Once the store takes writes again, the next start has everything.
  await l.add({ id: 'c' });
  const next = list();
  await next.load();
  expect(ids(next)).toEqual(['c', 'b', 'a']);
});

test('a store that cannot be read at all starts empty and still takes changes', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('SecurityError'));
  const l = list();
  await l.add({ id: 'a' });
  expect(ids(l)).toEqual(['a']);
  expect(log).toHaveBeenCalledTimes(1);
});

test('a change made before the stored items have arrived is added to them, not put in their place', async () => {
  await AsyncStorage.setItem(`${STORE_PREFIX}items`, JSON.stringify([{ id: 'old' }]));
  const l = list();
  const listener = jest.fn();
  l.subscribe(listener);
  await l.add({ id: 'new' });
  expect(ids(l)).toEqual(['new', 'old']);
  expect(listener).toHaveBeenCalled();
});

test.each([
  ['Belcebú', 'belcebú'],
  ['  lord   of flies ', 'lord of flies'],
])('a search text %j is kept once as %j', (text, key) => {
  expect(searchKey(text)).toBe(key);
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { oneOf, persisted, shapeOf, STORE_PREFIX } from './persisted';

interface Choice {
  mode: 'a' | 'b';
  size: number;
}
const isChoice = shapeOf<Choice>({
  mode: oneOf('a', 'b'),
  size: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
});
const fallback: Choice = { mode: 'a', size: 1 };
const choice = () => persisted('choice', fallback, isChoice);

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('a value written is read back, by another handle on the same key, under the prefix', async () => {
  await choice().write({ mode: 'b', size: 1.3 });
  expect(await choice().read()).toEqual({ mode: 'b', size: 1.3 });
  expect(await AsyncStorage.getItem(`${STORE_PREFIX}choice`)).toBe('{"mode":"b","size":1.3}');
  expect(log).not.toHaveBeenCalled();
});

test('nothing stored gives the default without a word', async () => {
  expect(await choice().read()).toEqual(fallback);
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['not JSON', '{mode: b'],
  ['an unknown mode', '{"mode":"c","size":1}'],
  ['a field missing', '{"mode":"b"}'],
  ['a field of the wrong kind', '{"mode":"b","size":"big"}'],
  ['a list', '["b",1]'],
  ['a bare value', '"b"'],
  ['null', 'null'],
])('a stored value that is %s gives the default, with one console line', async (_, stored) => {
  await AsyncStorage.setItem(`${STORE_PREFIX}choice`, stored);
  expect(await choice().read()).toEqual(fallback);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toContain(`${STORE_PREFIX}choice`);
});

test('a store that cannot be read gives the default, with one console line', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('no storage'));
  expect(await choice().read()).toEqual(fallback);
  expect(log).toHaveBeenCalledTimes(1);
});

test('a refused write never throws and is told once until a write succeeds again', async () => {
  const store = choice();
  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
  setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
  await expect(store.write({ mode: 'b', size: 1 })).resolves.toBeUndefined();
  await expect(store.write({ mode: 'b', size: 1.15 })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toContain('QuotaExceededError');

  await store.write({ mode: 'b', size: 1.3 });
  expect(await store.read()).toEqual({ mode: 'b', size: 1.3 });
  setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
  await store.write({ mode: 'a', size: 1 });
  expect(log).toHaveBeenCalledTimes(2);
});

test('keys of different values do not meet', async () => {
  const other = persisted('other', 0, oneOf(0, 1, 2));
  await other.write(2);
  await choice().write({ mode: 'b', size: 2 });
  expect(await other.read()).toBe(2);
  expect(await choice().read()).toEqual({ mode: 'b', size: 2 });
});

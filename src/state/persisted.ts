import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_PREFIX } from './storeKeys';

/**
 * One value the app keeps across starts, under its own key of the ecosystem's key-value store
 * (local storage on the web). Reading never fails: nothing stored gives the default quietly, and
 * a stored value that cannot be read (not JSON, or not a value this build knows) gives the
 * default with one console line. Writing never throws: a refusal of the store (full, private
 * mode, no storage) is one console line until a write succeeds again, and the app goes on with
 * the value in memory.
 */
export interface Persisted<T> {
  /** The key in the store, with the app's prefix. */
  readonly key: string;
  readonly fallback: T;
  read(): Promise<T>;
  write(value: T): Promise<void>;
  /** What a stored text holds, or the default: for readers that have the text already. */
  parse(stored: string | null): T;
}

export { STORE_PREFIX };

/** Checks that a parsed value is one this build can use. */
export type Validator<T> = (value: unknown) => value is T;

export function persisted<T>(name: string, fallback: T, isValid: Validator<T>): Persisted<T> {
  const key = STORE_PREFIX + name;
  let refused = false;

  const parse = (stored: string | null): T => {
    if (stored === null) return fallback;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      value = undefined;
    }
    if (isValid(value)) return value;
    console.log(`${key}: the stored value could not be read, the default is used`);
    return fallback;
  };

  return {
    key,
    fallback,
    parse,
    async read() {
      let stored: string | null;
      try {
        stored = await AsyncStorage.getItem(key);
      } catch (error) {
        console.log(`${key}: the store could not be read (${String(error)}), the default is used`);
        return fallback;
      }
      return parse(stored);
    },
    async write(value) {
      try {
        await AsyncStorage.setItem(key, JSON.stringify(value));
        refused = false;
      } catch (error) {
        if (!refused) console.log(`${key}: the store refused the value (${String(error)})`);
        refused = true;
      }
    },
  };
}

/** A validator for one of a fixed set of plain values. */
export const oneOf =
  <const V extends readonly (string | number | boolean)[]>(...values: V): Validator<V[number]> =>
  (value: unknown): value is V[number] =>
    (values as readonly unknown[]).includes(value);

/** A validator for an object whose every listed field passes its own validator; others are kept. */
export const shapeOf =
  <T extends object>(fields: { [K in keyof T]: Validator<T[K]> }): Validator<T> =>
  (value: unknown): value is T =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(fields).every(([name, check]) =>
      (check as Validator<unknown>)((value as Record<string, unknown>)[name]),
    );

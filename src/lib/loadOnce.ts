/**
 * A load run once and its result kept for every later ask; a load that failed runs anew at the
 * next ask, so that a retry can succeed.
 */
export function loadOnce<T>(load: () => Promise<T>): {
  get: () => Promise<T>;
  /** What the load gave, once it has: undefined before. */
  held: () => T | undefined;
} {
  let held: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (value) => (held = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    held: () => held,
  };
}

/** Settles when the load does, either way: for waits whose failure the waiter does not handle. */
export const settledOf = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    () => undefined,
  );

import { waitFor } from '@testing-library/react-native';

import { startOfflineCache } from './index.web';
import { REFILL_PRECACHE } from './worker';

type Globals = { __DEV__: boolean; navigator: unknown; document: unknown; window: unknown };
const g = globalThis as unknown as Globals;

describe('the web build caching itself for offline reading', () => {
  const saved = { ...g };
  let onLoad: (() => void) | undefined;
  const register = jest.fn((_url: string) => Promise.resolve());
  const postMessage = jest.fn();
  const page = (readyState: string, { onLine = true, active = true } = {}) => {
    onLoad = undefined;
    register.mockClear();
    postMessage.mockClear();
    const ready = Promise.resolve({ active: active ? { postMessage } : null });
    Object.defineProperty(g, 'navigator', {
      value: { serviceWorker: { register, ready }, onLine },
      configurable: true,
    });
    g.document = { readyState };
    g.window = { addEventListener: (_: string, fn: () => void) => (onLoad = fn) };
  };
  afterEach(() => {
    g.__DEV__ = saved.__DEV__;
    Object.defineProperty(g, 'navigator', { value: saved.navigator, configurable: true });
    g.document = saved.document;
    g.window = saved.window;
  });

  it('registers nothing in development, where no worker is served', () => {
    g.__DEV__ = true;
    page('complete');
    startOfflineCache();
    expect(register).not.toHaveBeenCalled();
    expect(onLoad).toBeUndefined();
  });

  it('in production, waits for the page to finish loading before it registers the worker', () => {
    g.__DEV__ = false;
    page('interactive');
    startOfflineCache();
    expect(register).not.toHaveBeenCalled();
    onLoad!();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('a refused registration leaves one quiet line and the app as it was', async () => {
    g.__DEV__ = false;
    page('complete');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    register.mockRejectedValueOnce(new Error('SecurityError'));
    expect(() => startOfflineCache()).not.toThrow();
    await waitFor(() => expect(log).toHaveBeenCalledWith('offline: Error: SecurityError'));
    log.mockRestore();
  });

  it.each([
    ['online, with an active worker', true, { onLine: true, active: true }],
    ['offline, where nothing could be fetched', false, { onLine: false, active: true }],
    ['before any worker is active', false, { onLine: true, active: false }],
  ])('at a start %s, the worker is asked to fill its precache: %s', async (_, asked, state) => {
    g.__DEV__ = false;
    page('complete', state);
    startOfflineCache();
    await waitFor(() => expect(register).toHaveBeenCalled());
    // The registration's whole chain has run once a later promise settles.
    await new Promise((r) => setImmediate(r));
    expect(postMessage.mock.calls).toEqual(asked ? [[{ type: REFILL_PRECACHE }]] : []);
  });
});

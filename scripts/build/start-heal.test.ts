/**
 * @jest-environment jsdom
 */
import { uiTexts } from '@/locale/uiTexts';

import { healScript, withStartHeal } from './start-heal.mjs';

const GRACE_MS = 1000;
const { en, es } = uiTexts;

// Each test's page is a new one: the watch of the one before stops listening.
const listening: (() => void)[] = [];
function watched(target: EventTarget): void {
  const add = target.addEventListener.bind(target);
  jest.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
    add(type, listener, options);
    listening.push(() => target.removeEventListener(type, listener, options));
  });
}

/** A page at an address, its drawn placeholder up and the watch running, as the first HTML has it. */
function openAt(address: string): void {
  window.history.replaceState(null, '', address);
  document.body.innerHTML = '<div id="boot" aria-hidden="true"></div>';
  watched(window);
  watched(document);
  new Function(healScript({ graceMs: GRACE_MS }))();
}

/** A script element of the app's, fetched (or not) as the page would. */
function script(event: 'load' | 'error', src = '/_expo/static/js/web/index-0123abcd.js'): void {
  const s = document.createElement('script');
  s.src = src;
  document.body.appendChild(s);
  s.dispatchEvent(new Event(event));
}

const message = () => document.getElementById('start-failed');
const texts = () =>
  [...(message()?.querySelectorAll('p') ?? [])].map((p) => [p.lang, p.textContent]);
const reloadButton = () => message()?.querySelector('button') ?? null;
const appStarts = () => document.getElementById('boot')?.remove();
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

const reloads: unknown[] = [];
beforeEach(() => {
  reloads.length = 0;
  // jsdom says it cannot navigate: that is the reload asked for.
  jest.spyOn(console, 'error').mockImplementation((e: unknown) => {
    if (String(e).includes('navigation')) reloads.push(e);
  });
});

afterEach(async () => {
  jest.useRealTimers();
  // The page goes; a message still up sees the placeholder gone and stops watching.
  document.body.innerHTML = '';
  await nextTurn();
  jest.restoreAllMocks();
  for (const stop of listening.splice(0)) stop();
});

describe('the watch over the start, in the first HTML', () => {
  it.each([
    ['the script cannot be fetched', () => script('error')],
    [
      'the script throws as it runs',
      () => {
        script('load');
        window.dispatchEvent(
          new ErrorEvent('error', {
            message: 'Uncaught SyntaxError: Unexpected end of input',
            filename: 'http://localhost/_expo/static/js/web/index-0123abcd.js',
          }),
        );
      },
    ],
  ])('says so at once when %s', (_, happen) => {
    openAt('/letraA');
    happen();
    expect(message()?.getAttribute('role')).toBe('alert');
    expect(texts()).toEqual([['en', en.startFailed]]);
    expect(reloadButton()?.textContent).toBe(en.reload);
  });

  it.each([
    [
      '/',
      [
        ['en', en.startFailed],
        ['es', es.startFailed],
      ],
      `${en.reload} / ${es.reload}`,
    ],
    [
      '/home',
      [
        ['en', en.startFailed],
        ['es', es.startFailed],
      ],
      `${en.reload} / ${es.reload}`,
    ],
    ['/letraA_esp', [['es', es.startFailed]], es.reload],
    ['/menu_castellano/', [['es', es.startFailed]], es.reload],
    ['/christian_faith01', [['en', en.startFailed]], en.reload],
    ['/nowhere', [['en', en.startFailed]], en.reload],
  ])('at %s speaks the screen’s language', (address, said, label) => {
    openAt(address);
    script('error');
    expect(texts()).toEqual(said);
    expect(reloadButton()?.textContent).toBe(label);
  });

  it('says so when the app has not drawn its first screen a while after its script arrived', () => {
    jest.useFakeTimers();
    openAt('/letraA');
    script('load');
    jest.advanceTimersByTime(GRACE_MS - 1);
    expect(message()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual([['en', en.startFailed]]);
  });

  it('stays silent for a start that goes well, and for failures once the app is up', () => {
    jest.useFakeTimers();
    openAt('/letraA');
    script('load');
    appStarts();
    jest.advanceTimersByTime(GRACE_MS * 2);
    script('error', '/_expo/static/js/web/late-chunk-0123abcd.js');
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'boom', filename: 'http://localhost/x.js' }),
    );
    expect(message()).toBeNull();
  });

  it('takes the message away should the app start after all, and never reloads by itself', async () => {
    openAt('/letraA');
    script('error');
    expect(message()).not.toBeNull();
    appStarts();
    await nextTurn();
    expect(message()).toBeNull();
    expect(reloads).toEqual([]);
  });

  it('Reload clears the worker, its caches and the scripts’ cached copies, then reloads', async () => {
    const order: string[] = [];
    const caches = {
      keys: jest.fn(async () => ['workbox-precache-v2-x', 'remote-config']),
      delete: jest.fn(async (name: string) => order.push(`delete ${name}`)),
    };
    const registration = { unregister: jest.fn(async () => order.push('unregister')) };
    const fetch = jest.fn(async (url: string, init: RequestInit) => {
      order.push(`fetch ${url.replace(location.origin, '')} ${init.cache}`);
      return { arrayBuffer: async () => new ArrayBuffer(0) };
    });
    Object.assign(window, { caches });
    jest.spyOn(window, 'fetch').mockImplementation(fetch as unknown as typeof window.fetch);
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { getRegistrations: async () => [registration] },
      configurable: true,
    });
    try {
      openAt('/letraA');
      script('error', '/_expo/static/js/web/index-0123abcd.js');
      // Another site's script is not ours to refresh.
      const other = document.createElement('script');
      other.src = 'https://elsewhere.example/x.js';
      document.body.appendChild(other);
      reloadButton()!.click();
      expect(reloadButton()!.disabled).toBe(true);
      while (reloads.length === 0) await nextTurn();
      expect(order).toEqual([
        'delete workbox-precache-v2-x',
        'delete remote-config',
        'unregister',
        'fetch /_expo/static/js/web/index-0123abcd.js reload',
      ]);
    } finally {
      delete (window as Partial<typeof window>).caches;
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });

  it('reloads all the same when clearing fails', async () => {
    Object.assign(window, {
      caches: { keys: async () => Promise.reject(new Error('SecurityError')) },
    });
    try {
      openAt('/letraA');
      script('error');
      reloadButton()!.click();
      while (reloads.length === 0) await nextTurn();
    } finally {
      delete (window as Partial<typeof window>).caches;
    }
  });
});

describe('the first HTML', () => {
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>x</title></head><body></body></html>';

  it('holds the watch once, right after its charset', () => {
    const once = withStartHeal(html);
    expect(withStartHeal(once)).toBe(once);
    expect(once.indexOf('<meta charset')).toBeLessThan(once.indexOf('<script>'));
    expect(once.indexOf('<script>')).toBeLessThan(once.indexOf('<title>'));
  });
});

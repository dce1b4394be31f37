import vm from 'node:vm';

import { defaultReading, READING_KEY } from '../../src/state/readingChoices';
import { readingStore, resolveTheme } from '../../src/state/readingSettings';
import { palettes } from '../../src/theme/colors';

import { firstLookScript, firstLookVariables } from './first-look';

interface Run {
  theme: string | undefined;
  resized: boolean;
  colorScheme: string | undefined;
  themeColor: string | null;
}

/** Runs the head's script against a page with this store and this system scheme. */
function firstLook(
  stored: string | null,
  systemDark: boolean,
  storage = true,
  browserPx = 16,
): Run {
  const html = { dataset: {} as Record<string, string>, style: {} as Record<string, string> };
  let themeColor: string | null = '#424242';
  const localStorage = {
    getItem: (key: string) => {
      if (!storage) throw new Error('SecurityError');
      return key === READING_KEY ? stored : null;
    },
  };
  const document = {
    documentElement: html,
    querySelector: (selector: string) =>
      selector === 'meta[name="theme-color"]'
        ? { setAttribute: (_: string, value: string) => (themeColor = value) }
        : null,
  };
  const matchMedia = (query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' && systemDark,
  });
  const script = firstLookScript().replace(/^<script>|<\/script>$/g, '');
  const getComputedStyle = (el: unknown) => ({ fontSize: el === html ? `${browserPx}px` : '' });
  vm.runInNewContext(script, { localStorage, document, matchMedia, getComputedStyle });
  return {
    theme: html.dataset.theme,
    resized: 'resized' in html.dataset,
    colorScheme: html.style.colorScheme,
    themeColor,
  };
}

// The app itself reads a stored value whole or not at all: the head must agree with it.
test.each([
  ['nothing stored, a light system: light', null, false, 'light'],
  ['nothing stored, a dark system: dark', null, true, 'dark'],
  ['the system, a dark system: dark', '{"theme":"system","textSize":1}', true, 'dark'],
  ['light over a dark system: light', '{"theme":"light","textSize":1.5}', true, 'light'],
  ['dark over a light system: dark', '{"theme":"dark","textSize":0.85}', false, 'dark'],
  ['dark with a size that is no step: the system', '{"theme":"dark","textSize":3}', false, 'light'],
  ['an unknown theme: the system', '{"theme":"sepia","textSize":1}', true, 'dark'],
  ['not JSON: the system', 'dark', false, 'light'],
  ['a bare null: the system', 'null', true, 'dark'],
])('%s', (_, stored, systemDark, expected) => {
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const kept = readingStore.parse(stored);
  const app = resolveTheme(kept.theme, systemDark ? 'dark' : 'light');
  quiet.mockRestore();
  expect(app).toBe(expected);
  const run = firstLook(stored, systemDark);
  expect(run).toEqual({
    theme: expected,
    // The painted screens are at the app's own size: any other the app keeps marks the page.
    resized: kept.textSize !== defaultReading.textSize,
    colorScheme: expected,
    themeColor: palettes[expected as 'light' | 'dark'].themeColor,
  });
});

test.each([
  ['its own default text', 16, false],
  ['a larger default text', 20, true],
  ['a smaller default text', 12, true],
])('a browser at %s (%i px): painted screens set aside, %s', (_, px, resized) => {
  expect(firstLook('{"theme":"light","textSize":1}', false, true, px).resized).toBe(resized);
});

test('a store the browser refuses to open paints the system theme and nothing throws', () => {
  expect(firstLook(null, true, false).theme).toBe('dark');
  expect(defaultReading.theme).toBe('system');
});

test('the first screen takes its colours from the theme tables, the light ones by default', () => {
  const css = firstLookVariables();
  const light = palettes.light.colors;
  const dark = palettes.dark.colors;
  expect(css).toContain(
    `:root{--nv-back:${light.languageScreen};--nv-text:${light.onLanguageScreen}`,
  );
  expect(css).toContain(`:root[data-theme=dark]{--nv-back:${dark.languageScreen};`);
});

// The web page's first paint in the reader's theme: a script in the head, run before anything is
// drawn, reads the kept choice (as the app will) and the system's scheme, and marks the document
// with `data-theme`; the styles of the plain-HTML first screen and of the page behind the app
// follow that mark. The app then draws in the same theme from its first frame and keeps the mark
// in step when the reader changes it. Each address's painted screen comes in both themes, shown by
// the same mark; a text size other than the app's own is marked too, as those paintings lack it.
import {
  defaultReading,
  READING_KEY,
  TEXT_SIZES,
  THEME_CHOICES,
} from '../../src/state/readingChoices';
import { palettes, type ThemeName } from '../../src/theme/colors';
import { BROWSER_DEFAULT_PX } from '../../src/platform/appearance/browserText';

const themeColors = Object.fromEntries(
  (Object.keys(palettes) as ThemeName[]).map((name) => [name, palettes[name].themeColor]),
);

/** The head's script: no dependency, nothing that can throw past it. */
export const firstLookScript = (): string => `<script>(() => {
  let theme = 'system';
  let textSize = ${defaultReading.textSize};
  try {
    const kept = JSON.parse(localStorage.getItem(${JSON.stringify(READING_KEY)}));
    if (${JSON.stringify(THEME_CHOICES)}.includes(kept.theme) && ${JSON.stringify(TEXT_SIZES)}.includes(kept.textSize)) {
      theme = kept.theme;
      textSize = kept.textSize;
    }
  } catch {}
  if (theme === 'system') theme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  const html = document.documentElement;
  html.dataset.theme = theme;
  html.style.colorScheme = theme;
  // The screens painted in HTML are drawn at the app's own text size and the browser's own default
  // one; another of either waits for the app.
  const browserPx = parseFloat(getComputedStyle(html).fontSize);
  if (textSize !== ${defaultReading.textSize} || browserPx !== ${BROWSER_DEFAULT_PX}) html.dataset.resized = '';
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', ${JSON.stringify(themeColors)}[theme]);
})();</script>`;

/** The colours the plain-HTML first screen and the page behind the app take, by theme. */
export const firstLookVariables = (): string =>
  (Object.keys(palettes) as ThemeName[])
    .map((name) => {
      const { colors } = palettes[name];
      const selector = name === 'light' ? ':root' : `:root[data-theme=${name}]`;
      return `${selector}{--nv-back:${colors.languageScreen};--nv-text:${colors.onLanguageScreen};--nv-accent:${colors.accent};--nv-on-accent:${colors.onAccent}}`;
    })
    .join('');

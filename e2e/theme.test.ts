import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '../src/theme/colors';

import {
  baseUrl,
  button,
  launchChromium,
  openApp,
  phone,
  phoneContext,
  withBrowser,
  type Browser,
  type BrowserContext,
  type Page,
} from './browser';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const STORE = 'noctavel.reading';
const asmodeus = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'content', 'en', 'dictionary', 'A.json'), 'utf8'),
  ) as { name: string; description: string }[]
).find((e) => e.name === 'Asmodeus/Asmoday')!;

const { ctx } = withBrowser();

// Every kind of page, and what shows once it is drawn: a text of its own, on its background.
const kinds: [string, string, string][] = [
  ['language screen', '/', 'Language/Idioma'],
  ['home menu', '/menu_english', 'Female Demons'],
  ['letter index', '/menu_demonios', 'Letra Z'],
  ['letter page', '/letraA', asmodeus.description.slice(0, 40)],
  ['list', '/female_demons', 'A Libyan queen loved by Zeus'],
  ['article', '/demonologia01', 'La demonología es el estudio de los demonios'],
  ['search', '/search', 'Random entry'],
  ['extras', '/menu_extras_esp', 'Compartir App'],
  ['reading settings', '/reading', 'Text size'],
  ['policy', '/PoliticasPrivacidad', 'PRIVATE POLICY'],
];

/** Opens a page whose store holds this reading choice, and waits for its text. */
async function open(
  address: string,
  drawn: string,
  stored?: object,
  context: BrowserContext = ctx(),
): Promise<Page> {
  if (stored) {
    await context.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(STORE)}, ${JSON.stringify(JSON.stringify(stored))})`,
    });
  }
  const { page } = await openApp(context, { path: address });
  await shown(page, drawn).waitFor();
  return page;
}

/** A heading, control or text that reads so; its start for a long text. */
const shown = (page: Page, text: string) =>
  page
    .getByRole('heading', { name: text, exact: true })
    .or(page.getByRole('button', { name: text, exact: true }))
    .or(page.getByText(text, { exact: true }))
    .or(page.getByText(text))
    .filter({ visible: true })
    .first();

// A plain script: the page must not depend on helpers of the test's own compiler.
const LOOK = `(el) => {
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number);
  const lum = (c) => {
    const v = rgb(c).slice(0, 3).map((x) => x / 255).map((x) => (x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4));
    return 0.2126 * v[0] + 0.7152 * v[1] + 0.0722 * v[2];
  };
  let back = el;
  while (back && (rgb(getComputedStyle(back).backgroundColor)[3] === 0 || getComputedStyle(back).backgroundColor === 'transparent')) back = back.parentElement;
  const style = getComputedStyle(el);
  return {
    text: lum(style.color),
    back: lum(back ? getComputedStyle(back).backgroundColor : 'rgb(255,255,255)'),
    fontSize: parseFloat(style.fontSize),
  };
}`;

interface Look {
  text: number;
  back: number;
  fontSize: number;
}
const lookOf = (page: Page, text: string): Promise<Look> =>
  shown(page, text).evaluate(new Function(`return (${LOOK})`)() as (el: Element) => Look);

const contrastViolations = async (page: Page): Promise<string[]> => {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(
    `axe.run(document, { runOnly: ['color-contrast'] }).then((r) => r.violations)`,
  );
  return (violations as { nodes: { target: string[]; failureSummary: string }[] }[]).flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
  );
};

describe('the dark theme', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(kinds)(
    '%s: with a dark system, light text on a dark background, and every colour readable',
    async (_, address, drawn) => {
      const context = await phoneContext(browser, { colorScheme: 'dark' });
      const page = await open(address, drawn, undefined, context);
      const look = await lookOf(page, drawn);
      expect(look.back).toBeLessThan(0.1);
      expect(look.text).toBeGreaterThan(0.5);
      expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
      expect(await contrastViolations(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(kinds)(
    '%s: in the light theme every colour is readable too',
    async (_, address, drawn) => {
      const page = await open(address, drawn);
      expect(await contrastViolations(page)).toEqual([]);
    },
  );

  it('the first frame is already in the kept theme, before the app has started', async () => {
    await ctx().addInitScript({
      content: `requestAnimationFrame(() => {
        window.__firstFrame = {
          theme: document.documentElement.dataset.theme,
          background: getComputedStyle(document.documentElement).backgroundColor,
          themeColor: document.querySelector('meta[name="theme-color"]')?.content,
          // The app takes the placeholder away once it has drawn its screen.
          appStarted: !document.getElementById('boot'),
        };
      });`,
    });
    const page = await open('/', 'Language/Idioma', { theme: 'dark', textSize: 1 });
    const first = await page.evaluate(
      () => (window as unknown as { __firstFrame: object }).__firstFrame,
    );
    expect(first).toMatchObject({ theme: 'dark', appStarted: false });
    const { background, themeColor } = first as { background: string; themeColor: string };
    expect(background).not.toBe('rgb(66, 66, 66)');
    expect(themeColor).not.toBe('#424242');
  });
});

describe('the reading settings', () => {
  it('a choice changes the screens already open at once, and is kept across a reload', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_extras' });
    await button(page, 'Reading').click();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.getByRole('radio', { name: '150%' }).click();
    // The extras menu under the settings is open too: it is drawn dark already.
    const beneath = await page
      .getByText('Share App', { exact: true })
      .evaluate(new Function(`return (${LOOK})`)() as (el: Element) => Look);
    expect(beneath.back).toBeLessThan(0.05);
    const sample = await lookOf(page, 'Sample');
    expect(sample.back).toBeLessThan(0.05);
    // The browser's own parts follow: its bar colour and the scheme of its controls.
    expect(
      await page.evaluate(() => ({
        theme: document.documentElement.dataset.theme,
        scheme: document.documentElement.style.colorScheme,
        bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      })),
    ).toEqual({ theme: 'dark', scheme: 'dark', bar: palettes.dark.themeColor });

    await page.goto(baseUrl() + '/letraA');
    await shown(page, 'Asmodeus/Asmoday').waitFor();
    const description = page.getByText(asmodeus.description.slice(0, 40)).first();
    const look = await description.evaluate(
      new Function(`return (${LOOK})`)() as (el: Element) => Look,
    );
    expect(look.fontSize).toBeCloseTo(17 * 1.5, 1);
    expect(look.back).toBeLessThan(0.05);
    await page.reload();
    await shown(page, 'Asmodeus/Asmoday').waitFor();
    expect(
      await description.evaluate(new Function(`return (${LOOK})`)() as (el: Element) => Look),
    ).toMatchObject({ fontSize: look.fontSize });
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  });

  it('a stored value that cannot be read starts on the defaults with one console line', async () => {
    await ctx().addInitScript({
      content: `localStorage.setItem(${JSON.stringify(STORE)}, '{"theme":"sepia"')`,
    });
    const app = await openApp(ctx(), { path: '/reading' });
    await shown(app.page, 'Text size').waitFor();
    expect(await app.page.getByRole('radio', { name: 'System' }).isChecked()).toBe(true);
    expect(app.console.filter((l) => l.startsWith(STORE))).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});

describe('the reading settings offline and on a narrow screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('the kept choice holds when the app opens without a network', async () => {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/reading');
    await shown(page, 'Text size').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.getByRole('radio', { name: '130%' }).click();
    await context.setOffline(true);
    await page.goto(baseUrl() + '/letraB');
    const name = page.getByRole('heading', { name: 'Baal/Bael', exact: true });
    await name.waitFor();
    const look = await name.evaluate(new Function(`return (${LOOK})`)() as (el: Element) => Look);
    expect(look.back).toBeLessThan(0.05);
    expect(look.fontSize).toBeCloseTo(23 * 1.3, 1);
    await context.close();
  });

  it("the browser's own text size enlarges the reading texts, within the cap", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The reader's browser set to a larger default text, as its settings do it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
    await page.route('**/remote-config.json', (r) => r.fulfill({ json: { addsEnabled: 'false' } }));
    await page.goto(baseUrl() + '/letraA');
    const description = page.getByText(asmodeus.description.slice(0, 40)).first();
    await description.waitFor();
    const look = await description.evaluate(
      new Function(`return (${LOOK})`)() as (el: Element) => Look,
    );
    // Sizes are drawn to a tenth of a pixel.
    expect(look.fontSize).toBe(Math.round(17 * (20 / 16) * 10) / 10);
    await context.close();
  });

  it.each(kinds)(
    '%s at the largest text size on a 320 px screen: nothing runs past the edge',
    async (_, address, drawn) => {
      const context = await browser.newContext({ ...phone, viewport: { width: 320, height: 640 } });
      await context.addInitScript({
        content: `localStorage.setItem(${JSON.stringify(STORE)}, '{"theme":"system","textSize":1.5}')`,
      });
      const page = await context.newPage();
      await page.route('**/remote-config.json', (r) =>
        r.fulfill({ json: { addsEnabled: 'false' } }),
      );
      await page.goto(baseUrl() + address);
      await shown(page, drawn).waitFor();
      const past = await page.evaluate(`[...document.querySelectorAll('#root *')]
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .filter((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.right > innerWidth + 0.5; })
        .map((el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).slice(0, 40))`);
      expect(past).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        320,
      );
      await context.close();
    },
  );
});

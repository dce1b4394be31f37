// The benchmark's watch on hydration, tried on hand-made pages whose changes are known: what it
// counts and times is what the page did between its two marks, and nothing else.
import type { Browser, Page } from './browser';
import { launchChromium } from './browser';
import { hydrationProbeScript, readHydration } from '../bench/hydrationProbe';
import { traced } from '../bench/tracing';
import { scriptBeforeMark } from '../bench/trace';

const url = 'http://bench.test/';

/** A page that paints #root in its HTML, then runs `script` (plain, as the app's would run). */
async function handMade(browser: Browser, script: string): Promise<Page> {
  const page = await browser.newPage();
  await page.route(url, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body>
        <div id="root"><div class="painted"><p>Letra A</p><ul><li>Abaddon</li></ul></div></div>
        <div id="outside"></div>
        <script>${script}</script></body></html>`,
    }),
  );
  await page.addInitScript({ content: hydrationProbeScript });
  return page;
}

// Each step in a task of its own, as a render spread over several would make them.
const inTasks = `const tasks = (steps) => steps.reduce((p, step) =>
  p.then(() => new Promise((r) => setTimeout(() => { step(); r(); }))), Promise.resolve());`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe("the benchmark's watch on hydration", () => {
  it('counts each change under #root between the marks, none outside it, none after', async () => {
    const page = await handMade(
      browser,
      `${inTasks}
      const root = document.getElementById('root');
      const outside = document.getElementById('outside');
      outside.textContent = 'before';
      root.querySelector('p').setAttribute('data-before', '1');
      performance.mark('noctavel:hydrate-start');
      tasks([
        () => root.querySelector('.painted').setAttribute('class', 'painted hydrated'),
        () => { root.querySelector('li').firstChild.data = 'Abbadon'; },
        () => root.querySelector('ul').appendChild(document.createElement('li')),
        () => outside.setAttribute('data-during', '1'),
        () => root.querySelector('p').remove(),
        () => root.appendChild(document.createElement('div')),
        () => {
          window.__noctavelHydration = { mode: 'hydrate', mismatches: 2 };
          performance.mark('noctavel:interactive');
          root.querySelector('ul').setAttribute('data-after', '1');
        },
      ]);`,
    );
    await page.goto(url);
    const seen = await readHydration(page);
    const marks = (await page.evaluate(`['noctavel:hydrate-start', 'noctavel:interactive']
      .map((n) => performance.getEntriesByName(n, 'mark')[0].startTime)`)) as number[];
    expect(seen).toEqual({
      ms: marks[1] - marks[0],
      changes: 5,
      sample: [
        'attributes class on DIV',
        'characterData on #text',
        'childList on UL +1 -0',
        'childList on DIV +0 -1',
        'childList on DIV#root +1 -0',
      ],
      mode: 'hydrate',
      mismatches: 2,
    });
    await page.close();
  });

  it("waits for an app whose script is fetched after the page's load", async () => {
    const page = await handMade(
      browser,
      `addEventListener('load', () => fetch('/app.js').then((r) => r.text()).then((code) => {
        performance.mark('noctavel:hydrate-start');
        document.querySelector('li').textContent = code;
        performance.mark('noctavel:interactive');
      }));`,
    );
    // The app's script comes once the page is idle and has loaded, as a slow network brings it.
    let sent = () => {};
    const asked = new Promise<void>((resolve) => {
      sent = resolve;
    });
    await page.route(url + 'app.js', async (r) => {
      await page.evaluate('new Promise((r) => requestIdleCallback(() => requestIdleCallback(r)))');
      sent();
      await r.fulfill({ body: 'Abbadon' });
    });
    await page.goto(url);
    const seen = await readHydration(page);
    await asked;
    expect(seen).toMatchObject({ changes: 1, sample: ['childList on LI +1 -1'] });
    await page.close();
  });

  it('says nothing of a page that makes no marks, once it has loaded and gone idle', async () => {
    const page = await handMade(
      browser,
      `document.getElementById('root').setAttribute('data-rendered', '1');`,
    );
    await page.goto(url);
    expect(await readHydration(page)).toBeNull();
    await page.close();
  });

  it('times the script run before the interactive mark, and not after it', async () => {
    // The page keeps its own time of the script it runs before the mark, then runs as much after.
    const page = await handMade(
      browser,
      `const spin = (ms) => { const t0 = performance.now(); while (performance.now() - t0 < ms); return performance.now() - t0; };
      performance.mark('noctavel:hydrate-start');
      window.__before = spin(150);
      setTimeout(() => {
        window.__before += spin(100);
        performance.mark('noctavel:interactive');
        setTimeout(() => spin(300));
      });`,
    );
    const { events } = await traced(browser, page, async () => {
      await page.goto(url);
      await readHydration(page);
      await page.evaluate('new Promise((r) => requestIdleCallback(r))');
    });
    const before = (await page.evaluate('window.__before')) as number;
    const script = scriptBeforeMark(events, 'noctavel:interactive');
    // Sampled, so within a sampling interval or two of the page's own clock.
    expect(script).toBeGreaterThan(before - 10);
    expect(script).toBeLessThan(before + 50);
    expect(scriptBeforeMark(events, 'noctavel:never-made')).toBeNaN();
    await page.close();
  });
});

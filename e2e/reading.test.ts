import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ElementHandle, Locator } from 'playwright-core';

import { appDrawn, button, openApp, withBrowser, type Page } from './browser';

const { ctx } = withBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

const names = (lang: string, letter: string): string[] =>
  (
    JSON.parse(
      readFileSync(
        path.join(__dirname, '..', 'content', lang, 'dictionary', `${letter}.json`),
        'utf8',
      ),
    ) as { name: string }[]
  ).map((e) => e.name);

/** The scrolling area an element sits in. */
const areaOf = (element: Locator) =>
  element.evaluateHandle((el) => {
    let e = el.parentElement;
    while (
      e &&
      !(e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY))
    )
      e = e.parentElement;
    if (!e) throw new Error('no scrolling area');
    return e;
  }) as Promise<ElementHandle<HTMLElement>>;

/** Scrolls as a reader would and returns once the area has told the app where it is. */
const scrollArea = (area: ElementHandle<HTMLElement>, y: number) =>
  area.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTop = to;
      }),
    y,
  );

const scrollTopOf = (area: ElementHandle<HTMLElement>) => area.evaluate((el) => el.scrollTop);

/** Waits until the area shows the place expected (a restored place is set once laid out). */
const waitForScrollTop = (page: Page, area: ElementHandle<HTMLElement>, y: number) =>
  page.waitForFunction((args) => Math.abs(args[0].scrollTop - args[1]) <= 1, [area, y] as const);

describe('a way back from every page', () => {
  it.each([
    ['/menu_demons', 'Letter C', 'Back', 'Caim/Camio'],
    ['/menu_demonios', 'Letra C', 'Atrás', 'Caacrinolas'],
  ])(
    'from %s: the band control %s pops the page as the browser back does',
    async (index, row, back, firstEntry) => {
      const { page, errors } = await openApp(ctx(), { path: index });
      await button(page, row).click();
      await heading(page, firstEntry).waitFor();
      await button(page, back).click();
      await button(page, row).waitFor();
      expect(page.url()).toMatch(new RegExp(`${index}$`));
      // The browser's history moved back with it: forward opens the page again.
      await page.goForward();
      await heading(page, firstEntry).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['/christian_faith08', 'Back'],
    ['/female_demons', 'Back'],
    ['/demonologia01', 'Atrás'],
  ])(
    '%s has the control at the left of its title, which wraps beside it',
    async (address, back) => {
      const { page } = await openApp(ctx(), { path: address });
      const title = page.getByRole('heading', { level: 1 });
      await title.waitFor();
      const control = (await button(page, back).boundingBox())!;
      const text = (await title.boundingBox())!;
      expect(control.x + control.width).toBeLessThanOrEqual(text.x);
      expect(control.y + control.height / 2).toBeGreaterThan(text.y);
      expect(control.y + control.height / 2).toBeLessThan(text.y + text.height);
      const lines = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      // "The Common Teaching of the Popes and the Councils" takes more than one line on a phone.
      expect(lines > 1).toBe(address === '/christian_faith08');
    },
  );
});

describe("the reader's place", () => {
  it('going back to an index, and back and forward to a page, keep where each was', async () => {
    const { page } = await openApp(ctx(), { path: '/menu_demons' });
    const index = await areaOf(button(page, 'Letter A'));
    await scrollArea(index, 300);
    await button(page, 'Letter H').click();
    await heading(page, 'Haagenti').waitFor();
    const letter = await areaOf(heading(page, 'Haagenti'));
    await scrollArea(letter, 900);

    await page.goBack();
    await button(page, 'Letter H').waitFor();
    expect(await scrollTopOf(index)).toBe(300);

    await page.goForward();
    await heading(page, 'Haagenti').waitFor();
    const again = await areaOf(heading(page, 'Haagenti'));
    await waitForScrollTop(page, again, 900);

    // The band's control, then the index's row: the page opens where it was left.
    await button(page, 'Back').click();
    await button(page, 'Letter H').waitFor();
    expect(await scrollTopOf(index)).toBe(300);
    await button(page, 'Letter H').click();
    await heading(page, 'Haagenti').waitFor();
    await waitForScrollTop(page, await areaOf(heading(page, 'Haagenti')), 900);
  });

  it('back from a page opened by a link returns to the same place in the list', async () => {
    const { page } = await openApp(ctx(), { path: '/female_demons' });
    const link = page.locator('p [role="link"]').getByText('Gello', { exact: true });
    await link.waitFor();
    const list = await areaOf(link);
    const y = await link.evaluate((el) => el.getBoundingClientRect().top - 300);
    const start = await scrollTopOf(list);
    await scrollArea(list, start + y);
    const place = await scrollTopOf(list);
    await link.click();
    await heading(page, 'Letter G').waitFor();
    await page.goBack();
    await heading(page, 'Female Demons').waitFor();
    expect(await scrollTopOf(list)).toBe(place);
  });
});

describe('contents of long pages', () => {
  it.each([
    ['/letraA_esp', 'Contenido', names('es', 'A')],
    ['/letraZ_esp', 'Contenido', names('es', 'Z')],
    [
      '/demons_names',
      'Contents',
      [
        'Demon Names From Theology And Mythology',
        'Demon Names From Popular Fiction',
        'Names That Have Demonic Meanings',
      ],
    ],
  ])(
    '%s lists every name in order, and each one takes the reader to it',
    async (address, label, expected) => {
      const { page } = await openApp(ctx(), { path: address });
      const contents = page.getByRole('navigation', { name: label });
      await contents.waitFor();
      const links = contents.getByRole('link');
      expect(await links.allInnerTexts()).toEqual(expected);
      const band = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
      const bandBottom = band.y + band.height;
      const repeated = expected.flatMap((n, i) => (expected.indexOf(n) !== i ? [i] : []));
      for (const i of [expected.length - 1, 0, Math.floor(expected.length / 2), ...repeated]) {
        await links.nth(i).click();
        const target = page
          .getByRole('heading', { level: 2, name: expected[i], exact: true })
          .nth(expected.slice(0, i).filter((n) => n === expected[i]).length);
        // At the top of the text, or in view where the text ends before it could get there.
        await page.waitForFunction(
          (args) => {
            const el = args[0]!;
            const top = args[1];
            let area = el.parentElement!;
            while (!/auto|scroll/.test(getComputedStyle(area).overflowY))
              area = area.parentElement!;
            const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
            const y = el.getBoundingClientRect().top;
            return y > top && (y < top + 60 || (atEnd && y < window.innerHeight));
          },
          [await target.elementHandle(), bandBottom] as const,
        );
      }
    },
  );
});

describe('links by keyboard', () => {
  it('a contents name and a see-also link open with Enter, as a tap opens them', async () => {
    const { page } = await openApp(ctx(), { path: '/letraA_esp' });
    const expected = names('es', 'A');
    const last = expected[expected.length - 1];
    const contents = page.getByRole('navigation', { name: 'Contenido' });
    await contents.getByRole('link', { name: last, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (el) => {
        const top = el!.getBoundingClientRect().top;
        return top >= 0 && top < window.innerHeight;
      },
      await heading(page, last).elementHandle(),
    );

    // The first card's first link leads to another page of the dictionary.
    const entries = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'content', 'es', 'dictionary', 'A.json'), 'utf8'),
    ) as { name: string; see?: string[] }[];
    const letterOf = (name: string) => name.normalize('NFD')[0].toUpperCase();
    const linked = entries.find((e) => e.see?.some((n) => letterOf(n) !== 'A'))!;
    const other = linked.see!.find((n) => letterOf(n) !== 'A')!;
    await heading(page, linked.name).scrollIntoViewIfNeeded();
    const card = page.getByRole('link', { name: other, exact: true }).first();
    await card.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === `/letra${letterOf(other)}_esp`);
    await heading(page, other).waitFor();
  });
});

/** The picture's own width in pixels, once it has loaded. */
async function naturalWidth(page: Page, img: Locator): Promise<number> {
  await img.waitFor({ state: 'attached' });
  const handle = await img.elementHandle();
  await page.waitForFunction((el) => (el as HTMLImageElement).naturalWidth > 0, handle);
  return img.evaluate((el) => (el as HTMLImageElement).naturalWidth);
}

describe('long text reads comfortably', () => {
  const sizes = [
    [390, 844],
    [768, 1024],
    [1280, 800],
  ] as const;

  /** The widest line of each of the first paragraphs, in characters. */
  const charactersPerLine = (page: Page) =>
    page.locator('p').evaluateAll((paragraphs) =>
      paragraphs.slice(0, 6).map((p) => {
        const lines = new Map<number, number>();
        const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
          for (let i = 0; i < n.length; i++) {
            const range = document.createRange();
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const rect = range.getClientRects()[0];
            if (rect) lines.set(Math.round(rect.top), (lines.get(Math.round(rect.top)) ?? 0) + 1);
          }
        }
        return Math.max(...lines.values());
      }),
    );

  it.each(sizes)(
    'at %i×%i: line height, paragraph spacing and the reading column',
    async (width, height) => {
      const { page } = await openApp(ctx(), { path: '/christian_faith03' });
      await page.setViewportSize({ width, height });
      await page.locator('p').first().waitFor();
      const text = await page.locator('p').evaluateAll((ps) =>
        ps.slice(0, 4).map((p) => {
          const s = getComputedStyle(p);
          const box = p.getBoundingClientRect();
          return {
            size: parseFloat(s.fontSize),
            line: parseFloat(s.lineHeight),
            left: box.left,
            width: box.width,
            top: box.top,
            bottom: box.bottom,
          };
        }),
      );
      for (const p of text) {
        expect(p.size).toBe(17);
        expect(p.line / p.size).toBeGreaterThanOrEqual(1.4);
        expect(p.line / p.size).toBeLessThanOrEqual(1.6);
        // Centred in the screen.
        expect(Math.abs(p.left + p.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      }
      for (let i = 1; i < text.length; i++) {
        const gap = text[i].top - text[i - 1].bottom;
        expect(gap).toBeGreaterThanOrEqual(text[0].line * 0.4);
        expect(gap).toBeLessThanOrEqual(text[0].line * 0.6);
      }
      const band = (await page.locator('[aria-label="Back"]:visible').locator('..').boundingBox())!;
      expect(band.width).toBe(width);
      if (width === 390) {
        expect(text[0].width).toBe(width - 30);
      } else {
        expect(text[0].width).toBeLessThanOrEqual(680);
        for (const chars of await charactersPerLine(page)) {
          expect(chars).toBeGreaterThanOrEqual(60);
          expect(chars).toBeLessThanOrEqual(75);
        }
      }
    },
  );

  it.each(sizes)('at %i×%i: entry cards keep to the column', async (width, height) => {
    const { page } = await openApp(ctx(), { path: '/letraA' });
    await page.setViewportSize({ width, height });
    const card = page.locator('#aamon-amon');
    await card.waitFor();
    const box = (await card.boundingBox())!;
    // From 1,024 px the page's contents stand beside the column: the two are centred together.
    const sideColumn = page.getByTestId('side-contents');
    const side = (await sideColumn.count()) > 0 ? await sideColumn.boundingBox() : null;
    const left = side ? side.x : box.x;
    expect(Math.abs((left + box.x + box.width) / 2 - width / 2)).toBeLessThanOrEqual(side ? 16 : 1);
    expect(side === null).toBe(width < 1024);
    expect(box.width).toBe(Math.min(width, 550) - 30);
    if (width > 390) {
      for (const chars of await charactersPerLine(page)) {
        expect(chars).toBeGreaterThanOrEqual(60);
        expect(chars).toBeLessThanOrEqual(75);
      }
    }
  });

  it.each(sizes)(
    'at %i×%i: no picture is drawn larger than its pixels, no button stretches',
    async (width, height) => {
      const { page } = await openApp(ctx());
      await page.setViewportSize({ width, height });
      const picture = page.getByLabel('A horned demon between two candles', { exact: true });
      await picture.waitFor();
      const natural = await naturalWidth(page, picture.locator('img'));
      expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(natural);
      expect((await button(page, 'ENGLISH').boundingBox())!.width).toBeLessThanOrEqual(550);

      await page.goto(`${process.env.NOCTAVEL_BASE_URL}/menu_demons`);
      await button(page, 'Letter A').waitFor();
      expect((await button(page, 'Letter A').boundingBox())!.width).toBeLessThanOrEqual(550);

      await page.goto(`${process.env.NOCTAVEL_BASE_URL}/menu_english`);
      // The painted copy in the HTML holds the same picture until the app takes it away.
      await appDrawn(page);
      const background = page.locator('img[src*="fondo_demonios4"]');
      const pixels = await naturalWidth(page, background);
      expect((await background.locator('..').boundingBox())!.width).toBeLessThanOrEqual(pixels);
    },
  );
});

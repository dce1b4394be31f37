import type { Browser } from '../../e2e/browser';
import { pageTable } from '../../src/pages/pageTable';
import type { PageDefinition } from '../../src/pages/types';
import { characters, pick } from '../content';
import { record, recordRuns, RUNS, THROTTLE } from '../figures';
import { inPageFloor, menuTap, openings, searchTap, type Opening } from '../phone';
import type { Section } from '../section';

/** An opening's figures against its in-page floor; returns the first screenful's median. */
async function openingFigures(
  browser: Browser,
  base: string,
  name: string,
  def: PageDefinition,
  opening: Opening,
): Promise<number> {
  const { from, blocks } = opening.screenful;
  const floorFirst = await inPageFloor(browser, base, def, from, blocks);
  const floorAll = await inPageFloor(browser, base, def, 0);
  const first = recordRuns(
    { name: `${name}: tap to first screenful painted`, unit: 'ms', note: `${blocks} blocks` },
    opening.first,
  );
  const floor = recordRuns(
    { name: `${name}: in-page floor, first screenful`, unit: 'ms' },
    floorFirst,
  );
  record({
    name: `${name}: first screenful over its floor`,
    value: first / floor,
    unit: '×',
    max: 1.5,
  });
  const all = recordRuns({ name: `${name}: tap to everything painted`, unit: 'ms' }, opening.all);
  const floorWhole = recordRuns(
    { name: `${name}: in-page floor, whole page`, unit: 'ms' },
    floorAll,
  );
  record({ name: `${name}: everything over its floor`, value: all / floorWhole, unit: '×' });
  recordRuns(
    { name: `${name}: longest task after the first screenful`, unit: 'ms', max: 50 },
    opening.longest,
  );
  return first;
}

/** The four heaviest pages, the lightest and a search result, each opened by a tap. */
export const tap: Section = {
  name: 'tap',
  heading: `Tap to painted (${THROTTLE}× CPU, median of ${RUNS}) against the same content put in as plain HTML`,
  run: async ({ browser, base }) => {
    const heaviest = [...pageTable].sort((a, b) => characters(b) - characters(a)).slice(0, 4);
    const lightest = pick('letters')[0];
    const firsts = new Map<PageDefinition, number>();
    for (const def of [...heaviest, lightest]) {
      const opening = await openings(browser, def, menuTap(base, def));
      firsts.set(def, await openingFigures(browser, base, def.page, def, opening));
    }
    record({
      name: 'first screenful, heaviest page over the lightest',
      note: `${heaviest[0].page} over ${lightest.page}`,
      value: firsts.get(heaviest[0])! / firsts.get(lightest)!,
      unit: '×',
      max: 1.25,
    });
    const letterB = pageTable.find((p) => p.route === 'letraB_esp')!;
    const result = await openings(
      browser,
      letterB,
      searchTap(base, 'belcebu', /^Belcebú\s*Letra B/),
    );
    await openingFigures(browser, base, 'search result Belcebú', letterB, result);
  },
};

import { characters, pick } from '../content';
import { recordRuns, THROTTLE } from '../figures';
import { menuTap, openings } from '../phone';
import type { Section } from '../section';

/** How the time to open a page grows with it: the lightest, middle and heaviest of each kind. */
export const growth: Section = {
  name: 'growth',
  heading: `Growth with the page (${THROTTLE}× CPU): characters → tap to painted`,
  run: async ({ browser, base }) => {
    for (const def of [...pick('letters'), ...pick('article'), ...pick('list')]) {
      const o = await openings(browser, def, menuTap(base, def));
      // The size in the note: the name stays the same, for the last run's value, as texts change.
      const label = `${def.kind} ${def.page}`;
      const note = `${characters(def)} chars`;
      recordRuns({ name: `${label}: first screenful`, unit: 'ms', note }, o.first);
      recordRuns({ name: `${label}: everything`, unit: 'ms', note }, o.all);
    }
  },
};

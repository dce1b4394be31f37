import { isTradition } from '@/locale/traditions';
import { entryIds } from '@/pages/anchors';
import type { Language } from '@/pages/types';
import type { PageText } from '@/search/documents';

import type { BrowseEntry } from './browseData';

/** Every entry of a language's dictionary, in page and stored order, with its address and tags. */
export function browseEntries(lang: Language, pages: readonly PageText[]): BrowseEntry[] {
  const out: BrowseEntry[] = [];
  for (const { def, content } of pages) {
    if (def.lang !== lang || def.kind !== 'letters' || !Array.isArray(content)) continue;
    const ids = entryIds(content);
    content.forEach((e, i) => {
      out.push({
        name: e.name,
        route: def.route,
        anchor: ids[i],
        where: def.title,
        // Tags outside the vocabulary are the content test's to report; here they are left out.
        traditions: (e.traditions ?? []).filter(isTradition),
        ...(e.goetia && { goetia: e.goetia }),
      });
    });
  }
  return out;
}

import { parseMarkup, visibleText } from '@/markup/parse';
import { bodyBlocks, entryIds } from '@/pages/anchors';
import type { Entry, PageContent, PageKind } from '@/pages/types';

const plain = (markup: string): string =>
  visibleText(parseMarkup(markup)).replace(/\s+/g, ' ').trim();

/** An entry's text: its description, then the works it names. */
const entryText = (entry: Entry): string =>
  [plain(entry.description), ...(entry.sources ?? [])].join(' · ');

const textsOfPage = new WeakMap<PageContent, ReadonlyMap<string, string>>();

/**
 * The text of every document a page holds, by its address on the page: each entry, each list
 * name with its paragraph, each article paragraph. The index is built from these texts and the
 * result rows cut their excerpts from them, so what is found is what is shown.
 */
export function documentTexts(kind: PageKind, content: PageContent): ReadonlyMap<string, string> {
  const known = textsOfPage.get(content);
  if (known) return known;
  const texts = new Map<string, string>();
  // The first block of an address is the one it names.
  const put = (anchor: string, text: string) => texts.has(anchor) || texts.set(anchor, text);
  if (Array.isArray(content)) {
    entryIds(content).forEach((id, i) => put(id, entryText(content[i])));
  } else {
    for (const b of bodyBlocks(kind === 'list' ? 'list' : 'article', content.body)) {
      if (kind === 'list' && (b.role !== 'name' || !b.label)) continue;
      const text = plain(b.text);
      if (text) put(b.id, text);
    }
  }
  textsOfPage.set(content, texts);
  return texts;
}

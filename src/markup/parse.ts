/**
 * Styled text: tags open a style, a closing tag closes the most recently opened tag that is
 * still open (so crossed pairs read as nested), `<br/>` and "\n" break the line, and seven
 * entities are decoded after the tags have been found.
 */

export interface Run {
  text: string;
  /** The tags open over this text, outermost first. */
  tags: readonly string[];
}

const TOKEN = /<br\/>|<(\/?)([A-Za-z][A-Za-z0-9]*)>/g;

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&apos;': "'",
  '&space;': ' ',
  '&nbsp;': ' ',
};

const ENTITY = /&(?:lt|gt|amp|quot|apos|space|nbsp);/g;

const decodeEntities = (text: string): string => text.replace(ENTITY, (e) => ENTITIES[e] ?? e);

export function parseMarkup(text: string): Run[] {
  const runs: Run[] = [];
  let open: string[] = [];
  let last = 0;
  const emit = (raw: string) => {
    if (raw === '') return;
    const decoded = decodeEntities(raw);
    const prev = runs[runs.length - 1];
    if (prev && prev.tags === open) prev.text += decoded;
    else runs.push({ text: decoded, tags: open });
  };
  for (const m of text.matchAll(TOKEN)) {
    emit(text.slice(last, m.index));
    last = m.index + m[0].length;
    if (m[0] === '<br/>') {
      emit('\n');
    } else if (m[1] === '/') {
      if (open.length > 0) open = open.slice(0, -1);
    } else {
      open = [...open, m[2]];
    }
  }
  emit(text.slice(last));
  return runs;
}

export const visibleText = (runs: readonly Run[]): string => runs.map((r) => r.text).join('');

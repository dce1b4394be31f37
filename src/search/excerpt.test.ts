import { excerptOf, leadOf, type Piece } from './excerpt';

/** Pieces as one line, the bold ones in asterisks. */
const shown = (pieces: Piece[]) => pieces.map((p) => (p.match ? `*${p.text}*` : p.text)).join('');

const long =
  'Seventh of the seventy-two spirits of the Ars Goetia, Amon is a marquis of great power ' +
  'who commands forty legions. He first shows himself as a wolf with a serpent’s tail, ' +
  'spitting flame, and at the magician’s command puts on a man’s shape.';

describe('an excerpt', () => {
  it.each([
    // [what the text is, text, matched terms, width, the line shown]
    [
      'short, all of it',
      'A wolf with a serpent’s tail.',
      ['wolf'],
      40,
      'A *wolf* with a serpent’s tail.',
    ],
    [
      'cut after a whole word at its end, the comma dropped',
      long,
      ['seventh'],
      54,
      '*Seventh* of the seventy-two spirits of the Ars Goetia…',
    ],
    [
      'a quarter of the line before a later match, from a word’s start, cut on both sides',
      long,
      ['spitting'],
      40,
      '…serpent’s tail, *spitting* flame, and at…',
    ],
    [
      'a match in the last words: an ellipsis at the start only',
      long,
      ['shape'],
      40,
      '…on a man’s *shape*.',
    ],
    [
      'bold as matched: accents and case folded, a near word left plain',
      'Belcebú, señor de las moscas; el cabello no, el camello sí.',
      ['belcebu', 'camello'],
      80,
      '*Belcebú*, señor de las moscas; el cabello no, el *camello* sí.',
    ],
    [
      'a word longer than the line is cut inside it',
      'Pseudomonarchiadaemonumetcetera is long',
      ['is'],
      20,
      'Pseudomonarchiadaemo…',
    ],
    ['no match: its start', long, [], 30, 'Seventh of the seventy-two…'],
  ] as const)('%s', (_what, text, terms, width, line) => {
    expect(shown(excerptOf(text, terms, width))).toBe(line);
  });

  it.each([
    ['fits', 'Wolf and raven.', 30, 'Wolf and raven.'],
    ['cut at a word', 'Wolf and raven, and a serpent’s tail.', 20, 'Wolf and raven, and…'],
    ['a comma at the cut dropped', 'Wolf and raven, and a serpent’s tail.', 15, 'Wolf and raven…'],
    ['cut at a space exactly', 'Wolf and raven sang.', 14, 'Wolf and raven…'],
  ] as const)('a stored lead: %s', (_what, text, width, lead) => {
    expect(leadOf(text, width)).toBe(lead);
  });

  it('cuts no word of a stored lead, and the lead keeps its ellipsis in an excerpt', () => {
    const lead = leadOf(long, 100);
    expect(long.startsWith(lead.slice(0, -1))).toBe(true);
    expect(long[lead.length - 1]).toMatch(/[\s,]/);
    expect(shown(excerptOf(lead, ['legions'], 110)).endsWith('…')).toBe(true);
  });
});

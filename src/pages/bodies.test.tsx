import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { colorFondo } from '@/opciones';

import { PageBody } from './bodies';
import type { PageContent, PageKind } from './types';

type Node = ReturnType<typeof screen.getByText>;

/** What a reader sees of a stretch of text: the styles of every text around it, inner last. */
function seenStyle(node: Node): Pick<TextStyle, 'fontWeight' | 'color' | 'fontSize'> {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.type === 'Text') chain.unshift(n);
  }
  const style: TextStyle = Object.assign(
    {},
    ...chain.map((n) => StyleSheet.flatten(n.props.style)),
  );
  return { fontWeight: style.fontWeight ?? '400', color: style.color, fontSize: style.fontSize };
}

const content = (kind: PageKind, text: string): PageContent =>
  kind === 'letters' ? [{ name: 'Name', description: text }] : { body: text };

const plain = { fontWeight: '400', color: '#000000', fontSize: 17 };
const bold = { ...plain, fontWeight: '700' };
const red = { ...plain, color: colorFondo };
const large = { ...plain, fontSize: 20 };
const heading = { fontWeight: '700', color: colorFondo, fontSize: 20 };

describe('a page body draws its markup with the tags of its kind', () => {
  it.each([
    ['letters', 'a <b>word</b> b', bold],
    ['letters', 'a <color>word</color> b', plain],
    ['letters', 'a <h1>word</h1> b', plain],
    ['letters', 'a word b', plain],
    ['article', 'a <b>word</b> b', bold],
    ['article', 'a <color>word</color> b', red],
    ['article', 'a <h1>word</h1> b', plain],
    ['article', 'a <color><b>word</color></b> b', { ...bold, color: colorFondo }],
    ['list', 'a <b>word</b> b', bold],
    ['list', 'a <color>word</color> b', red],
    ['list', 'a <h1>word</h1> b', large],
    ['list', '<h1><color><b>word</b></color></h1>\n\nrest', heading],
    ['list', '<h1><color><b>word</b></h1></color>\n\nrest', heading],
  ] as const)('%s: %j', (kind, text, expected) => {
    render(<PageBody kind={kind} lang="en" content={content(kind, text)} />);
    // The innermost text that holds the word: a stretch no tag changes stays in its paragraph.
    const holders = screen.getAllByText(/word/);
    expect(seenStyle(holders[holders.length - 1])).toEqual(expected);
  });
});

describe('an entry card', () => {
  it.each([
    ['en', ['goetia', 'occult-literature'], ['Goetia', 'Occult literature'], 'Traditions: '],
    ['es', ['americas', 'concept'], ['América', 'Conceptos'], 'Tradiciones: '],
  ] as const)(
    '%s: shows its tags as links, in order, each opening its tradition',
    (lang, tags, labels, lead) => {
      const onOpenTradition = jest.fn();
      const entry = { name: 'Name', description: 'Text.', traditions: [...tags] };
      render(
        <PageBody kind="letters" lang={lang} content={[entry]} onOpenTradition={onOpenTradition} />,
      );
      const links = screen.getAllByRole('link');
      expect(links.map((l) => l.props.children)).toEqual(labels);
      expect(screen.getByText(new RegExp(`^${lead}`))).toBeTruthy();
      links.forEach((l) => fireEvent.press(l));
      expect(onOpenTradition.mock.calls).toEqual(tags.map((t) => [lang, t]));
    },
  );

  it('shows no tag line for an entry without tags', () => {
    render(
      <PageBody kind="letters" lang="en" content={[{ name: 'Name', description: 'Text.' }]} />,
    );
    expect(screen.queryByText(/^Traditions/)).toBeNull();
  });
});

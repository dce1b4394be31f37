import * as fc from 'fast-check';

import { parseMarkup, visibleText } from './parse';

const show = (text: string) => parseMarkup(text).map((r) => [r.text, r.tags.join('>')]);

describe('the markup parser', () => {
  it.each([
    ['plain text', 'Baal', [['Baal', '']]],
    [
      'a bold stretch',
      'a <b>bold</b> b',
      [
        ['a ', ''],
        ['bold', 'b'],
        [' b', ''],
      ],
    ],
    [
      'crossed pairs as nested',
      '<color><b>Sub</color></b> after',
      [
        ['Sub', 'color>b'],
        [' after', ''],
      ],
    ],
    [
      'three tags crossed at the end',
      '<h1><color><b>Head</b></h1></color>\n',
      [
        ['Head', 'h1>color>b'],
        ['\n', ''],
      ],
    ],
    [
      'an unknown tag kept as a tag',
      '<i>x</i>y',
      [
        ['x', 'i'],
        ['y', ''],
      ],
    ],
    ['entities decoded after the tags', '&lt;b&gt;x&lt;/b&gt;', [['<b>x</b>', '']]],
    ['entities decoded once', '&amp;lt;', [['&lt;', '']]],
    ['all seven entities', '&lt;&gt;&amp;&quot;&apos;&space;&nbsp;', [['<>&"\'  ', '']]],
    ['a lone ampersand', 'salt & pepper &foo;', [['salt & pepper &foo;', '']]],
    [
      'tabs and runs of spaces',
      '<b>Asmodeo,</b>\tdemonio   de',
      [
        ['Asmodeo,', 'b'],
        ['\tdemonio   de', ''],
      ],
    ],
    ['a line-break tag', 'one<br/>two', [['one\ntwo', '']]],
    ['an empty line and a trailing break', 'one\n\ntwo\n', [['one\n\ntwo\n', '']]],
    ['a stray closing tag ignored', '</b>text', [['text', '']]],
    ['an unclosed tag to the end', '<b>open', [['open', 'b']]],
    ['a bracket that is no tag', 'a < b > c', [['a < b > c', '']]],
  ])('%s', (_, input, expected) => {
    expect(show(input)).toEqual(expected);
  });

  const tags = ['<b>', '</b>', '<color>', '</color>', '<h1>', '</h1>', '<br/>', '<x>', '</x>'];
  const entities = ['&lt;', '&gt;', '&amp;', '&quot;', '&apos;', '&space;', '&nbsp;'];
  const piece = fc.oneof(
    fc.constantFrom(...tags),
    fc.constantFrom(...entities),
    fc.string({ unit: 'grapheme' }),
    fc.constantFrom('<', '>', '&', '\n', '\t', '  '),
  );

  it('never throws, whatever the input', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        parseMarkup(s);
      }),
    );
  });

  it('shows the input without its tags and with its entities decoded', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const input = pieces.join('');
        const expected = input
          .replace(/<br\/>/g, '\n')
          .replace(/<\/?[A-Za-z][A-Za-z0-9]*>/g, '')
          .replace(
            /&(lt|gt|amp|quot|apos|space|nbsp);/g,
            (e) =>
              ({
                '&lt;': '<',
                '&gt;': '>',
                '&amp;': '&',
                '&quot;': '"',
                '&apos;': "'",
                '&space;': ' ',
                '&nbsp;': ' ',
              })[e] as string,
          );
        expect(visibleText(parseMarkup(input))).toBe(expected);
      }),
    );
  });
});

import zPage from '../../content/es/dictionary/Z.json';

import { foldText } from '@/lib/text';

import { bodyBlocks, entryIds, slugOf } from './anchors';
import type { Entry } from './types';

const entries = (...names: string[]): Entry[] =>
  names.map((name) => ({ name, description: '', sources: ['x'] }));

describe('entry ids', () => {
  it.each([
    ['Asmodeus/Asmoday', 'asmodeus-asmoday'],
    ['Belcebú', 'belcebu'],
    ['Paymon o Paimon', 'paymon-o-paimon'],
    ['Ralde, María', 'ralde-maria'],
    ['  Ñandú  ', 'nandu'],
  ])('%s → %s', (name, id) => {
    expect(slugOf(name)).toBe(id);
    expect(foldText(name.toUpperCase())).toBe(foldText(name));
  });

  it('number a repeated name from 2, in stored order, and leave the others alone', () => {
    expect(entryIds(entries('Zar', 'Abc', 'Zar', 'zar', 'ZÁR'))).toEqual([
      'zar',
      'abc',
      'zar-2',
      'zar-3',
      'zar-4',
    ]);
  });

  it('give a name with no letters its place in the page', () => {
    expect(entryIds(entries('Abc', '¿?', '—'))).toEqual(['abc', 'entry2', 'entry3']);
  });

  it('hold for the two Spanish entries named Zar', () => {
    const ids = entryIds(zPage as Entry[]);
    const at = (zPage as Entry[]).flatMap((e, i) => (e.name === 'Zar' ? [ids[i]] : []));
    expect(at).toEqual(['zar', 'zar-2']);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('block ids of an article or a list', () => {
  const body = ['<b>First</b>\nOne', 'Two <b>bold\n\nstill bold</b>', 'Three'].join('\n\n');

  it('count article paragraphs from p1, an empty line inside a tag not cutting', () => {
    expect(bodyBlocks('article', body).map((b) => [b.id, b.text])).toEqual([
      ['p1', '<b>First</b>\nOne'],
      ['p2', 'Two <b>bold\n\nstill bold</b>'],
      ['p3', 'Three'],
    ]);
  });

  it('name list blocks by their heading or bold name, a repeat numbered from 2', () => {
    const list = [
      '<h1><color><b>From Europe</b></color></h1>',
      '<b>Lamia (Greek),</b> a text',
      'a paragraph with no name',
      '<b>Lamia (Greek):</b> again',
    ].join('\n\n');
    expect(bodyBlocks('list', list).map((b) => [b.id, b.role])).toEqual([
      ['from-europe', 'heading'],
      ['lamia-greek', 'name'],
      ['p3', 'paragraph'],
      ['lamia-greek-2', 'name'],
    ]);
  });
});

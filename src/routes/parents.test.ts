import { MyData as demonologia } from '@/castellano/demonologia/menu_demonologia_datos';
import { demonios } from '@/castellano/menu_demonios/menu_demonios_datos';
import { MyData as christianFaith } from '@/english/chistian_faith/menu_christian_faith_datos';
import { demons } from '@/english/menu_demons/menu_demons_datos';

import { parentOf, parentsOf } from './parents';
import { routeNameList } from './routeNames';

describe('the screens beneath an address', () => {
  it.each([
    ['home', []],
    ['menu_castellano', ['home']],
    ['menu_demons', ['home', 'menu_english']],
    ['letraA_esp', ['home', 'menu_castellano', 'menu_demonios']],
    ['letraZ', ['home', 'menu_english', 'menu_demons']],
    ['demonologia05', ['home', 'menu_castellano', 'menu_demonologia']],
    ['christian_faith11', ['home', 'menu_english', 'menu_christina_faith']],
    ['female_demons', ['home', 'menu_english']],
    ['demonios_masculinos', ['home', 'menu_castellano']],
    ['buscar', ['home', 'menu_castellano']],
    ['search', ['home', 'menu_english']],
    ['menu_extras_esp', ['home', 'menu_castellano']],
    ['PoliticasPrivacidad', ['home', 'menu_english', 'menu_extras']],
    ['nope', []],
    ['letraA_es', []],
    ['toString', []],
  ])('%s has %j beneath it', (name, expected) => {
    expect(parentsOf(name)).toEqual(expected);
  });

  it('each row of an index has that index as its parent', () => {
    const rows: [string, readonly { pagina: string }[]][] = [
      ['menu_demons', demons],
      ['menu_demonios', demonios],
      ['menu_christina_faith', christianFaith.data],
      ['menu_demonologia', demonologia.data],
    ];
    for (const [index, list] of rows) {
      for (const row of list)
        expect([row.pagina, parentOf(row.pagina)]).toEqual([row.pagina, index]);
    }
  });

  it('every route but the start leads down to the start, through routes of the table', () => {
    for (const name of routeNameList) {
      if (name === 'home') continue;
      const chain = parentsOf(name);
      expect([name, chain[0]]).toEqual([name, 'home']);
      for (const up of chain) expect(routeNameList).toContain(up);
    }
  });
});

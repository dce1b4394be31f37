import { MyData as demonologia } from '@/castellano/demonologia/menu_demonologia_datos';
import { MyData as christianFaith } from '@/english/chistian_faith/menu_christian_faith_datos';

import { articleNeighbours } from './articleOrder';

describe('the article before and after', () => {
  it.each([
    ['English', christianFaith.data],
    ['Spanish', demonologia.data],
  ])('%s: each article leads to its neighbours in the article index', (_, rows) => {
    rows.forEach((row, i) => {
      const { previous, next } = articleNeighbours(row.pagina);
      expect([row.pagina, previous?.route, previous?.title]).toEqual([
        row.pagina,
        rows[i - 1]?.pagina,
        rows[i - 1]?.titulo,
      ]);
      expect([row.pagina, next?.route, next?.title]).toEqual([
        row.pagina,
        rows[i + 1]?.pagina,
        rows[i + 1]?.titulo,
      ]);
    });
  });

  it.each(['letraA', 'female_demons', 'menu_demonologia', 'nope'])(
    '%s is not an article: it leads nowhere',
    (route) => {
      expect(articleNeighbours(route)).toEqual({});
    },
  );
});

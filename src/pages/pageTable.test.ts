import { MyData as SpanishArticles } from '@/castellano/demonologia/menu_demonologia_datos';
import { demonios } from '@/castellano/menu_demonios/menu_demonios_datos';
import { MyData as EnglishArticles } from '@/english/chistian_faith/menu_christian_faith_datos';
import { demons } from '@/english/menu_demons/menu_demons_datos';
import { palettes } from '@/theme';
import { routeNameList, routeNames } from '@/routes/routeNames';
import { getApplicationRoutes } from '@/navigator/routes';

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pageByRoute, pageTable } from './pageTable';
import type { Language } from './types';

const CONTENT = path.join(__dirname, '..', '..', 'content');

/** Every page file under content/, with the route that must show it. */
const contentFiles = (['en', 'es'] as const).flatMap((lang: Language) =>
  (['dictionary', 'articles', 'lists'] as const).flatMap((folder) =>
    readdirSync(path.join(CONTENT, lang, folder))
      .filter((f) => f.endsWith('.json'))
      .map((f) => {
        const name = f.replace(/\.json$/, '');
        const route =
          folder !== 'dictionary' ? name : lang === 'en' ? `letra${name}` : `letra${name}_esp`;
        return { lang, folder, name, route, file: `${lang}/${folder}/${f}` };
      }),
  ),
);

const listTitles: Record<string, string> = {
  female_demons: 'Female Demons',
  demons_names: 'Demon Names',
  demonios_femeninos: 'Demonios Femeninos',
  demonios_masculinos: 'Demonios Masculinos',
};

const byPage = Object.fromEntries(pageTable.map((p) => [p.page, p]));

describe('the page table', () => {
  it('holds 75 pages: 52 letters, 19 articles, 4 lists', () => {
    expect(pageTable).toHaveLength(75);
    const kinds = pageTable.map((p) => p.kind);
    expect(kinds.filter((k) => k === 'letters')).toHaveLength(52);
    expect(kinds.filter((k) => k === 'article')).toHaveLength(19);
    expect(kinds.filter((k) => k === 'list')).toHaveLength(4);
  });

  it.each([
    ['DemonLetraV', 'letraV', 'Letter V', undefined, '#DDDDDD'],
    ['DemoniosLetraV', 'letraV_esp', 'Letra V', undefined, '#DDDDDD'],
    ['Demonologia01', 'demonologia01', 'Orígenes', 'ImagenDemonologia', '#DDDDDD'],
    ['Demonologia03', 'demonologia03', 'Demonio', 'ImagenDemonios', '#DDDDDD'],
    ['Demonologia06', 'demonologia06', 'Historia', undefined, '#DDDDDD'],
    [
      'ChristianFaith08',
      'christian_faith08',
      'The Common Teaching of the Popes and the Councils',
      undefined,
      '#DDDDDD',
    ],
    ['ChristianFaith10', 'christian_faith10', 'The revised Liturgy', undefined, '#DDDDDD'],
    [
      'DemoniosFemeninos',
      'demonios_femeninos',
      'Demonios Femeninos',
      'ImagenFemaledemons',
      '#FFFFFF',
    ],
    [
      'DemoniosMasculinos',
      'demonios_masculinos',
      'Demonios Masculinos',
      'ImagenDemonsNames',
      '#DDDDDD',
    ],
    ['FemaleDemons', 'female_demons', 'Female Demons', 'ImagenFemaledemons', '#FFFFFF'],
    ['DemonsNames', 'demons_names', 'Demon Names', 'ImagenDemonsNames', '#DDDDDD'],
  ])('%s: route, title, header, background', (page, route, title, header, background) => {
    expect(byPage[page]).toMatchObject({ route, title });
    expect(palettes.light.colors[byPage[page].background]).toBe(background);
    expect(byPage[page].header).toBe(header);
  });

  it('gives a header only to the six pages that show one', () => {
    expect(pageTable.filter((p) => p.header).map((p) => p.page)).toEqual([
      'DemoniosFemeninos',
      'DemoniosMasculinos',
      'Demonologia01',
      'Demonologia03',
      'FemaleDemons',
      'DemonsNames',
    ]);
  });

  it('the route table holds its 84 names in order, then the two search screens', () => {
    const names = getApplicationRoutes().map((r) => r.name);
    expect(routeNameList).toEqual(names);
    const L = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
    const n = (k: number) => Array.from({ length: k }, (_, i) => String(i + 1).padStart(2, '0'));
    expect(names).toEqual([
      'home',
      'menu_english',
      'menu_castellano',
      'menu_extras',
      'menu_extras_esp',
      'menu_demonios',
      'menu_demonologia',
      'menu_demons',
      'menu_christina_faith',
      ...L.map((x) => `letra${x}_esp`),
      'demonios_femeninos',
      'demonios_masculinos',
      ...n(8).map((x) => `demonologia${x}`),
      ...L.map((x) => `letra${x}`),
      'female_demons',
      'demons_names',
      ...n(11).map((x) => `christian_faith${x}`),
      'search',
      'buscar',
      'browse',
      'explorar',
      'reading',
      'lectura',
      'saved',
      'guardados',
    ]);
  });

  it.each([
    ['English letters', demons, 26],
    ['Spanish letters', demonios, 26],
    ['Spanish articles', SpanishArticles.data, 8],
    ['English articles', EnglishArticles.data, 11],
  ])('every row of the %s index opens a registered route', (_, rows, count) => {
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(routeNames.has(row.pagina)).toBe(true);
  });

  it('has a page for each of the 75 content files and no other', () => {
    expect(contentFiles).toHaveLength(75);
    expect(new Set(pageTable.map((p) => p.route))).toEqual(
      new Set(contentFiles.map((c) => c.route)),
    );
  });

  it.each(contentFiles.map((c) => [c.route, c] as const))(
    '%s shows its own file, in its language, under its title',
    async (route, { lang, folder, name, file }) => {
      const def = pageByRoute.get(route)!;
      expect(def).toMatchObject({ lang, file });
      const fromFile = JSON.parse(readFileSync(path.join(CONTENT, file), 'utf8'));
      const loaded = (await def.load()).default;
      if (folder === 'dictionary') {
        expect(def).toMatchObject({
          kind: 'letters',
          title: `${lang === 'en' ? 'Letter' : 'Letra'} ${name}`,
        });
        expect((loaded as { name: string }[])[0].name).toBe(fromFile[0].name);
      } else {
        expect(def.kind).toBe(folder === 'lists' ? 'list' : 'article');
        if (folder === 'lists') expect(def.title).toBe(listTitles[route]);
      }
      expect(loaded).toEqual(fromFile);
    },
  );

  it('article titles in the index are the titles of their pages', () => {
    for (const row of [...SpanishArticles.data, ...EnglishArticles.data]) {
      expect(pageTable.find((p) => p.route === row.pagina)?.title).toBe(row.titulo);
    }
  });
});

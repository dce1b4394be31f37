import { screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { MyData as spanishArticles } from '@/castellano/demonologia/menu_demonologia_datos';
import { demonios } from '@/castellano/menu_demonios/menu_demonios_datos';
import { MyData as englishArticles } from '@/english/chistian_faith/menu_christian_faith_datos';
import { demons } from '@/english/menu_demons/menu_demons_datos';
import type { IndexRow } from '@/pages/types';
import { renderScreen } from '@test/screens';

import { linking } from './linking';
import { getApplicationRoutes } from '@/navigator/routes';
import { routeInfo, routeTable } from './routeTable';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ name: 'home', params: undefined }),
}));

const contentRoot = path.join(__dirname, '..', '..', 'content');
const contentFiles = (['en', 'es'] as const).flatMap((lang) =>
  ['dictionary', 'lists', 'articles'].flatMap((folder) =>
    readdirSync(path.join(contentRoot, lang, folder))
      .filter((f) => f.endsWith('.json'))
      .map((f) => ({ lang, file: `${lang}/${folder}/${f}` })),
  ),
);

// What each index screen lists, as the screen itself is given it.
const indexRows: Record<string, { rows: readonly IndexRow[]; label: 'letra' | 'titulo' }> = {
  menu_demons: { rows: demons, label: 'letra' },
  menu_demonios: { rows: demonios, label: 'letra' },
  menu_christina_faith: { rows: englishArticles.data, label: 'titulo' },
  menu_demonologia: { rows: spanishArticles.data, label: 'titulo' },
};

describe('the route table', () => {
  it('shows each content file on one page of its language, and no page without a file', () => {
    const pages = routeTable.filter((r) => r.kind === 'page');
    for (const { lang, file } of contentFiles) {
      const showing = pages.filter((r) => r.page?.file === file);
      expect([file, showing.map((r) => [r.lang, r.named])]).toEqual([file, [[lang, true]]]);
    }
    expect(pages.map((r) => r.page?.file).sort()).toEqual(contentFiles.map((c) => c.file).sort());
  });

  it.each(Object.entries(indexRows))(
    '%s draws its rows, and is the screen above each page it lists',
    async (index, { rows, label }) => {
      const entry = getApplicationRoutes().find((r) => r.name === index)!;
      const Screen = entry.getComponent();
      renderScreen(<Screen />);
      for (const row of [rows[0], rows[rows.length - 1]]) {
        expect(await screen.findByRole('button', { name: row[label] })).toBeTruthy();
      }
      for (const row of rows)
        expect([row.pagina, routeInfo(row.pagina)?.parent]).toEqual([row.pagina, index]);
    },
  );

  it('puts every page but a list under the one index that lists it, and a list under its menu', () => {
    const listed = Object.values(indexRows).flatMap(({ rows }) => rows.map((r) => r.pagina));
    for (const r of routeTable.filter((x) => x.kind === 'page')) {
      const times = listed.filter((p) => p === r.name).length;
      if (r.page!.kind === 'list') {
        expect([r.name, times, routeInfo(r.parent!)?.kind]).toEqual([r.name, 0, 'menu']);
      } else {
        expect([r.name, times]).toEqual([r.name, 1]);
      }
    }
  });

  it('leads from every screen up to the start, through screens of its own language', () => {
    for (const r of routeTable) {
      const seen = new Set<string>();
      for (let up = r.parent; up !== undefined; up = routeInfo(up)?.parent) {
        expect(seen.has(up)).toBe(false);
        seen.add(up);
        const parent = routeInfo(up);
        expect([r.name, up, parent !== undefined]).toEqual([r.name, up, true]);
        if (up !== 'home') expect([r.name, up, parent!.lang]).toEqual([r.name, up, r.lang]);
      }
      if (r.kind !== 'home' && r.kind !== 'notFound')
        expect([r.name, seen.has('home')]).toEqual([r.name, true]);
    }
  });

  it('gives every named route a screen, and the navigator no other name', () => {
    const named = routeTable.filter((r) => r.named).map((r) => r.name);
    expect(getApplicationRoutes().map((r) => r.name)).toEqual(named);
    for (const entry of getApplicationRoutes()) expect(entry.getComponent()).toBeDefined();
    expect(Object.keys(linking.config!.screens)).toEqual(named);
  });

  it('keeps the policies out of the named routes, each with a web address of its own', () => {
    const policies = routeTable.filter((r) => r.kind === 'policy');
    expect(policies.map((p) => [p.name, p.named, p.lang])).toEqual([
      ['PoliticasPrivacidad', false, 'en'],
      ['PoliticasPrivacidadESP', false, 'es'],
    ]);
    for (const p of policies) expect(p.webPath).toMatch(/^\/politicas\//);
  });
});

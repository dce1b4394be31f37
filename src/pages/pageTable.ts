import { christianFaithArticles, demonologiaArticles } from './articleIndex';
import { ALPHABET, letterRoute } from './letters';
import type {
  HeaderImageName,
  IndexRow,
  Language,
  PageBackground,
  PageDefinition,
  PageKind,
} from './types';

type Load = PageDefinition['load'];

// The grey behind cards and most texts, or the screen's own white behind a list's picture.
const GREY: PageBackground = 'page';
const WHITE: PageBackground = 'screen';

// The bundler makes a chunk of each text only from a literal import(), so these stay spelt out.
const letterFiles: Record<Language, Record<string, Load>> = {
  es: {
    A: () => import('../../content/es/dictionary/A.json'),
    B: () => import('../../content/es/dictionary/B.json'),
    C: () => import('../../content/es/dictionary/C.json'),
    D: () => import('../../content/es/dictionary/D.json'),
    E: () => import('../../content/es/dictionary/E.json'),
    F: () => import('../../content/es/dictionary/F.json'),
    G: () => import('../../content/es/dictionary/G.json'),
    H: () => import('../../content/es/dictionary/H.json'),
    I: () => import('../../content/es/dictionary/I.json'),
    J: () => import('../../content/es/dictionary/J.json'),
    K: () => import('../../content/es/dictionary/K.json'),
    L: () => import('../../content/es/dictionary/L.json'),
    M: () => import('../../content/es/dictionary/M.json'),
    N: () => import('../../content/es/dictionary/N.json'),
    O: () => import('../../content/es/dictionary/O.json'),
    P: () => import('../../content/es/dictionary/P.json'),
    Q: () => import('../../content/es/dictionary/Q.json'),
    R: () => import('../../content/es/dictionary/R.json'),
    S: () => import('../../content/es/dictionary/S.json'),
    T: () => import('../../content/es/dictionary/T.json'),
    U: () => import('../../content/es/dictionary/U.json'),
    V: () => import('../../content/es/dictionary/V.json'),
    W: () => import('../../content/es/dictionary/W.json'),
    X: () => import('../../content/es/dictionary/X.json'),
    Y: () => import('../../content/es/dictionary/Y.json'),
    Z: () => import('../../content/es/dictionary/Z.json'),
  },
  en: {
    A: () => import('../../content/en/dictionary/A.json'),
    B: () => import('../../content/en/dictionary/B.json'),
    C: () => import('../../content/en/dictionary/C.json'),
    D: () => import('../../content/en/dictionary/D.json'),
    E: () => import('../../content/en/dictionary/E.json'),
    F: () => import('../../content/en/dictionary/F.json'),
    G: () => import('../../content/en/dictionary/G.json'),
    H: () => import('../../content/en/dictionary/H.json'),
    I: () => import('../../content/en/dictionary/I.json'),
    J: () => import('../../content/en/dictionary/J.json'),
    K: () => import('../../content/en/dictionary/K.json'),
    L: () => import('../../content/en/dictionary/L.json'),
    M: () => import('../../content/en/dictionary/M.json'),
    N: () => import('../../content/en/dictionary/N.json'),
    O: () => import('../../content/en/dictionary/O.json'),
    P: () => import('../../content/en/dictionary/P.json'),
    Q: () => import('../../content/en/dictionary/Q.json'),
    R: () => import('../../content/en/dictionary/R.json'),
    S: () => import('../../content/en/dictionary/S.json'),
    T: () => import('../../content/en/dictionary/T.json'),
    U: () => import('../../content/en/dictionary/U.json'),
    V: () => import('../../content/en/dictionary/V.json'),
    W: () => import('../../content/en/dictionary/W.json'),
    X: () => import('../../content/en/dictionary/X.json'),
    Y: () => import('../../content/en/dictionary/Y.json'),
    Z: () => import('../../content/en/dictionary/Z.json'),
  },
};

const articleFiles: Record<string, Load> = {
  demonologia01: () => import('../../content/es/articles/demonologia01.json'),
  demonologia02: () => import('../../content/es/articles/demonologia02.json'),
  demonologia03: () => import('../../content/es/articles/demonologia03.json'),
  demonologia04: () => import('../../content/es/articles/demonologia04.json'),
  demonologia05: () => import('../../content/es/articles/demonologia05.json'),
  demonologia06: () => import('../../content/es/articles/demonologia06.json'),
  demonologia07: () => import('../../content/es/articles/demonologia07.json'),
  demonologia08: () => import('../../content/es/articles/demonologia08.json'),
  christian_faith01: () => import('../../content/en/articles/christian_faith01.json'),
  christian_faith02: () => import('../../content/en/articles/christian_faith02.json'),
  christian_faith03: () => import('../../content/en/articles/christian_faith03.json'),
  christian_faith04: () => import('../../content/en/articles/christian_faith04.json'),
  christian_faith05: () => import('../../content/en/articles/christian_faith05.json'),
  christian_faith06: () => import('../../content/en/articles/christian_faith06.json'),
  christian_faith07: () => import('../../content/en/articles/christian_faith07.json'),
  christian_faith08: () => import('../../content/en/articles/christian_faith08.json'),
  christian_faith09: () => import('../../content/en/articles/christian_faith09.json'),
  christian_faith10: () => import('../../content/en/articles/christian_faith10.json'),
  christian_faith11: () => import('../../content/en/articles/christian_faith11.json'),
};

const listFiles: Record<string, Load> = {
  demonios_femeninos: () => import('../../content/es/lists/demonios_femeninos.json'),
  demonios_masculinos: () => import('../../content/es/lists/demonios_masculinos.json'),
  female_demons: () => import('../../content/en/lists/female_demons.json'),
  demons_names: () => import('../../content/en/lists/demons_names.json'),
};

const letterPages = (lang: Language): PageDefinition[] =>
  ALPHABET.map((letter) => ({
    route: letterRoute(lang, letter),
    page: `${lang === 'es' ? 'DemoniosLetra' : 'DemonLetra'}${letter}`,
    title: `${lang === 'es' ? 'Letra' : 'Letter'} ${letter}`,
    kind: 'letters',
    lang,
    background: GREY,
    file: `${lang}/dictionary/${letter}.json`,
    load: letterFiles[lang][letter],
  }));

// "demonologia01" → "Demonologia01", "female_demons" → "FemaleDemons".
const pageName = (route: string): string =>
  route.replace(/(^|_)([a-z])/g, (_, _sep: string, c: string) => c.toUpperCase());

interface TextPage {
  route: string;
  title: string;
  header?: HeaderImageName;
  background?: PageBackground;
}

const textPages = (
  lang: Language,
  kind: PageKind,
  folder: string,
  files: Record<string, Load>,
  pages: TextPage[],
): PageDefinition[] =>
  pages.map(({ route, title, header, background = GREY }) => ({
    route,
    page: pageName(route),
    title,
    kind,
    lang,
    ...(header ? { header } : {}),
    background,
    file: `${lang}/${folder}/${route}.json`,
    load: files[route],
  }));

// An article page for each row of its language's article index, in the index's order.
const articles = (
  rows: readonly IndexRow[],
  headers: Partial<Record<string, HeaderImageName>> = {},
): TextPage[] => rows.map((r) => ({ route: r.pagina, title: r.titulo, header: headers[r.pagina] }));

/**
 * The 75 content pages in route-table order. Each text is its own chunk, loaded when the page
 * is about to open, so the app starts without carrying all of the content.
 */
export const pageTable: readonly PageDefinition[] = [
  ...letterPages('es'),
  ...textPages('es', 'list', 'lists', listFiles, [
    {
      route: 'demonios_femeninos',
      title: 'Demonios Femeninos',
      header: 'ImagenFemaledemons',
      background: WHITE,
    },
    { route: 'demonios_masculinos', title: 'Demonios Masculinos', header: 'ImagenDemonsNames' },
  ]),
  ...textPages(
    'es',
    'article',
    'articles',
    articleFiles,
    articles(demonologiaArticles, {
      demonologia01: 'ImagenDemonologia',
      demonologia03: 'ImagenDemonios',
    }),
  ),
  ...letterPages('en'),
  ...textPages('en', 'list', 'lists', listFiles, [
    {
      route: 'female_demons',
      title: 'Female Demons',
      header: 'ImagenFemaledemons',
      background: WHITE,
    },
    { route: 'demons_names', title: 'Demon Names', header: 'ImagenDemonsNames' },
  ]),
  ...textPages('en', 'article', 'articles', articleFiles, articles(christianFaithArticles)),
];

export const pageByRoute: ReadonlyMap<string, PageDefinition> = new Map(
  pageTable.map((p) => [p.route, p]),
);

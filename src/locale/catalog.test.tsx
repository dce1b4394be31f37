import { BrowseEnglish, ExplorarEspanol } from '@/browse/screens';
import { act, screen } from '@testing-library/react-native';

import { MenuDemonologia } from '@/castellano/demonologia/menu_demonologia';
import { MenuDemoniosEspanol } from '@/castellano/menu_demonios/menu_demonios';
import { MenuChristianFaith } from '@/english/chistian_faith/menu_christian_faith';
import { MenuDemonsEnglish } from '@/english/menu_demons/menu_demons';
import { MenuExtras } from '@/menu_extras/menu_extras_eng';
import { MenuExtrasESP } from '@/menu_extras/menu_extras_esp';
import { ENGHomePage } from '@/menu_idiomas/ENGHomePage';
import { ESPHomePage } from '@/menu_idiomas/ESPHomePage';
import { ContentPage } from '@/pages/ContentPage';
import { pageByRoute } from '@/pages/pageTable';
import { HouseBanner } from '@/platform/ads/houseViews';
import { LecturaEspanol, ReadingEnglish } from '@/reading/screens';
import { BuscarEspanol, SearchEnglish } from '@/search/screens';
import { renderScreen } from '@test/screens';

import type { Language } from './language';
import { ScreenLanguageProvider } from './screenLanguage';
import { uiTexts } from './uiTexts';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    setParams: jest.fn(),
    addListener: () => () => undefined,
  }),
  useRoute: () => ({ key: 'k', name: 'x', params: undefined }),
}));

/** Every plain text of a catalog, at any depth. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(textsOf)
      : [];

const other = (lang: Language): Language => (lang === 'en' ? 'es' : 'en');
/** The texts one language's catalog has and the other's has not. */
const onlyIn = (lang: Language) => {
  const theirs = new Set(textsOf(uiTexts[other(lang)]));
  return new Set(textsOf(uiTexts[lang]).filter((t) => !theirs.has(t)));
};

/** What a reader meets on the screen: its texts and the names of its controls and pictures. */
function shown(): string[] {
  const out: string[] = [];
  type Node = typeof screen.root;
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return void out.push(node);
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string') out.push(label);
    if (typeof node.props.placeholder === 'string') out.push(node.props.placeholder);
    node.children.forEach(walk);
  };
  walk(screen.root);
  return out;
}

const page = (route: string) => {
  const Page = () => <ContentPage def={pageByRoute.get(route)!} />;
  return Page;
};

const screens: [string, Language, () => React.JSX.Element, string[]][] = [
  ['home menu', 'en', ENGHomePage, [uiTexts.en.homeMenu.firstList, uiTexts.en.homeMenu.search]],
  ['home menu', 'es', ESPHomePage, [uiTexts.es.homeMenu.firstList, uiTexts.es.homeMenu.search]],
  ['letter index', 'en', MenuDemonsEnglish, [uiTexts.en.letterIndex.field]],
  ['letter index', 'es', MenuDemoniosEspanol, [uiTexts.es.letterIndex.field]],
  ['article index', 'en', MenuChristianFaith, [uiTexts.en.articleIndex.title]],
  ['article index', 'es', MenuDemonologia, [uiTexts.es.back]],
  ['extras', 'en', MenuExtras, [uiTexts.en.extras.privacy, uiTexts.en.extras.reading]],
  ['extras', 'es', MenuExtrasESP, [uiTexts.es.extras.privacy, uiTexts.es.extras.reading]],
  ['search', 'en', SearchEnglish, [uiTexts.en.search.field, uiTexts.en.searchStart.random]],
  ['search', 'es', BuscarEspanol, [uiTexts.es.search.field, uiTexts.es.searchStart.random]],
  ['browse', 'en', BrowseEnglish, [uiTexts.en.browse.intro]],
  ['browse', 'es', ExplorarEspanol, [uiTexts.es.browse.intro]],
  ['reading', 'en', ReadingEnglish, [uiTexts.en.reading.theme, uiTexts.en.reading.themes.dark]],
  ['reading', 'es', LecturaEspanol, [uiTexts.es.reading.theme, uiTexts.es.reading.themes.dark]],
  ['article with a picture', 'es', page('demonologia01'), [uiTexts.es.pictures.ImagenDemonologia]],
  ['letter page', 'es', page('letraB_esp'), [uiTexts.es.references.sources.trim()]],
  ['letter page', 'en', page('letraB'), [uiTexts.en.share]],
];

test.each(screens)(
  'the %s in %s speaks only its own language',
  async (_, lang, Screen, expected) => {
    renderScreen(
      <ScreenLanguageProvider language={lang}>
        <Screen />
      </ScreenLanguageProvider>,
    );
    // The menus wait for the remote configuration, a page for its text.
    await act(async () => undefined);
    await act(async () => undefined);
    const texts = shown();
    const foreign = onlyIn(other(lang));
    expect(texts.filter((t) => foreign.has(t))).toEqual([]);
    for (const text of expected) {
      expect(texts.some((t) => t === text || t.startsWith(text))).toBe(true);
    }
    // A long page keeps drawing its later blocks: done with it, it stops.
    screen.unmount();
  },
);

test.each(['en', 'es'] as const)(
  'the house banner under a page in %s is in its language',
  (lang) => {
    renderScreen(
      <ScreenLanguageProvider language={lang}>
        <HouseBanner />
      </ScreenLanguageProvider>,
    );
    const { banner } = uiTexts[lang].ad;
    expect(screen.getByLabelText(banner.label)).toBeTruthy();
    expect(screen.getByText(banner.line)).toBeTruthy();
    expect(screen.getByText(banner.tag)).toBeTruthy();
  },
);

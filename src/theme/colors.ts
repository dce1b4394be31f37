/**
 * Every colour of the app, by the role it plays. The light table is the look the app has always
 * had; the dark one gives each role a value over the same roles, so a screen names a role and
 * never a colour. Pictures keep their own colours in both.
 */
export interface ColorRoles {
  /** Background of the index, extras and search screens. */
  screen: string;
  /** Background of the content pages that sit their cards on grey. */
  page: string;
  /** Background of the policy screen, behind its card. */
  policyScreen: string;
  /** Background of the language screen and of an unknown address. */
  languageScreen: string;
  /** Text over the language screen's background. */
  onLanguageScreen: string;
  /** Behind the home menus' picture, where it does not reach. */
  menuBackdrop: string;
  /** The home menus' buttons, their labels and their pressed look. */
  menuButton: string;
  menuLabel: string;
  menuPressed: string;
  /** Cards, rows and chips. */
  card: string;
  /** Body text on cards and pages: descriptions, articles, lists, headings. */
  cardText: string;
  /** Labels of rows and tiles, messages. */
  text: string;
  /** Excerpts under a search result. */
  textSecondary: string;
  /** Sources under an entry. */
  textMuted: string;
  /** A field's placeholder, the where of a search result. */
  placeholder: string;
  /** Small glyphs on cards and fields (clear, search, captions). */
  icon: string;
  /** The outline of a text field. */
  fieldBorder: string;
  /** The outline of a chip of the contents. */
  chipBorder: string;
  /** Hairlines between rows. */
  divider: string;
  /** A pressed row. */
  rowPressed: string;
  /** The ripple of an index row. */
  ripple: string;
  /** The entry an address points at. */
  highlight: string;
  /** The app's main colour as a surface: title bars, buttons, spinners' discs. */
  accent: string;
  /** Text and glyphs on the accent. */
  onAccent: string;
  /** The main colour as text or outline on a screen or a card: links, chevrons, marked words. */
  accentText: string;
  /** A pressed glyph button on the accent or a picture. */
  onAccentPressed: string;
  /** The headings of a policy. */
  heading: string;
  /** The extras menu's tiles. */
  tile: string;
  tilePressed: string;
  tileRipple: string;
  tileShadow: string;
  /** The short notice at the bottom of the extras menu. */
  toast: string;
  onToast: string;
  /** Behind a header picture while it loads. */
  pictureBox: string;
  /** Shadows under cards. */
  shadow: string;
  /** Over the page behind a sheet that slides up. */
  scrim: string;
  /** The page title over the title band. */
  bandText: string;
  /** The house advertisements: their own dark look in either theme. */
  adSurface: string;
  adOverlay: string;
  adText: string;
  adLine: string;
  adMark: string;
  adClose: string;
  adClosePressed: string;
}

/** The title band of every content page: dark to ember, left to right. */
export interface BandColors {
  colors: readonly [string, string, string];
  locations: readonly [number, number, number];
}

export type ThemeName = 'light' | 'dark';

export interface Palette {
  colors: ColorRoles;
  band: BandColors;
  /** The document's colour scheme and browser bar colour on the web. */
  colorScheme: ThemeName;
  themeColor: string;
}

const DEEP_RED = '#981C09';
const BAND_LOCATIONS = [0, 0.5, 1] as const;
const AD = {
  adSurface: '#1a0200',
  adOverlay: '#140100',
  adText: '#fff',
  adLine: '#f3c9bd',
  adMark: DEEP_RED,
  adClose: 'rgba(255,255,255,0.15)',
  adClosePressed: 'rgba(255,255,255,0.35)',
} as const;

const light: Palette = {
  colors: {
    screen: '#FFFFFF',
    page: '#DDDDDD',
    policyScreen: '#FAFAFA',
    languageScreen: '#424242',
    onLanguageScreen: '#FFFFFF',
    menuBackdrop: '#140100',
    menuButton: '#FFFFFF',
    menuLabel: '#F44336',
    menuPressed: '#F3DCD6',
    card: '#FFFFFF',
    cardText: '#000000',
    text: '#1C1B1F',
    textSecondary: '#444444',
    textMuted: '#666666',
    placeholder: '#6B6B6B',
    icon: '#555555',
    fieldBorder: '#8A8A8A',
    chipBorder: '#B8B8B8',
    divider: '#C9C9C9',
    rowPressed: '#F7E6E2',
    ripple: '#F3DCD6',
    highlight: '#FFF1BF',
    accent: DEEP_RED,
    onAccent: '#FFFFFF',
    accentText: DEEP_RED,
    onAccentPressed: 'rgba(255,255,255,0.2)',
    heading: '#000000',
    tile: '#FFEBEE',
    tilePressed: '#D7EFEC',
    tileRipple: '#B2DFDB',
    tileShadow: DEEP_RED,
    toast: '#323232',
    onToast: '#FFFFFF',
    pictureBox: '#FF5252',
    shadow: '#000000',
    scrim: 'rgba(0,0,0,0.45)',
    bandText: '#FFFFFF',
    ...AD,
  },
  band: { colors: ['#060000', '#BA3014', '#DA5417'], locations: BAND_LOCATIONS },
  colorScheme: 'light',
  themeColor: '#424242',
};

// Warm near-blacks rather than grey, so the night look stays the app's own; the main red keeps
// its surfaces and turns to a lighter ember wherever it is text on the dark.
const dark: Palette = {
  colors: {
    screen: '#161010',
    page: '#0E0A09',
    policyScreen: '#110C0B',
    languageScreen: '#1B1615',
    onLanguageScreen: '#F2ECEA',
    menuBackdrop: '#0B0100',
    menuButton: '#241816',
    menuLabel: '#FF8A7A',
    menuPressed: '#3D2421',
    card: '#221A19',
    cardText: '#ECE4E1',
    text: '#E6DEDB',
    textSecondary: '#CBC1BD',
    textMuted: '#B4A9A5',
    placeholder: '#A99E9A',
    icon: '#BCB1AD',
    fieldBorder: '#8E817D',
    chipBorder: '#7D706C',
    divider: '#3B302E',
    rowPressed: '#3A2320',
    ripple: '#3D2421',
    highlight: '#4D3D0C',
    accent: DEEP_RED,
    onAccent: '#FFFFFF',
    accentText: '#FF8C73',
    onAccentPressed: 'rgba(255,255,255,0.2)',
    heading: '#ECE4E1',
    tile: '#3A1F1C',
    tilePressed: '#1D3A37',
    tileRipple: '#2C5A55',
    tileShadow: '#000000',
    toast: '#E6DEDB',
    onToast: '#1C1B1F',
    pictureBox: '#5A1A14',
    shadow: '#000000',
    scrim: 'rgba(0,0,0,0.6)',
    bandText: '#FFFFFF',
    ...AD,
  },
  band: { colors: ['#060000', '#A32A11', '#BF4913'], locations: BAND_LOCATIONS },
  colorScheme: 'dark',
  themeColor: '#0E0A09',
};

export const palettes: Readonly<Record<ThemeName, Palette>> = { light, dark };

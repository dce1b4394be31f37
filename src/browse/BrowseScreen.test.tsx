import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { traditionKeys, type Tradition } from '@/locale/traditions';
import { uiTexts } from '@/locale/uiTexts';
import { entryAddress } from '@/pages/entryLinks';
import type { Entry, Language } from '@/pages/types';
import { renderScreen } from '@test/screens';

import * as loader from './loadBrowse';
import { BrowseEnglish, ExplorarEspanol } from './screens';

const mockDispatch = jest.fn();
const mockSetParams = jest.fn();
let mockRoute: { name: string; params?: object } = { name: 'browse' };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, setParams: mockSetParams, goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));

// What the screens must show, read from the content files themselves.
const dictionary = (lang: Language): Entry[] =>
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
    .split('')
    .flatMap(
      (l) =>
        JSON.parse(
          readFileSync(path.join(__dirname, `../../content/${lang}/dictionary/${l}.json`), 'utf8'),
        ) as Entry[],
    );

const screens = { en: BrowseEnglish, es: ExplorarEspanol };
const routes = { en: 'browse', es: 'explorar' };

const open = (lang: Language, params?: object) => {
  mockRoute = { name: routes[lang], params };
  const Screen = screens[lang];
  return renderScreen(<Screen />);
};

describe('the browse screen', () => {
  beforeEach(() => {
    mockDispatch.mockClear();
    mockSetParams.mockClear();
  });

  it.each(['en', 'es'] as const)(
    '%s: a chip for every tradition the dictionary holds, with its count, each opening it',
    async (lang) => {
      const entries = dictionary(lang);
      const counts = traditionKeys
        .map((t) => [t, entries.filter((e) => e.traditions?.includes(t)).length] as const)
        .filter(([, n]) => n > 0);
      open(lang);
      const chips = await screen.findAllByRole('button', { name: / \d+ entr/ });
      expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(
        counts.map(([t, n]) =>
          expect.stringMatching(`^${uiTexts[lang].browse.traditions[t]} ${n} `),
        ),
      );
      fireEvent.press(chips[counts.findIndex(([t]) => t === 'americas')]);
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenCalledWith({
          type: 'PUSH',
          payload: { name: routes[lang], params: { tradition: 'americas' } },
        }),
      );
    },
  );

  it.each([
    ['en', 'european-folklore'],
    ['es', 'americas'],
  ] as const)(
    '%s, %s: every entry of the tradition, and no other, alphabetically, each opening its entry',
    async (lang, tradition: Tradition) => {
      const expected = dictionary(lang).filter((e) => e.traditions?.includes(tradition));
      open(lang, { tradition });
      expect(
        await screen.findByRole('header', { name: uiTexts[lang].browse.traditions[tradition] }),
      ).toBeTruthy();
      const rows = screen.getAllByRole('button', { name: / Let(ter|ra) [A-Z]$/ });
      const names = rows.map((r) => r.props.accessibilityLabel.replace(/ Let(ter|ra) [A-Z]$/, ''));
      expect([...names].sort()).toEqual(expected.map((e) => e.name).sort());
      const { compare } = new Intl.Collator(lang, { sensitivity: 'base' });
      names.slice(1).forEach((n, i) => expect(compare(names[i], n)).toBeLessThanOrEqual(0));

      fireEvent.press(rows[rows.length - 1]);
      const last = names[names.length - 1];
      await waitFor(() =>
        expect(mockDispatch).toHaveBeenCalledWith({
          type: 'PUSH',
          payload: {
            name: entryAddress(lang, last).route,
            params: { anchor: entryAddress(lang, last).anchor },
          },
        }),
      );
    },
  );

  it.each(['en', 'es'] as const)(
    "%s: the Goetia filtered to kings lists the kings by number, and a rank's chip narrows it",
    async (lang) => {
      const kings = dictionary(lang)
        .filter((e) => e.goetia?.ranks.includes('king'))
        .sort((a, b) => a.goetia!.number - b.goetia!.number);
      expect(kings.length).toBeGreaterThan(0);
      open(lang, { tradition: 'goetia', rank: 'king' });
      await screen.findByRole('radio', {
        name: new RegExp(`^${uiTexts[lang].browse.rankNames.king} \\d`),
        checked: true,
      });
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
      const rows = screen.getAllByTestId(/^spirit-/);
      expect(rows.map((r) => r.props.testID)).toEqual(
        kings.map((e) => `spirit-${e.goetia!.number}`),
      );
      for (const [row, e] of rows.map((r, i) => [r, kings[i]] as const)) {
        expect(within(row).getByText(e.name)).toBeTruthy();
        const legions = e.goetia!.legions;
        if (legions) expect(within(row).getByText(new RegExp(`· ${legions} `))).toBeTruthy();
      }
      fireEvent.press(
        screen.getByRole('radio', {
          name: new RegExp(`^${uiTexts[lang].browse.rankNames.duke} \\d`),
        }),
      );
      expect(mockSetParams).toHaveBeenCalledWith({ rank: 'duke' });
    },
  );

  it('shows all 72 spirits when the address names no rank, or one it does not know', async () => {
    open('en', { tradition: 'goetia', rank: 'baron' });
    await screen.findByRole('radio', { name: /^All ranks 72 spirits/ });
    expect(screen.getAllByTestId(/^spirit-/)).toHaveLength(72);
  });

  it('opens at every tradition when the address names one it does not know', async () => {
    open('es', { tradition: '<script>' });
    expect(await screen.findByRole('header', { name: 'Explorar' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: / \d+ entrada/ }).length).toBeGreaterThan(0);
  });

  it('says so quietly when its list cannot be had, and shows it once a retry brings it', async () => {
    const real = loader.loadBrowse;
    const load = jest
      .spyOn(loader, 'loadBrowse')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(real);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open('en');
    expect(await screen.findByText(uiTexts.en.browse.failed)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    fireEvent.press(screen.getByRole('button', { name: uiTexts.en.retry }));
    const goetia = dictionary('en').filter((e) => e.traditions?.includes('goetia')).length;
    expect(
      await screen.findByRole('button', { name: new RegExp(`^Goetia ${goetia} `) }),
    ).toBeTruthy();
    expect(screen.queryByText(uiTexts.en.browse.failed)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
    log.mockRestore();
  });
});

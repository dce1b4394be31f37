import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '@/config/settings';
import { MenuExtras } from '@/menu_extras/menu_extras_eng';
import { MenuExtrasESP } from '@/menu_extras/menu_extras_esp';
import { linkOpener, type LinkOpener } from '@/platform/linkOpener';
import type { ShareOutcome } from '@/platform/share';
import type { Services } from '@/services/services';
import { makeTheme, palettes, ThemeProvider } from '@/theme';
import { renderScreen } from '@test/screens';

import { launchURL, openPolicyPage } from './launchURL';
import { PolicyScreen } from './PolicyScreen';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  useRoute: () => ({ name: 'menu_extras', key: 'menu_extras-1' }),
}));

const render = (ui: ReactElement, services?: Partial<Services>) => renderScreen(ui, { services });

/** A share service that answers `outcome`, and the settings with a store link of the test's. */
const sharing = (outcome: Promise<ShareOutcome>) => ({
  share: { shareText: jest.fn((_text: string) => outcome), shareLink: jest.fn() },
  settings: { ...settings, storeLink: 'https://store.test/noctavel' },
});

describe('the extras menus', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      MenuExtras,
      'Share App',
      'Download Noctavel for Android: ',
      'Private Policy',
      'PoliticasPrivacidad',
    ],
    [
      MenuExtrasESP,
      'Compartir App',
      'Descarga el Noctavel para Android: ',
      'Política de Privacidad',
      'PoliticasPrivacidadESP',
    ],
  ])(
    'share once per press with the exact text; privacy pushes its screen',
    (Screen, share, prefix, privacy, target) => {
      const services = sharing(Promise.resolve('shared'));
      render(<Screen />, services);
      fireEvent.press(screen.getByRole('button', { name: share }));
      fireEvent.press(screen.getByRole('button', { name: share }));
      expect(services.share.shareText).toHaveBeenCalledTimes(2);
      expect(services.share.shareText).toHaveBeenNthCalledWith(
        2,
        prefix + 'https://store.test/noctavel',
      );
      fireEvent.press(screen.getByRole('button', { name: privacy }));
      expect(mockDispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: target } });
    },
  );

  it.each([
    { how: 'the text went to the clipboard', outcome: 'copied', note: 'shows', noted: true },
    { how: 'the share sheet took it', outcome: 'shared', note: 'stays away', noted: false },
  ] as const)('when $how, the "copied" note $note', async ({ outcome, noted }) => {
    const answered = Promise.resolve(outcome);
    render(<MenuExtras />, sharing(answered));
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    // The screen heard the answer before this test does: it asked first.
    await act(() => answered);
    expect(screen.queryByText('Link copied to the clipboard') !== null).toBe(noted);
  });
});

describe('launchURL', () => {
  const link = 'https://host.test/politicas/noctavel';

  it('opens the link when it can be opened', async () => {
    const opener = {
      canOpen: jest.fn().mockResolvedValue(true),
      open: jest.fn().mockResolvedValue(true),
    };
    await launchURL(link, opener);
    expect(opener.canOpen).toHaveBeenCalledWith(link);
    expect(opener.open).toHaveBeenCalledWith(link);
  });

  it('when it cannot, fails with the message; the button logs it and throws nothing', async () => {
    const opener = { canOpen: jest.fn().mockResolvedValue(false), open: jest.fn() };
    await expect(launchURL(link, opener)).rejects.toThrow(`Could not launch ${link}`);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => openPolicyPage(link, opener)).not.toThrow();
    await waitFor(() => expect(log).toHaveBeenCalledWith(`Could not launch ${link}`));
    expect(opener.open).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['the check', { canOpen: () => Promise.reject(new Error('no handler')), open: jest.fn() }],
    [
      'the opening',
      { canOpen: () => Promise.resolve(true), open: () => Promise.reject(new Error('blocked')) },
    ],
  ])('an error in %s gives the same one quiet line', async (_, opener) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openPolicyPage(link, opener);
    await waitFor(() => expect(log).toHaveBeenCalledWith(`Could not launch ${link}`));
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('the policy renderer', () => {
  it('shows a malformed fragment without complaint', () => {
    const html = readFileSync(path.join(__dirname, '__fixtures__', 'malformed.html'), 'utf8');
    const error = jest.spyOn(console, 'error');
    render(<PolicyScreen title="Política Privacidad" html={{ source: { html } }} path="/x" />);
    expect(screen.getByText('POLÍTICA PRIVACIDAD')).toBeTruthy();
    expect(screen.getByText(/Primera sección/)).toBeTruthy();
    expect(screen.getByText(/dos/)).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });

  it('shows the text kept inside font elements, as the English policy writes it', () => {
    const html =
      '<h3><font color="#000000" style="font-weight: normal;">Kept in a font element.</font></h3>';
    render(<PolicyScreen title="Private Policy" html={{ source: { html } }} path="/x" />);
    expect(screen.getByText('Kept in a font element.')).toBeTruthy();
  });

  it('keeps headings for section titles only: normal-weight level-3 "headings" are paragraphs', () => {
    const html = [
      '<h2>PRIVATE POLICY</h2>',
      '<h3><font color="#000000" style="font-weight: normal;"><b>1. A section</b></font></h3>',
      '<h3><font color="#000000" style="font-weight: normal;">A paragraph, set as a heading.</font></h3>',
      '<h3><font color="#000000" style="font-weight: normal;"><u>An underlined line</u></font></h3>',
      '<h3>2. Otra sección</h3>',
    ].join('');
    render(<PolicyScreen title="Private Policy" html={{ source: { html } }} path="/x" />);
    const headings = screen
      .getAllByRole('header')
      .map((h) => h.props.accessibilityLabel ?? h.props.children);
    expect(headings).toEqual([
      'Private Policy',
      'PRIVATE POLICY',
      '1. A section',
      '2. Otra sección',
    ]);
    expect(screen.getByText('A paragraph, set as a heading.')).toBeTruthy();
  });
});

// An opener that would open anything: what reaches it is the screen's choice alone.
const openerOfAll = () =>
  ({
    canOpen: jest.fn((_link: string) => Promise.resolve(true)),
    open: jest.fn((_link: string) => Promise.resolve(true)),
  }) satisfies LinkOpener;

describe('links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: spying on it again keeps its count.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://noctavel.app/politicas/noctavel', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https:/noctavel.app', false],
    ['https://noctavel.app/politicas/noctavel', true],
    ['HTTPS://Example.org?q=1', true],
  ])('the link opener opens %j only if it is https: %s', async (link, opens) => {
    expect(await linkOpener.canOpen(link)).toBe(opens);
    expect(await linkOpener.open(link)).toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a link inside the policy opens only when it leads to the policy host over https', async () => {
    const host = 'policies.test';
    const links = openerOfAll();
    const anchors = [
      ['script', 'javascript:alert(1)'],
      ['plain', `http://${host}/politicas/noctavel`],
      ['elsewhere', 'https://elsewhere.example/politicas/noctavel'],
      ['disguised', `https://${host}@elsewhere.example/`],
      ['ours', `https://${host}/politicas/noctavel`],
    ];
    const html = anchors.map(([label, href]) => `<p><a href="${href}">${label}</a></p>`).join('');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<PolicyScreen title="Private Policy" html={{ source: { html } }} path="/x" />, {
      links,
      settings: { ...settings, policyWebHost: host },
    });
    for (const [label] of anchors) fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(links.open).toHaveBeenCalledTimes(1));
    expect(links.open).toHaveBeenCalledWith(`https://${host}/politicas/noctavel`);
  });

  it("the title bar's button opens the policy's page on the policy host", async () => {
    const links = openerOfAll();
    render(
      <PolicyScreen
        title="Private Policy"
        html={{ source: { html: '<p>text</p>' } }}
        path="/politicas/noctavel"
      />,
      { links, settings: { ...settings, policyWebHost: 'policies.test' } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open the policy in the browser' }));
    await waitFor(() => expect(links.open).toHaveBeenCalledTimes(1));
    expect(links.open).toHaveBeenCalledWith('https://policies.test/politicas/noctavel');
  });
});

describe("the policy in the reader's look", () => {
  const flat = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style as never) as {
      color?: string;
      fontSize?: number;
    };
  const html = [
    '<h2>PRIVATE POLICY</h2>',
    '<div>A plain paragraph.</div>',
    '<div><font color="#000000">Painted black.</font> <font color="#1a73e8">Painted blue.</font></div>',
  ].join('');

  it.each([
    ['light', 1],
    ['dark', 1],
    ['dark', 1.5],
    ['light', 0.85],
  ] as const)(
    "%s at %d: text in the theme's colour, sizes scaled, other colours kept",
    (name, scale) => {
      const theme = makeTheme(name, scale);
      render(
        <ThemeProvider theme={theme}>
          <PolicyScreen title="Private Policy" html={{ source: { html } }} path="/x" />
        </ThemeProvider>,
      );
      const { cardText } = palettes[name].colors;
      expect(flat('A plain paragraph.')).toMatchObject({
        color: cardText,
        fontSize: theme.font(18),
      });
      expect(flat('Painted black.').color).toBe(cardText);
      expect(flat('Painted blue.').color).toBe('#1a73e8');
      // The renderer sizes headings in ems of its base of 14.
      expect(flat('PRIVATE POLICY').fontSize).toBeCloseTo(theme.font(14) * 1.5, 1);
    },
  );
});

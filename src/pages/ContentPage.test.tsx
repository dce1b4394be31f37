import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import type { AdError, AdService, BannerHandle } from '@/platform/ads';
import type { ShareOutcome, SharedLink } from '@/platform/share';
import { readingHistory, savedEntries } from '@/state/readerLists';
import { fakeAds } from '@test/fakes';
import { renderScreen } from '@test/screens';

import { MyData as demonologia } from '@/castellano/demonologia/menu_demonologia_datos';
import { MyData as christianFaith } from '@/english/chistian_faith/menu_christian_faith_datos';

import { entryIds } from './anchors';
import { ContentPage } from './ContentPage';
import { SPINNER_DELAY_MS } from './usePageContent';
import { loadContent } from './contentCache';
import { pageTable } from './pageTable';
import type { Entry } from './types';

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 300 } } });

const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
const mockSetParams = jest.fn();
let mockParams: { anchor?: string; entry?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    goBack: mockGoBack,
    dispatch: mockDispatch,
    isFocused: () => true,
    setParams: mockSetParams,
  }),
  useRoute: () => ({ key: 'page-key', params: mockParams }),
}));

const render = (ui: ReactElement, ads?: AdService) =>
  renderScreen(ui, { services: ads ? { ads } : {} });

const letterQ = pageTable.find((p) => p.route === 'letraQ')!;

/** A network whose banners load or fail when the test says so. */
function captureBanner(bannerLoadsInView = false) {
  const calls: {
    handle: BannerHandle;
    onLoaded: (b: BannerHandle) => void;
    onFailed: (b: BannerHandle, e: AdError) => void;
  }[] = [];
  const ads = fakeAds({ bannerLoadsInView });
  ads.loadBanner.mockImplementation((_u, _s, _k, onLoaded, onFailed) => {
    const handle = { kind: 'banner', toString: () => 'banner' } as BannerHandle;
    calls.push({ handle, onLoaded, onFailed });
    return handle;
  });
  return { ads, calls, load: ads.loadBanner, dispose: ads.dispose };
}

/** The height a reader sees of a view: no taller than the smallest box around it. */
function shownHeight(node: ReturnType<typeof screen.getByTestId>): number {
  let height = Infinity;
  for (let n: typeof node | null = node; n; n = n.parent) {
    const h = StyleSheet.flatten(n.props.style)?.height;
    if (typeof h === 'number') height = Math.min(height, h);
  }
  return height;
}

describe('the content page frame', () => {
  beforeAll(async () => {
    await loadContent(letterQ);
  });
  afterEach(() => jest.restoreAllMocks());

  it('requests one plain 320×50 banner and shows the bar once it loads', () => {
    const { ads, calls, load } = captureBanner();
    render(<ContentPage def={letterQ} />, ads);
    expect(load).toHaveBeenCalledWith(
      expect.any(String),
      { width: 320, height: 50 },
      [],
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.queryByTestId('house-banner')).toBeNull();
    expect(screen.getByText('Letter Q')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Qin' })).toBeTruthy();
    act(() => calls[0].onLoaded(calls[0].handle));
    expect(screen.getByTestId('house-banner')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Qin' })).toBeTruthy();
  });

  it('with a network that loads banners in view, places the bar 0 high until it loads, then 50', () => {
    const { ads, calls } = captureBanner(true);
    render(<ContentPage def={letterQ} />, ads);
    const banner = () => screen.getByTestId('house-banner', { includeHiddenElements: true });
    expect(shownHeight(banner())).toBe(0);
    act(() => calls[0].onLoaded(calls[0].handle));
    expect(shownHeight(banner())).toBe(50);
  });

  it('releases a banner that failed, shows no bar, and releases it again at close harmlessly', () => {
    const { ads, calls, dispose } = captureBanner();
    const { unmount } = render(<ContentPage def={letterQ} />, ads);
    act(() => calls[0].onFailed(calls[0].handle, { code: 3, message: 'No fill' }));
    expect(dispose).toHaveBeenCalledWith(calls[0].handle);
    expect(screen.queryByTestId('house-banner')).toBeNull();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(2);
  });

  it('closed before loading: releases the banner and a late load redraws nothing', () => {
    const { ads, calls, dispose } = captureBanner();
    const error = jest.spyOn(console, 'error');
    const { unmount } = render(<ContentPage def={letterQ} />, ads);
    unmount();
    expect(dispose).toHaveBeenCalledWith(calls[0].handle);
    act(() => calls[0].onLoaded(calls[0].handle));
    expect(error).not.toHaveBeenCalled();
  });

  it('each opening requests its own banner', () => {
    const { ads, load } = captureBanner();
    render(<ContentPage def={letterQ} />, ads).unmount();
    render(<ContentPage def={letterQ} />, ads);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

const letterPage = (route: string) => pageTable.find((p) => p.route === route)!;

/** A copy of a page whose text comes from the test, one answer per attempt. */
const pageLoading = (route: string, ...answers: (() => Promise<{ default: unknown }>)[]) => {
  const def = letterPage(route);
  const load = jest.fn();
  for (const answer of answers) load.mockImplementationOnce(answer);
  load.mockImplementation(() => new Promise(() => undefined));
  return { def: { ...def, route: `${route}-${Math.random()}`, load }, load };
};

describe('the back control', () => {
  beforeAll(async () => {
    await Promise.all(['letraQ', 'letraQ_esp'].map((r) => loadContent(letterPage(r))));
  });
  afterEach(() => mockGoBack.mockClear());

  it.each([
    ['letraQ', 'Back'],
    ['letraQ_esp', 'Atrás'],
  ])(
    '%s: "%s" pops the page once, and a second tap as the screen changes does nothing',
    (route, label) => {
      render(<ContentPage def={letterPage(route)} />);
      fireEvent.press(screen.getByRole('button', { name: label }));
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the contents of a letter page', () => {
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  const drawnCards = () =>
    screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { nativeID?: string } }) =>
        typeof n.type === 'string' && n.props.nativeID !== undefined,
    );
  // Lays the page out: the body under the contents, each card 400 below the one before.
  const layOut = () => {
    fireEvent(screen.getByTestId('page-body'), 'layout', layout(250));
    for (const [i, card] of drawnCards().entries()) fireEvent(card, 'layout', layout(400 * i + 10));
  };
  const cardTop = (i: number) => 250 + 400 * i + 10;
  // The cards below the first screenful are drawn in later steps, each on a timer.
  const drawAll = (n: number) => {
    while (drawnCards().length < n) act(() => jest.runOnlyPendingTimers());
  };
  afterEach(() => {
    mockParams = undefined;
    jest.useRealTimers();
  });

  it.each(['letraZ_esp', 'letraA'])(
    '%s: every entry name in order, each taking the reader to its own card',
    async (route) => {
      const def = letterPage(route);
      const entries = (await loadContent(def)) as Entry[];
      jest.useFakeTimers();
      render(<ContentPage def={def} />);
      const contents = screen.getByLabelText(route.endsWith('_esp') ? 'Contenido' : 'Contents');
      const links = within(contents).getAllByRole('link');
      expect(links.map((l) => l.props.accessibilityLabel)).toEqual(entries.map((e) => e.name));

      drawAll(entries.length);
      layOut();
      for (const i of entries.map((_, i) => i).reverse()) {
        scrollTo.mockClear();
        fireEvent.press(links[i]);
        expect(scrollTo).toHaveBeenCalledWith({ y: cardTop(i), animated: false });
      }
    },
  );

  it('a long page draws its first cards at once, and a name tapped before its card is drawn draws it and takes the reader there', async () => {
    jest.useFakeTimers();
    const def = letterPage('letraA_esp');
    const entries = (await loadContent(def)) as Entry[];
    render(<ContentPage def={def} />);
    expect(screen.getByRole('header', { name: entries[0].name })).toBeTruthy();
    expect(drawnCards().length).toBeLessThan(entries.length / 4);

    scrollTo.mockClear();
    const last = entries.length - 1;
    fireEvent.press(screen.getByRole('link', { name: entries[last].name }));
    expect(drawnCards()).toHaveLength(entries.length);
    layOut();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: cardTop(last), animated: false });
  });

  it('a name in the middle is drawn with a screenful below it, the rest later', async () => {
    jest.useFakeTimers();
    const def = letterPage('letraA_esp');
    const entries = (await loadContent(def)) as Entry[];
    render(<ContentPage def={def} />);
    const middle = Math.floor(entries.length / 2);
    fireEvent.press(screen.getByRole('link', { name: entries[middle].name }));
    const drawn = drawnCards().length;
    expect(drawn).toBeGreaterThan(middle + 1);
    expect(drawn).toBeLessThan(entries.length);
    drawAll(entries.length);
    layOut();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: cardTop(middle), animated: false });
  });

  it('an address to a card far down draws it with the first frame and opens at it', async () => {
    const def = letterPage('letraA_esp');
    const entries = (await loadContent(def)) as Entry[];
    const ids = entryIds(entries);
    const last = entries.length - 1;
    mockParams = { anchor: ids[last] };
    jest.useFakeTimers();
    render(<ContentPage def={def} />);
    expect(drawnCards().map((c: { props: { nativeID?: string } }) => c.props.nativeID)).toEqual(
      ids,
    );
    scrollTo.mockClear();
    layOut();
    expect(scrollTo).toHaveBeenCalledWith({ y: cardTop(last), animated: false });
  });

  /** A page opened at an address, every card drawn and laid out; its entries. */
  const openLaidOut = async (route: string, anchor: string) => {
    const def = letterPage(route);
    const entries = (await loadContent(def)) as Entry[];
    mockParams = { anchor };
    mockSetParams.mockClear();
    jest.useFakeTimers();
    render(<ContentPage def={def} />);
    drawAll(entries.length);
    scrollTo.mockClear();
    layOut();
    return entries;
  };

  it.each([
    ['asmodeus-asmoday', 'an exact id'],
    ['Asmodeus-Asmoday', 'an id in other case'],
    ['Asmodeus', "the start of one entry's id"],
  ])(
    'an address at %s (%s) opens at Asmodeus/Asmoday and writes its own id and name',
    async (anchor) => {
      const entries = await openLaidOut('letraA', anchor);
      const at = entries.findIndex((e) => e.name === 'Asmodeus/Asmoday');
      expect(scrollTo).toHaveBeenCalledWith({ y: cardTop(at), animated: false });
      expect(mockSetParams).toHaveBeenCalledWith({
        anchor: 'asmodeus-asmoday',
        entry: 'Asmodeus/Asmoday',
      });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('an address whose entry the page lacks stays at the top, says so and offers the nearest names', async () => {
    const entries = await openLaidOut('letraA', 'Astraoth');
    const ids = entryIds(entries);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(mockSetParams).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').props.children).toBe('No entry “Astraoth” on this page');
    const offered = within(screen.getByLabelText('Nearest names')).getAllByRole('link');
    expect(offered.length).toBeGreaterThan(0);
    const first = offered[0].props.accessibilityLabel as string;
    const at = entries.findIndex((e) => e.name === first);
    expect(at).toBeGreaterThanOrEqual(0);
    fireEvent.press(offered[0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: cardTop(at), animated: false });
    expect(mockSetParams).toHaveBeenCalledWith({ anchor: ids[at], entry: first });
  });

  it('a fragment changed on the open page takes the reader to its card; one the page wrote itself moves nothing', async () => {
    const def = letterPage('letraA');
    const entries = await openLaidOut('letraA', 'asmodeus-asmoday');
    const ids = entryIds(entries);
    const last = entries.length - 1;
    scrollTo.mockClear();
    mockParams = { anchor: ids[last] };
    screen.rerender(<ContentPage def={def} />);
    expect(scrollTo.mock.calls).toEqual([[{ y: cardTop(last), animated: false }]]);

    // A name tapped in the contents: the page goes there and writes it as the address itself.
    scrollTo.mockClear();
    const contents = screen.getByLabelText('Contents');
    fireEvent.press(within(contents).getAllByRole('link')[1]);
    mockParams = { anchor: ids[1], entry: entries[1].name };
    screen.rerender(<ContentPage def={def} />);
    expect(scrollTo.mock.calls).toEqual([[{ y: cardTop(1), animated: false }]]);
  });

  it('a name tapped in the contents becomes the address and the title', async () => {
    const def = letterPage('letraZ_esp');
    const entries = (await loadContent(def)) as Entry[];
    const ids = entryIds(entries);
    mockSetParams.mockClear();
    render(<ContentPage def={def} />);
    const contents = screen.getByLabelText('Contenido');
    const last = entries.length - 1;
    fireEvent.press(within(contents).getAllByRole('link')[last]);
    expect(mockSetParams).toHaveBeenCalledTimes(1);
    expect(mockSetParams).toHaveBeenCalledWith({ anchor: ids[last], entry: entries[last].name });
  });
});

describe("an entry card's share control", () => {
  it.each([
    ['letraQ', 'Share', 'Link copied', 'copied'],
    ['letraQ_esp', 'Compartir', 'Enlace copiado', 'copied'],
    ['letraQ', 'Share', null, 'shared'],
  ] as const)(
    '%s: "%s" hands on the name and full address of its own entry (%s when %s)',
    async (route, label, told, outcome) => {
      const def = letterPage(route);
      const entries = (await loadContent(def)) as Entry[];
      const ids = entryIds(entries);
      const shareLink = jest.fn((_l: SharedLink) => Promise.resolve<ShareOutcome>(outcome));
      const share = { shareText: jest.fn(), shareLink };
      renderScreen(<ContentPage def={def} />, {
        services: { share, settings: { ...settings, webOrigin: 'https://example.test/' } },
      });
      const buttons = screen.getAllByRole('button', { name: label });
      expect(buttons).toHaveLength(entries.length);
      const last = entries.length - 1;
      await act(async () => fireEvent.press(buttons[last]));
      expect(shareLink).toHaveBeenCalledWith({
        title: entries[last].name,
        url: `https://example.test/${route}#${ids[last]}`,
      });
      if (told) expect(screen.getByText(told)).toBeTruthy();
      else expect(screen.queryByText(/copied|copiado/)).toBeNull();
    },
  );
});

describe('a text that is slow or fails to load', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a spinner only once the text is 300 ms late', () => {
    jest.useFakeTimers();
    const { def } = pageLoading('letraQ');
    render(<ContentPage def={def} />);
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it.each([
    ['letraQ', 'This page could not be loaded.', 'Try again'],
    ['letraQ_esp', 'No se pudo cargar la página.', 'Reintentar'],
  ])(
    '%s: says so in its language, and "Try again" loads it again',
    async (route, message, retry) => {
      const real = (await letterPage(route).load()) as { default: Entry[] };
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { def, load } = pageLoading(
        route,
        () => Promise.reject(new Error('offline')),
        () => Promise.resolve(real),
      );
      render(<ContentPage def={def} />);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByRole('header', { name: real.default[0].name })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(await screen.findByRole('header', { name: real.default[0].name })).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
      log.mockRestore();
    },
  );
});

describe("an entry card's save control, and the history of what was read", () => {
  afterEach(async () => {
    mockParams = undefined;
    for (const lists of [savedEntries, readingHistory]) {
      await lists.en.clear();
      await lists.es.clear();
    }
  });

  it.each([
    ['letraQ', 'Save'],
    ['letraQ_esp', 'Guardar'],
  ])(
    '%s: "%s" keeps its own entry by its address, shows it, and a second press lets it go',
    async (route, label) => {
      const def = letterPage(route);
      const entries = (await loadContent(def)) as Entry[];
      const ids = entryIds(entries);
      const list = savedEntries[def.lang];
      render(<ContentPage def={def} />);
      const last = entries.length - 1;
      const pressed = () =>
        screen.getAllByRole('button', { name: label }).map((b) => b.props['aria-pressed']);
      expect(pressed()).toEqual(entries.map(() => false));
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[last]));
      expect(list.current).toEqual([
        { address: `/${route}#${ids[last]}`, name: entries[last].name },
      ]);
      expect(pressed()).toEqual(entries.map((_, i) => i === last));
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[last]));
      expect(list.current).toEqual([]);
      expect(pressed()).toEqual(entries.map(() => false));
    },
  );

  it('an entry opened by its address, and one chosen in the contents, are read, newest first', async () => {
    const def = letterPage('letraA');
    const entries = (await loadContent(def)) as Entry[];
    const ids = entryIds(entries);
    mockParams = { anchor: 'Asmodeus' };
    render(<ContentPage def={def} />);
    await act(async () => undefined);
    const contents = screen.getByLabelText('Contents');
    await act(async () => fireEvent.press(within(contents).getAllByRole('link')[0]));
    expect(readingHistory.en.current).toEqual([
      { address: `/letraA#${ids[0]}`, name: entries[0].name },
      { address: '/letraA#asmodeus-asmoday', name: 'Asmodeus/Asmoday' },
    ]);
    expect(readingHistory.es.current).toEqual([]);
  });
});

describe('the end of an article', () => {
  const en = christianFaith.data;
  const es = demonologia.data;
  afterEach(() => mockDispatch.mockClear());

  it.each([
    [en[0].pagina, `Next: ${en[1].titulo}`, en[1].pagina, null],
    [en[4].pagina, `Next: ${en[5].titulo}`, en[5].pagina, `Previous: ${en[3].titulo}`],
    [es[3].pagina, `Siguiente: ${es[4].titulo}`, es[4].pagina, `Anterior: ${es[2].titulo}`],
    [es[7].pagina, null, null, `Anterior: ${es[6].titulo}`],
  ])(
    '%s: offers "%s" and "%s"; the next one opens at once, with no gate',
    async (route, next, nextRoute, previous) => {
      const def = letterPage(route);
      await loadContent(def);
      render(<ContentPage def={def} />);
      const links = within(
        screen.getByLabelText(def.lang === 'es' ? 'Más artículos' : 'More articles'),
      )
        .getAllByRole('link')
        .map((l) => within(l).getByText(/.+/).props.children as string);
      expect(links).toEqual([next, previous].filter((l) => l !== null));
      if (!next) return;
      fireEvent.press(screen.getByRole('link', { name: next }));
      await act(async () => undefined);
      expect(mockDispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: nextRoute } });
    },
  );
});

describe('names in an article', () => {
  afterEach(() => mockDispatch.mockClear());

  it('lead to their entries, opened with no gate', async () => {
    const def = letterPage('demonologia05');
    await loadContent(def);
    render(<ContentPage def={def} />);
    const lucifer = await screen.findByRole('link', { name: 'Lucifer' });
    expect(screen.getByRole('link', { name: 'Belcebú' })).toBeTruthy();
    fireEvent.press(lucifer);
    await act(async () => undefined);
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: { name: 'letraL_esp', params: { anchor: 'lucifer' } },
    });
  });
});

describe('back to the top of a long page', () => {
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  const scrolled = (y: number, screenHeight: number, pageHeight: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: screenHeight },
      contentSize: { width: 390, height: pageHeight },
    },
  });
  const area = (title: string) =>
    screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.accessibilityLabel === title)!;

  it.each([
    ['letraQ_esp', 'Volver arriba', 'Contenido', 'Cerrar'],
    ['letraQ', 'Back to top', 'Contents', 'Close'],
  ])(
    '%s: two screens down, "%s" takes the reader up, and "%s" jumps to a name',
    async (route, top, contentsLabel, close) => {
      const def = letterPage(route);
      const entries = (await loadContent(def)) as Entry[];
      render(<ContentPage def={def} />);
      fireEvent.scroll(area(def.title), scrolled(1599, 800, 10_000));
      expect(screen.queryByRole('button', { name: top })).toBeNull();
      fireEvent.scroll(area(def.title), scrolled(1600, 800, 10_000));
      scrollTo.mockClear();
      fireEvent.press(screen.getByRole('button', { name: top }));
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

      fireEvent.press(screen.getByRole('button', { name: contentsLabel }));
      const sheet = screen.getByTestId('contents-sheet');
      expect(
        within(sheet)
          .getAllByRole('link')
          .map((l) => l.props.accessibilityLabel),
      ).toEqual(entries.map((e) => e.name));
      fireEvent.press(within(sheet).getByRole('button', { name: close }));
      expect(screen.queryByTestId('contents-sheet')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: contentsLabel }));
      const last = entries.length - 1;
      fireEvent.press(within(screen.getByTestId('contents-sheet')).getAllByRole('link')[last]);
      expect(screen.queryByTestId('contents-sheet')).toBeNull();
      const id = entryIds(entries)[last];
      const card = screen.UNSAFE_root.find(
        (n: { type: unknown; props: { nativeID?: string } }) =>
          typeof n.type === 'string' && n.props.nativeID === id,
      );
      scrollTo.mockClear();
      fireEvent(screen.getByTestId('page-body'), 'layout', layout(250));
      fireEvent(card, 'layout', layout(5000));
      expect(scrollTo).toHaveBeenCalledWith({ y: 5250, animated: false });

      // Back near the top, the control goes away.
      fireEvent.scroll(area(def.title), scrolled(100, 800, 10_000));
      expect(screen.queryByRole('button', { name: top })).toBeNull();
    },
  );

  it('a page of three screens or less never offers it', async () => {
    const def = letterPage('letraQ');
    await loadContent(def);
    render(<ContentPage def={def} />);
    fireEvent.scroll(area(def.title), scrolled(1600, 800, 2400));
    expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
  });

  it('a tap on the title band takes the reader to the top', async () => {
    const def = letterPage('letraQ');
    await loadContent(def);
    render(<ContentPage def={def} />);
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('title-band'), 'responderRelease');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});

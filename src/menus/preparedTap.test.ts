import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { InterstitialHandle } from '@/platform/ads';
import { pageByRoute } from '@/pages/pageTable';
import { fakeAds } from '@test/fakes';
import { sharedState } from '@test/screens';

import { useGatedMenu } from './useGatedMenu';

// The browser's way: the page is drawn ahead, hidden, while the refresh runs.
jest.mock('@/navigator/prepareScreen', () => jest.requireActual('@/navigator/prepareScreen.web'));

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
}));

type Action = { type: string; payload: { name?: string; preloadedRoutes?: { name: string }[] } };

const drawn = [
  { key: 'menu_demons-1', name: 'menu_demons' },
  { key: 'letraZ-1', name: 'letraZ' },
];

/**
 * A menu whose taps' remote refresh answers only when the test says, writing down in order what
 * the tap sets off: the page's text asked for, the navigator's actions, the interstitial shown.
 */
async function menuWithLateAnswer(remote: Record<string, unknown>) {
  const events: string[] = [];
  const ads = fakeAds({
    loadInterstitial: jest.fn((_unit: string, _keywords: readonly string[], onLoaded) => {
      onLoaded({ kind: 'interstitial', toString: () => 'held' } as InterstitialHandle);
      return () => undefined;
    }),
    showInterstitial: jest.fn(() => events.push('interstitial shown')),
  });
  const shared = sharedState({ remote, services: { ads } });
  const menu = renderHook(useGatedMenu, { wrapper: shared.wrapper });
  await waitFor(() => expect(menu.result.current.ready).toBe(true));
  mockDispatch.mockImplementation((action: Action | ((state: object) => Action)) => {
    // A state to take back from: the page this tap drew ahead, and one drawn by another.
    const a =
      typeof action === 'function' ? action({ routes: [], preloadedRoutes: drawn }) : action;
    const left = a.payload.preloadedRoutes?.map((r) => r.name).join(',');
    events.push(`${a.type} ${a.payload.name ?? `leaves [${left}]`}`);
  });
  let answer: () => void = () => undefined;
  shared.fetcher.mockImplementationOnce(
    () =>
      new Promise<Response>((resolve) => {
        answer = () => {
          events.push('answer');
          resolve(new Response(JSON.stringify(remote)));
        };
      }),
  );
  return { ...menu, events, answer: () => answer() };
}

describe('a gated tap gets its page ready while the remote refresh runs', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    mockDispatch.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // Each its own page: a text once loaded is not asked for again.
    { route: 'letraB', remote: { addsEnabled: 'false' }, decided: [] as string[], line: null },
    {
      route: 'letraC',
      remote: { addsEnabled: 'true', interstDelay: '0' },
      decided: ['interstitial shown'],
      line: 'interstitial delay: 0',
    },
  ])(
    'with the switch $remote.addsEnabled: text and hidden page first, then $decided and the push',
    async ({ route, remote, decided, line }) => {
      const def = pageByRoute.get(route)!;
      const load = def.load;
      const menu = await menuWithLateAnswer(remote);
      jest.spyOn(def, 'load').mockImplementation(() => {
        menu.events.push('text asked for');
        return load();
      });
      act(() => menu.result.current.navigate(route));
      await waitFor(() => expect(menu.events).toContain(`PRELOAD ${route}`));
      // The page is ready and the gate has not spoken: nothing is shown yet.
      expect(menu.events).toEqual(['text asked for', `PRELOAD ${route}`]);
      menu.answer();
      await waitFor(() => expect(menu.events).toContain(`PUSH ${route}`));
      expect(menu.events).toEqual([
        'text asked for',
        `PRELOAD ${route}`,
        'answer',
        ...decided,
        `PUSH ${route}`,
      ]);
      if (line) expect(log).toHaveBeenCalledWith(line);
    },
  );

  it('a screen gone before the answer takes its hidden page back and pushes nothing', async () => {
    const menu = await menuWithLateAnswer({ addsEnabled: 'false' });
    act(() => menu.result.current.navigate('menu_demons'));
    await waitFor(() => expect(menu.events).toContain('PRELOAD menu_demons'));
    menu.unmount();
    menu.answer();
    await waitFor(() => expect(menu.events).toContain('RESET leaves [letraZ]'));
    expect(menu.events).toEqual(['PRELOAD menu_demons', 'answer', 'RESET leaves [letraZ]']);
  });
});

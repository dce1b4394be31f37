/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';
import { hydrateRoot } from 'react-dom/client';

import { preloadRoute as preload } from '@/navigator/routes';

import { mayAdopt, mountApp, type Start } from './index.web';

jest.mock('react-dom/client', () => ({
  hydrateRoot: jest.fn(),
  createRoot: jest.fn(() => ({ render: jest.fn() })),
}));
jest.mock('@/navigator/routes', () => ({ preloadRoute: jest.fn() }));
jest.mock('@/platform/history', () => ({ openedAt: () => '/letraB' }));

const preloadRoute = preload as jest.MockedFunction<typeof preload>;

const phone: Start = {
  painted: true,
  drawnWidth: 390,
  search: '',
  hash: '',
  width: 390,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

describe('the app adopts the painted page', () => {
  it.each<[string, Partial<Start>]>([
    ['at the width it was drawn', {}],
    ['on another phone', { width: 360 }],
    ['on a tablet upright', { width: 820 }],
  ])('%s', (_, over) => {
    expect(mayAdopt({ ...phone, ...over })).toBe(true);
  });

  it.each<[string, Partial<Start>]>([
    ['with nothing painted', { painted: false }],
    ['whose markup could not be adopted', { drawnWidth: NaN }],
    ['for a search text', { search: '?q=baal' }],
    ['for an entry by its fragment', { hash: '#baal' }],
    ['in a wide window', { width: 1280 }],
    ['under a notch', { insets: { top: 47, right: 0, bottom: 34, left: 0 } }],
  ])('but draws its own %s', (_, over) => {
    expect(mayAdopt({ ...phone, ...over })).toBe(false);
  });
});

describe('the start on the web', () => {
  it('adopts the painted page only once what its first drawing shows is in', async () => {
    let arrive: () => void = () => undefined;
    const prepared = new Promise<void>((resolve) => (arrive = resolve));
    preloadRoute.mockReturnValue(prepared);
    document.body.innerHTML =
      '<div id="root" data-painted="" data-drawn-width="390"><p>Letter B</p></div>';
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    // The stand-in browser has no marks of its own.
    performance.mark ??= jest.fn();

    mountApp(() => null);
    // Every promise the start has in hand settles before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloadRoute).toHaveBeenCalledWith('letraB');
    expect(hydrateRoot).not.toHaveBeenCalled();

    arrive();
    await waitFor(() =>
      expect(hydrateRoot).toHaveBeenCalledWith(
        document.getElementById('root'),
        expect.anything(),
        expect.anything(),
      ),
    );
  });
});

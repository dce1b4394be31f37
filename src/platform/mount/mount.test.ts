import { mayAdopt, type Start } from './index.web';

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

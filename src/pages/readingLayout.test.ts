import { showsTopControl, wideLayout } from './readingLayout';

describe('the floating control', () => {
  it.each([
    // y, screen, page: shown only two screens down a page over three screens long
    [0, 800, 10_000, false],
    [1599, 800, 10_000, false],
    [1600, 800, 10_000, true],
    [5000, 800, 2400, false],
    [2000, 800, 2401, true],
    [2000, 0, 10_000, false],
  ])('at %i of a %i high screen on a %i high page: %s', (y, screen, page, shown) => {
    expect(showsTopControl(y, screen, page)).toBe(shown);
  });
});

describe('wide windows', () => {
  it.each([390, 768, 1023])('%i px keeps the phone layout', (width) => {
    expect(wideLayout(width, true)).toBeNull();
  });

  it.each([
    [1280, true],
    [1024, true],
    [1280, false],
    [1920, false],
  ])('%i px (contents: %s): the column and the side column centred together', (width, side) => {
    const layout = wideLayout(width, side)!;
    const left = layout.side ? layout.side.left : layout.columnLeft;
    const right = layout.columnLeft + 550;
    expect(Math.abs(left - (width - right))).toBeLessThanOrEqual(1);
    expect(layout.textLeft).toBe(layout.columnLeft + 15);
    if (layout.side) {
      expect(layout.side.left + layout.side.width).toBeLessThan(layout.columnLeft);
      expect(layout.side.width).toBeGreaterThanOrEqual(240);
    } else {
      expect(side).toBe(false);
    }
  });
});

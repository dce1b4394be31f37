import { bundleName, modulePath, sourceExcerpt } from './sourceMaps';

describe('where a profiled function lives', () => {
  it.each([
    ['/home/ci/noctavel/node_modules/react-dom/cjs/client.js', 'react-dom/cjs/client.js'],
    // A package inside another is named by the inner one.
    ['/x/node_modules/expo/node_modules/@expo/cli/require.js', '@expo/cli/require.js'],
    ['/home/ci/noctavel/src/pages/Page.tsx', 'src/pages/Page.tsx'],
    ['src/theme/colors.ts', 'src/theme/colors.ts'],
    ['/home/ci/noctavel/content/es/letters/A.json', 'content/es/letters/A.json'],
    // A source elsewhere (the bundler's own prelude) keeps its name only.
    ['/tmp/metro/prelude.js', 'prelude.js'],
    // A folder named like the project's own inside a package stays in the package.
    ['/x/node_modules/lib/src/index.js', 'lib/src/index.js'],
  ])('%s is %s', (source, printed) => {
    expect(modulePath(source)).toBe(printed);
  });

  it.each([
    [
      'http://127.0.0.1:8080/_expo/static/js/web/index-a0edb4d641fc265e3a96fefd99144356.js',
      'index.js',
    ],
    [
      'http://127.0.0.1/_expo/static/js/web/search-text-cc5f5429e96352680d999c598d829a0a.js?x=1',
      'search-text.js',
    ],
    ['http://127.0.0.1/letraA_esp', 'letraA_esp'],
  ])('the bundle %s is %s', (url, name) => {
    expect(bundleName(url)).toBe(name);
  });
});

describe('a source line in a profile row', () => {
  it.each([
    [
      '    function renderWithHooks(current, workInProgress) {',
      28,
      'function renderWithHooks(current, workInProgress) {',
    ],
    // Near its end, the window closes on the end of the line.
    [
      '  [...root.querySelectorAll(\'[role="progressbar"]\')].some((el) => el.getClientRects().length > 0);',
      62,
      '…ogressbar"]\')].some((el) => el.getClientRects().length > 0);',
    ],
    // In the middle of a long line, a window from a little before the column.
    [
      `${'a, '.repeat(30)}function pick(row) { return row.id; } ${'b, '.repeat(30)}`,
      90,
      '…, a, a, a, a, a, a, function pick(row) { return row.id; } b,…',
    ],
    ['export const x = 1;', 500, 'export const x = 1;'],
  ])('%s at %i shows %s', (line, column, shown) => {
    expect(sourceExcerpt(line, column)).toBe(shown);
  });
});

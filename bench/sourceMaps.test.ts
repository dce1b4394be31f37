import { bundleName, modulePath } from './sourceMaps';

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

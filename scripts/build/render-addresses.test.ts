/**
 * @jest-environment node
 */
import { NOT_FOUND, routeTable } from '../../src/routes/routeTable';

import { addresses, mergedRules, pageOf, type Painted } from './render-addresses';

const TEMPLATE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Noctavel</title>
  </head>
  <body>
    <div id="boot" aria-hidden="true"></div>
    <div id="root"></div>
  </body>
</html>`;

const painted = (over: Partial<Painted>): Painted => ({
  title: 'Letra A · Noctavel',
  lang: 'es',
  rules: ['.a{color:red}'],
  markup: '<h1>Letra A</h1>',
  ...over,
});

describe('the addresses the build paints', () => {
  it('are every screen of the route table once, each with its own file', () => {
    const named = routeTable.map((r) => r.name);
    const painted = addresses.map((a) => (a.path === '/' ? 'home' : a.path.slice(1)));
    expect(painted).toEqual(named);
    const files = addresses.flatMap((a) => a.files);
    expect(new Set(files).size).toBe(files.length);
    // What the server and the worker look for: the start, its other name, the unknown address.
    expect(addresses[0].files).toEqual(['index.html', 'home.html']);
    expect(addresses.find((a) => a.path === `/${NOT_FOUND}`)?.files).toEqual(['404.html']);
    for (const a of addresses.slice(1)) {
      if (a.path !== `/${NOT_FOUND}`) expect(a.files).toEqual([`${a.path.slice(1)}.html`]);
    }
  });
});

describe('a painted page', () => {
  it('takes the language, title, rules and both looks of its address', () => {
    const looks = {
      light: painted({ rules: ['.a{color:red}', '.b{margin:0}'], markup: '<h1>Letra A</h1>' }),
      dark: painted({ rules: ['.c{color:white}', '.b{margin:0}'], markup: '<h1>Letra A</h1>' }),
    };
    const html = pageOf(TEMPLATE, looks);
    expect(html).toContain('<html lang="es">');
    expect(html).toContain('<title>Letra A · Noctavel</title>');
    expect(html).toContain(
      '<style id="painted-style">.a{color:red}.b{margin:0}.c{color:white}</style>',
    );
    expect(html).toContain(
      '<div id="boot" aria-hidden="true"><div data-look="light"><h1>Letra A</h1></div><div data-look="dark"><h1>Letra A</h1></div></div>',
    );
    // The rest of the page is the template's.
    expect(html).toContain('<meta charset="utf-8" />');
    expect(html).toContain('<div id="root"></div>');
  });

  it.each([
    ['a title with markup', { title: 'A <b> & "C"' }, '<title>A &lt;b&gt; &amp; "C"</title>'],
    ['a language with a quote', { lang: 'e"s' }, '<html lang="e&quot;s">'],
    [
      'a rule that would close the style',
      { rules: ['.a::after{content:"</style>"}'] },
      '"<\\/style>"',
    ],
  ])('%s stays inside its element', (_, over, expected) => {
    const html = pageOf(TEMPLATE, { light: painted(over), dark: painted(over) });
    expect(html).toContain(expected);
    expect(html.match(/<\/style>/g)).toHaveLength(1);
    expect(html.match(/<\/title>/g)).toHaveLength(1);
  });

  it('is refused for a template with no empty place to paint into', () => {
    const filled = pageOf(TEMPLATE, { light: painted({}), dark: painted({}) });
    expect(() => pageOf(filled, { light: painted({}), dark: painted({}) })).toThrow(/#boot/);
  });

  it('keeps rules in the order they came, each once', () => {
    expect(
      mergedRules([
        painted({ rules: ['.x{}', '.y{}'] }),
        painted({ rules: ['.y{}', '.z{}', '.x{}'] }),
      ]),
    ).toEqual(['.x{}', '.y{}', '.z{}']);
  });
});

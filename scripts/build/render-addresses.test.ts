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
  first: '<h1>Letra A</h1>',
  adoptable: true,
  pictures: [],
  markup: null,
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
  it('takes the language, title, rules and first drawing of its address, in both looks', () => {
    const looks = {
      light: painted({ rules: ['.a{color:red}', '.b{margin:0}'], first: '<h1 class="a">A</h1>' }),
      dark: painted({ rules: ['.c{color:white}', '.b{margin:0}'], first: '<h1 class="c">A</h1>' }),
    };
    const html = pageOf(TEMPLATE, looks);
    expect(html).toContain('<html lang="es">');
    expect(html).toContain('<title>Letra A · Noctavel</title>');
    expect(html).toContain(
      '<style id="painted-style">.a{color:red}.b{margin:0}.c{color:white}</style>',
    );
    // The light look in the root, as the page shows it with no script; the dark one beside it.
    expect(html).toContain(
      '<div id="root" data-first="light" data-drawn-width="390" data-pictures=""><h1 class="a">A</h1></div><template id="painted-dark"><h1 class="c">A</h1></template>',
    );
    // Nothing is drawn over the root when the first drawing is the screen itself.
    expect(html).toContain('<div id="boot" aria-hidden="true" hidden></div>');
    // The rest of the page is the template's.
    expect(html).toContain('<meta charset="utf-8" />');
  });

  it('shows the screen over the root while the first drawing is a spinner', () => {
    const spinner = '<div role="progressbar"></div>';
    const looks = {
      light: painted({ first: spinner, markup: '<h1>Light</h1>' }),
      dark: painted({ first: spinner, markup: '<h1>Dark</h1>' }),
    };
    const html = pageOf(TEMPLATE, looks);
    expect(html).toContain(
      '<div id="boot" aria-hidden="true"><div data-look="light"><h1>Light</h1></div><div data-look="dark"><h1>Dark</h1></div></div>',
    );
    expect(html).toContain(
      `<div id="root" data-first="light" data-drawn-width="390" data-pictures="">${spinner}</div>`,
    );
  });

  it('says nothing of its width where a look cannot be adopted as the parser reads it', () => {
    const first = '<p><div>A</div></p>';
    const html = pageOf(TEMPLATE, {
      light: painted({ first }),
      dark: painted({ first, adoptable: false }),
    });
    expect(html).toContain(`<div id="root" data-first="light">${first}</div>`);
  });

  it('writes markup holding a replacement pattern as it stands', () => {
    const first = '<p>costs $& or $1</p>';
    const html = pageOf(TEMPLATE, { light: painted({ first }), dark: painted({ first }) });
    expect(html).toContain(
      `<div id="root" data-first="light" data-drawn-width="390" data-pictures="">${first}</div>`,
    );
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
    const looks = { light: painted({}), dark: painted({}) };
    const filled = pageOf(TEMPLATE, looks);
    expect(() => pageOf(filled, looks)).toThrow(/no empty #root/);
    expect(() => pageOf(TEMPLATE.replace('<div id="root"></div>', ''), looks)).toThrow(/#root/);
    expect(() => pageOf(TEMPLATE.replace(/<div id="boot".*<\/div>/, ''), looks)).toThrow(/#boot/);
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

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dist = path.join(__dirname, '..', 'dist');
const js = path.join(dist, '_expo', 'static', 'js', 'web');

describe('the web export', () => {
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));

  it.each([
    ['the ads SDK', /RNGoogleMobileAds|react-native-google-mobile-ads/],
    ['the push SDK', /RNOneSignal|react-native-onesignal|OneSignal\.initialize/],
    ['the native Firebase SDK', /RNFBAppModule|@react-native-firebase/],
  ])('carries no code of %s', (_, marker) => {
    for (const f of files) expect(readFileSync(path.join(js, f), 'utf8')).not.toMatch(marker);
  });

  it('keeps the HTML renderer and the texts out of the start bundle', () => {
    const start = files.find((f) => f.startsWith('index-'))!;
    const code = readFileSync(path.join(js, start), 'utf8');
    expect(code).not.toMatch(/TRenderEngine|transient-render-engine/);
    expect(code).not.toContain('Aamon/Amon');
    // The search's library is a chunk of its own, and its index files of their own beside the
    // worker that fetches them (each language's names and full text), in no bundle.
    expect(code).not.toMatch(/MiniSearch: duplicate ID/);
    // The stored documents' list, as JSON or as the bundler writes an object.
    const index = /"?docs"?:\[\["entry"/;
    for (const f of files) {
      expect([f, index.test(readFileSync(path.join(js, f), 'utf8'))]).toEqual([f, false]);
    }
    const search = readdirSync(path.join(dist, '_search'));
    for (const lang of ['en', 'es']) {
      expect(
        search.filter((f) => new RegExp(`^names\\.${lang}-[0-9a-f]+\\.json$`).test(f)),
      ).toHaveLength(1);
      expect(
        search.filter((f) => new RegExp(`^text\\.${lang}\\.\\d+-[0-9a-f]+\\.json$`).test(f)),
      ).not.toEqual([]);
    }
    expect(
      files.filter((f) => /^(letra|[A-Z]-|christian_faith|demonologia|politicas)/.test(f)).length,
    ).toBeGreaterThan(70);
  });
});

// Exports the Android and iOS bundles offline, as Hermes bytecode the way a release build makes
// them, and checks the modules each holds (from its source map): the device SDKs and their
// adapters in, the web's firebase JS SDK and every web-only file out. Run: npm run check:native
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../project.mjs';

export const PLATFORMS = ['android', 'ios'];
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Exports both bundles into `outDir`; each with its size and the modules it was built from. */
export function exportNativeBundles(outDir) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return PLATFORMS.map((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const name = readdirSync(dir).find((f) => f.endsWith('.hbc'));
    if (!name) throw new Error(`no Hermes bundle for ${platform} in ${dir}`);
    const file = path.join(dir, name);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    return {
      platform,
      file,
      bytes: statSync(file).size,
      isHermesBytecode: readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
      // Paths from the project root: "/src/…", "/node_modules/…".
      modules: map.sources,
    };
  });
}

/** What a device bundle must hold, and must not. */
const held = [
  ['the ads SDK', '/node_modules/react-native-google-mobile-ads/'],
  ['the remote configuration SDK', '/node_modules/@react-native-firebase/remote-config/'],
  ['the push SDK', '/node_modules/react-native-onesignal/'],
  ['the ads adapter', '/src/platform/ads/google.tsx'],
  ['the remote configuration adapter', '/src/platform/remoteConfig/firebaseNative.ts'],
  ['the push adapter', '/src/platform/push/onesignal.ts'],
];
const absent = [
  ['the firebase JS SDK', (m) => /^\/node_modules\/(firebase|@firebase)\//.test(m)],
  ['react-native-web', (m) => m.startsWith('/node_modules/react-native-web/')],
  ['react-dom', (m) => m.startsWith('/node_modules/react-dom/')],
  ['a web-only file of the app', (m) => /^\/src\/.*\.web\.tsx?$/.test(m)],
  ['the firebase web adapter', (m) => m.startsWith('/src/platform/remoteConfig/firebaseWeb')],
];

/** Each check of a bundle: what it says and whether it holds, with the offending modules. */
export function checkBundle({ platform, isHermesBytecode, modules }) {
  return [
    { what: `${platform}: the bundle is Hermes bytecode`, ok: isHermesBytecode },
    ...held.map(([name, prefix]) => ({
      what: `${platform}: holds ${name} (${prefix})`,
      ok: modules.some((m) => m.startsWith(prefix)),
    })),
    ...absent.map(([name, test]) => {
      const found = modules.filter(test);
      return {
        what: `${platform}: leaves out ${name}${found.length ? `, found ${found.slice(0, 3).join(', ')}` : ''}`,
        ok: found.length === 0,
      };
    }),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = mkdtempSync(path.join(tmpdir(), 'noctavel-native-'));
  try {
    const checks = exportNativeBundles(out).flatMap((bundle) => {
      console.log(`${bundle.platform}: ${bundle.bytes} bytes, ${bundle.modules.length} modules`);
      return checkBundle(bundle);
    });
    const failed = checks.filter((c) => !c.ok);
    for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'FAIL'} ${c.what}`);
    console.log(`native bundles: ${checks.length - failed.length} passed, ${failed.length} failed`);
    process.exitCode = failed.length ? 1 : 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

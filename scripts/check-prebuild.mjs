// Generates the Android and iOS projects offline in a scratch copy, and checks that they carry
// the ads application id and the portrait lock. Run: npm run check:prebuild
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'noctavel-prebuild-'));
const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.git', '.expo', 'bench']);

try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });

  const read = (rel) => readFileSync(path.join(scratch, rel), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/Noctavel/Info.plist');
  const checks = [
    [
      'Android manifest carries the ads application id',
      /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-[^"]+"/.test(
        manifest,
      ),
    ],
    [
      'Android main activity is locked to portrait',
      /android:screenOrientation="portrait"/.test(manifest),
    ],
    [
      'iOS Info.plist carries the ads application id',
      /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-/.test(plist),
    ],
    [
      'iOS allows portrait only',
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>\s*<\/array>/.test(
        plist,
      ),
    ],
  ];
  let failed = 0;
  for (const [what, ok] of checks) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failed++;
  }
  console.log(`prebuild: ${checks.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
} finally {
  if (!process.env.KEEP_PREBUILD) rmSync(scratch, { recursive: true, force: true });
}

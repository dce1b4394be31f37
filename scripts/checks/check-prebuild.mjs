// Generates the Android and iOS projects offline in scratch copies, once with the default
// settings and once with the Firebase files set as in a release, and checks that they carry the
// native settings a release needs; a failure names the missing setting. Run: npm run check:prebuild
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../project.mjs';
import { scratchCopy } from '../toolchain/scratch.mjs';

const { nativeChecks } = createRequire(import.meta.url)('./native-config.js');

// Stand-ins for the Firebase files: prebuild copies them into the projects and reads no secret.
const googleServices = JSON.stringify({
  project_info: { project_number: '1', project_id: 'noctavel-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.noctavel.app' },
      },
      api_key: [{ current_key: 'check' }],
    },
  ],
  configuration_version: '1',
});
const googleServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>check</string>
<key>BUNDLE_ID</key><string>com.noctavel.app</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>noctavel-check</string>
</dict></plist>
`;

const configurations = [
  { name: 'default settings', firebase: false },
  { name: 'with the Firebase files', firebase: true },
];

let failed = 0;
let passed = 0;
for (const { name, firebase } of configurations) {
  const scratch = scratchCopy(root, 'noctavel-prebuild-');
  try {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    if (firebase) {
      writeFileSync(path.join(scratch, 'google-services.json'), googleServices);
      writeFileSync(path.join(scratch, 'GoogleService-Info.plist'), googleServiceInfo);
      env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE = './google-services.json';
      env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
    }
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: scratch,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const read = (rel) => {
      const file = path.join(scratch, rel);
      return existsSync(file) ? readFileSync(file, 'utf8') : '';
    };
    const project = {
      manifest: read('android/app/src/main/AndroidManifest.xml'),
      plist: read('ios/Noctavel/Info.plist'),
      podfile: read('ios/Podfile'),
      podfileProperties: JSON.parse(read('ios/Podfile.properties.json') || '{}'),
    };
    console.log(`prebuild, ${name}:`);
    for (const { setting, where, ok } of nativeChecks(project, { firebase })) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${setting} (${where})${ok ? '' : ': missing'}`);
      if (ok) passed++;
      else failed++;
    }
  } finally {
    if (!process.env.KEEP_PREBUILD) rmSync(scratch, { recursive: true, force: true });
    else console.log(`kept ${scratch}`);
  }
}
console.log(`prebuild: ${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;

// The native settings a release needs, checked on the projects that `expo prebuild` generates.
// Each check is named after the setting it looks for, so that a failure says what to set.

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The raw value that follows a key in an Info.plist: a string, an array or a boolean. */
const plistValue = (plist, key) =>
  plist.match(
    new RegExp(
      `<key>${escape(key)}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<array/>|<(?:true|false)/>)`,
    ),
  )?.[1] ?? '';

const hasPermission = (manifest, name) =>
  new RegExp(`<uses-permission[^>]*android:name="${escape(name)}"`).test(manifest);

/**
 * @param {{ manifest: string, plist: string, podfile: string, podfileProperties: Record<string, string> }} project
 *   the generated AndroidManifest.xml, Info.plist, Podfile and Podfile.properties.json
 * @param {{ firebase: boolean }} options whether the build carries the Firebase files
 * @returns {{ setting: string, where: string, ok: boolean }[]}
 */
function nativeChecks(project, { firebase }) {
  const { manifest, plist, podfile, podfileProperties } = project;
  const frameworks = podfileProperties['ios.useFrameworks'];
  const checks = [
    [
      'com.google.android.gms.ads.APPLICATION_ID',
      'Android manifest, the ads application id',
      /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-[^"]+"/.test(
        manifest,
      ),
    ],
    [
      'android:screenOrientation',
      'Android main activity, locked to portrait',
      /android:screenOrientation="portrait"/.test(manifest),
    ],
    [
      'android.permission.POST_NOTIFICATIONS',
      'Android manifest, the notification permission of Android 13',
      hasPermission(manifest, 'android.permission.POST_NOTIFICATIONS'),
    ],
    [
      'com.google.android.gms.permission.AD_ID',
      'Android manifest, the advertising-id permission',
      hasPermission(manifest, 'com.google.android.gms.permission.AD_ID'),
    ],
    [
      'GADApplicationIdentifier',
      'iOS Info.plist, the ads application id',
      /^<string>ca-app-pub-/.test(plistValue(plist, 'GADApplicationIdentifier')),
    ],
    [
      'UISupportedInterfaceOrientations',
      'iOS Info.plist, portrait only',
      /^<array>\s*<string>UIInterfaceOrientationPortrait<\/string>\s*<\/array>$/.test(
        plistValue(plist, 'UISupportedInterfaceOrientations'),
      ),
    ],
    [
      'NSUserTrackingUsageDescription',
      'iOS Info.plist, why the consent form asks for tracking',
      /^<string>\s*\S[^<]*<\/string>$/.test(plistValue(plist, 'NSUserTrackingUsageDescription')),
    ],
    [
      'SKAdNetworkItems',
      'iOS Info.plist, the ads network’s SKAdNetwork identifier cstr6suwn9.skadnetwork',
      /<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/.test(
        plistValue(plist, 'SKAdNetworkItems'),
      ),
    ],
  ];
  if (firebase) {
    checks.push([
      'ios.useFrameworks',
      'iOS build properties for @react-native-firebase: dynamic, or static with $RNFirebaseDisableSPM',
      frameworks === 'dynamic' ||
        (frameworks === 'static' && /^\$RNFirebaseDisableSPM = true$/m.test(podfile)),
    ]);
  }
  return checks.map(([setting, where, ok]) => ({ setting, where, ok }));
}

module.exports = { nativeChecks };

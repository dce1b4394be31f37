import { nativeChecks } from './native-config';

// The parts of generated projects that the checks read, as prebuild writes them.
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait" android:exported="true"/>
  </application>
</manifest>`;
const plist = `<plist version="1.0">
  <dict>
    <key>GADApplicationIdentifier</key>
    <string>ca-app-pub-3940256099942544~1458002511</string>
    <key>NSUserTrackingUsageDescription</key>
    <string>Ads that suit you better.</string>
    <key>SKAdNetworkItems</key>
    <array>
      <dict>
        <key>SKAdNetworkIdentifier</key>
        <string>cstr6suwn9.skadnetwork</string>
      </dict>
    </array>
    <key>UISupportedInterfaceOrientations</key>
    <array>
      <string>UIInterfaceOrientationPortrait</string>
    </array>
  </dict>
</plist>`;
const podfile = `require File.join(File.dirname(\`node --print "require.resolve('expo/package.json')"\`), "scripts/autolinking")
$RNFirebaseDisableSPM = true
platform :ios, '16.4'`;
type Project = Parameters<typeof nativeChecks>[0];
const project: Project = {
  manifest,
  plist,
  podfile,
  podfileProperties: { 'ios.useFrameworks': 'static' },
};

const failing = (p: Project, firebase: boolean) =>
  nativeChecks(p, { firebase })
    .filter((c) => !c.ok)
    .map((c) => c.setting);

describe('the native settings a release needs', () => {
  it('all hold on complete projects, the Firebase build properties only with Firebase', () => {
    expect(failing(project, true)).toEqual([]);
    expect(failing({ ...project, podfileProperties: {} }, false)).toEqual([]);
    expect(nativeChecks(project, { firebase: false }).map((c) => c.setting)).not.toContain(
      'ios.useFrameworks',
    );
  });

  it.each<[string, Partial<Project>]>([
    [
      'android.permission.POST_NOTIFICATIONS',
      { manifest: manifest.replace(/.*POST_NOTIFICATIONS.*\n/, '') },
    ],
    ['com.google.android.gms.permission.AD_ID', { manifest: manifest.replace(/.*AD_ID.*\n/, '') }],
    [
      'com.google.android.gms.ads.APPLICATION_ID',
      { manifest: manifest.replace(/.*APPLICATION_ID.*\n/, '') },
    ],
    [
      'android:screenOrientation',
      { manifest: manifest.replace(' android:screenOrientation="portrait"', '') },
    ],
    [
      'GADApplicationIdentifier',
      { plist: plist.replace(/<key>GADApplicationIdentifier[^]*?<\/string>/, '') },
    ],
    [
      'UISupportedInterfaceOrientations',
      {
        plist: plist.replace(
          '<string>UIInterfaceOrientationPortrait</string>',
          '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
      },
    ],
    [
      'NSUserTrackingUsageDescription',
      { plist: plist.replace(/<key>NSUserTrackingUsageDescription[^]*?<\/string>/, '') },
    ],
    ['NSUserTrackingUsageDescription', { plist: plist.replace('Ads that suit you better.', ' ') }],
    ['SKAdNetworkItems', { plist: plist.replace('cstr6suwn9', '4fzdc2evr5') }],
    ['ios.useFrameworks', { podfileProperties: {} }],
    ['ios.useFrameworks', { podfile: podfile.replace('$RNFirebaseDisableSPM = true', '') }],
  ])('a project without %s fails naming it, and only it', (setting, change) => {
    expect(failing({ ...project, ...change }, true)).toEqual([setting]);
  });

  it('dynamic frameworks need no change to the Swift Package mode', () => {
    const dynamic = {
      podfile: podfile.replace('$RNFirebaseDisableSPM = true', ''),
      podfileProperties: { 'ios.useFrameworks': 'dynamic' },
    };
    expect(failing({ ...project, ...dynamic }, true)).toEqual([]);
  });
});

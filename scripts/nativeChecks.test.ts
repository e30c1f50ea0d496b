/*
 * Tries entries of CHECKS on short made-up texts, so their patterns are tested without a prebuild.
 * Each entry is looked up through check and gets a text that must hold and at least one near miss
 * that must not. The helpers build the longer texts from lists, so a near miss is often the good
 * text with one item left out.
 */
import { CHECKS } from './nativeChecks';

/**
 * Both arguments are needed: `right to left forced` names a check in strings.xml and another in
 * Info.plist. The file matches by its ending and the description exactly, so rewording a
 * description in CHECKS makes this throw.
 */
function check(file: string, what: string) {
  const found = CHECKS.find((entry) => entry.file.endsWith(file) && entry.what === what);
  if (!found) throw new Error(`no check ${file}: ${what}`);
  return found;
}

/**
 * The launcher filter in front and the extra host `x` must not disturb the check, which has to
 * find the right filter among others. `attributes` goes straight after the tag name, so it brings
 * its own leading space.
 */
const appLinks = (attributes: string, hosts: readonly string[]) => `<manifest>
  <intent-filter>
    <action android:name="android.intent.action.MAIN"/>
  </intent-filter>
  <intent-filter${attributes}>
    <action android:name="android.intent.action.VIEW"/>
    <data android:scheme="https" android:host="x"/>
${hosts.map((host) => `    <data android:scheme="https" android:host="${host}"/>`).join('\n')}
    <category android:name="android.intent.category.BROWSABLE"/>
    <category android:name="android.intent.category.DEFAULT"/>
  </intent-filter>
</manifest>`;

/**
 * The push entry puts another key and string ahead of the domain list, so the domains are not the
 * first strings of the text.
 */
const entitlements = (strings: readonly string[]) => `<plist><dict>
  <key>aps-environment</key><string>development</string>
  <key>com.apple.developer.associated-domains</key>
  <array>
${strings.map((value) => `    <string>${value}</string>`).join('\n')}
  </array>
</dict></plist>`;

const BOTH = ['tesqino.app.link', 'tesqino-alternate.app.link'];

describe('the app links of the link service', () => {
  // Looked up while the tests are being collected, so a missing entry fails the file before a test
  // runs.
  const links = check('AndroidManifest.xml', 'verified app links of the link service');
  // `tesqinoXapp.link` differs from the real host only at the dot. A check that put the host into
  // a regular expression without escaping the dot would accept it.
  it.each([
    ['a verified filter with both domains', appLinks(' android:autoVerify="true"', BOTH), true],
    ['a filter that is not verified', appLinks('', BOTH), false],
    [
      'a verified filter with one domain',
      appLinks(' android:autoVerify="true"', BOTH.slice(0, 1)),
      false,
    ],
    [
      'a domain that only looks alike',
      appLinks(' android:autoVerify="true"', ['tesqinoXapp.link', BOTH[1]]),
      false,
    ],
  ])('%s', (_case, text, holds) => {
    expect(links.holds(text)).toBe(holds);
  });

  // The `applinks:` prefix is part of what must hold: the bare hosts are refused.
  const domains = check('.entitlements', 'associated domains of the link service');
  it.each([
    ['both domains as app links', entitlements(BOTH.map((host) => `applinks:${host}`)), true],
    ['the domains without the app-links service', entitlements(BOTH), false],
    ['no associated domains', '<plist><dict></dict></plist>', false],
  ])('entitlement: %s', (_case, text, holds) => {
    expect(domains.holds(text)).toBe(holds);
  });
});

describe('right to left and the permission to notify', () => {
  // Each row has the file, the description, a text that holds and one that doesn't. Several of the
  // refused texts keep the setting's name with another value, so finding the name isn't enough.
  // The refused AppDelegate text does contain the call, but after React Native has started, so
  // that check has to look at the order too.
  it.each([
    [
      'strings.xml',
      'right to left forced',
      '<string name="ExpoLocalization_forcesRTL" translatable="false">true</string>',
      '<string name="ExpoLocalization_forcesRTL" translatable="false">unset</string>',
    ],
    [
      'Info.plist',
      'right to left forced',
      '<key>ExpoLocalization_forcesRTL</key>\n\t<true/>',
      '<key>ExpoLocalization_forcesRTL</key>\n\t<false/>',
    ],
    [
      'MainApplication.kt',
      'left and right kept in right to left',
      'super.onCreate()\n    com.facebook.react.modules.i18nmanager.I18nUtil.instance.swapLeftAndRightInRTL(this, false)',
      'super.onCreate()\n    loadReactNative(this)',
    ],
    [
      'AppDelegate.swift',
      'left and right kept in right to left',
      'didFinishLaunchingWithOptions) -> Bool {\n    RCTI18nUtil.sharedInstance().swapLeftAndRight(inRTL: false)\n    factory.startReactNative(',
      'didFinishLaunchingWithOptions) -> Bool {\n    factory.startReactNative(\n  }\n  RCTI18nUtil.sharedInstance().swapLeftAndRight(inRTL: false)',
    ],
    [
      'AndroidManifest.xml',
      'permission to notify',
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
      '<uses-permission android:name="android.permission.INTERNET"/>',
    ],
  ])('%s: %s', (file, what, present, absent) => {
    // Looked up inside the test, so a missing entry fails this row alone.
    const entry = check(file, what);
    expect(entry.holds(present)).toBe(true);
    expect(entry.holds(absent)).toBe(false);
  });
});

describe('the embedded text font', () => {
  // Names as they appear in the Android font resources, with the weight each one is registered
  // for.
  const faces = [
    ['regular', 400],
    ['medium', 500],
    ['semi_bold', 600],
    ['bold', 700],
    ['extra_bold', 800],
  ] as const;
  const family = (entries: readonly (readonly [string, number])[]) =>
    `<font-family xmlns:app="http://schemas.android.com/apk/res-auto">\n${entries
      .map(
        ([name, weight]) =>
          `  <font app:font="@font/woff_font_${name}" app:fontStyle="normal" app:fontWeight="${weight}"/>`,
      )
      .join('\n')}\n</font-family>`;
  const appFonts = (files: readonly string[]) =>
    `<key>UIAppFonts</key>\n\t<array>\n${files.map((file) => `\t\t<string>${file}</string>`).join('\n')}\n\t</array>`;
  // In the same order as `faces`, from regular to extra bold, which the slices below rely on to
  // drop the first or the last face.
  const files = [
    'woffFont-Regular.ttf',
    'woffFont-Medium.ttf',
    'woffFont-SemiBold.ttf',
    'woffFont-Bold.ttf',
    'woffFont-ExtraBold.ttf',
  ];

  // Four of the five faces must not pass: the family and the app target lose the regular one,
  // Info.plist the extra bold. The refused MainApplication row registers a font under the name
  // `Cairo`, so a registration under another family doesn't count.
  it.each([
    [
      'xml_woff_font.xml',
      'text font family of every weight',
      family(faces),
      family(faces.slice(1)),
    ],
    [
      'MainApplication.kt',
      'text font family registered',
      'ReactFontManager.getInstance().addCustomFont(this, "woffFont", R.font.xml_woff_font)',
      'ReactFontManager.getInstance().addCustomFont(this, "Cairo", R.font.xml_cairo)',
    ],
    ['Info.plist', 'text font faces registered', appFonts(files), appFonts(files.slice(0, 4))],
    [
      'project.pbxproj',
      'text font faces in the app target',
      files.map((file) => `${file} in Resources`).join('\n'),
      files
        .slice(1)
        .map((file) => `${file} in Resources`)
        .join('\n'),
    ],
  ])('%s: %s', (file, what, present, absent) => {
    const entry = check(file, what);
    expect(entry.holds(present)).toBe(true);
    expect(entry.holds(absent)).toBe(false);
  });
});

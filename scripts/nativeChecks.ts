/** What the phones' prebuilt native projects must hold, file by file. */

import { TEXT_FONT_FACES, TEXT_FONT_FAMILY } from '../app.config';

/**
 * Part of every iOS path that names the app's folder, Xcode project, entitlements or bridging
 * header; the Android paths don't use it.
 */
export const PROJECT = 'Tesqino';
/**
 * Checked on both platforms. It goes unescaped into a RegExp for the plist, which works because it
 * holds only letters and underscores.
 */
export const BRANCH_KEY = 'key_test_tesqino_demo';
/**
 * Bare hosts: the iOS check adds the applinks: prefix itself. Both link checks ask for every host,
 * so one added here must reach both native projects.
 */
export const LINK_DOMAINS = ['tesqino.app.link', 'tesqino-alternate.app.link'] as const;

/**
 * Puts a backslash before each character with a meaning in a RegExp; $& stands for the matched
 * character. tesqino.app.link becomes tesqino\.app\.link, so its dots match nothing but dots.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One fact about one native file. A check reads nothing itself: its caller loads the file and
 * passes the text. The label can repeat across files, so only file and what together tell a check
 * apart.
 */
export interface Check {
  readonly file: string;
  readonly what: string;
  /**
   * Gets the whole file as one string, because several patterns run across line breaks.
   */
  readonly holds: (text: string) => boolean;
}

/**
 * Takes the needle first and returns the test for a text. A string must occur exactly, spaces and
 * quotes included; a RegExp serves where spacing may vary. Give it no g or y flag: test() would
 * then keep lastIndex between calls and could miss a match.
 */
export const has = (needle: string | RegExp) => (text: string) =>
  typeof needle === 'string' ? text.includes(needle) : needle.test(text);

/**
 * The entries don't depend on each other, so their order has no effect on the results.
 */
export const CHECKS: readonly Check[] = [
  // Firebase: the services file, the Gradle plugins of crash reports and traces, the iOS set-up.
  {
    file: 'android/app/google-services.json',
    what: 'Firebase file copied',
    holds: has('tesqino-demo'),
  },
  {
    file: 'android/build.gradle',
    what: 'Google services Gradle plugin',
    holds: has('com.google.gms:google-services'),
  },
  {
    file: 'android/build.gradle',
    what: 'crash reports Gradle plugin',
    holds: has('firebase-crashlytics-gradle'),
  },
  {
    file: 'android/build.gradle',
    what: 'performance Gradle plugin',
    holds: has('com.google.firebase:perf-plugin'),
  },
  {
    file: 'android/app/build.gradle',
    what: 'Google services applied',
    holds: has("apply plugin: 'com.google.gms.google-services'"),
  },
  {
    file: 'android/app/build.gradle',
    what: 'crash reports applied',
    holds: has("apply plugin: 'com.google.firebase.crashlytics'"),
  },
  {
    file: 'android/app/build.gradle',
    what: 'performance applied',
    holds: has("apply plugin: 'com.google.firebase.firebase-perf'"),
  },
  {
    file: `ios/${PROJECT}/GoogleService-Info.plist`,
    what: 'Firebase file copied',
    holds: has('tesqino-demo'),
  },
  {
    file: `ios/${PROJECT}.xcodeproj/project.pbxproj`,
    what: 'Firebase file in the app target',
    holds: has('GoogleService-Info.plist in Resources'),
  },
  {
    file: `ios/${PROJECT}/AppDelegate.swift`,
    what: 'Firebase configured at launch',
    holds: has('FirebaseApp.configure()'),
  },
  {
    file: 'ios/Podfile.properties.json',
    what: 'static frameworks for Firebase',
    holds: has(/"ios\.useFrameworks":\s*"static"/),
  },
  // Push: remote notifications, the entitlement, the service extension, launch URLs left to the app.
  {
    file: `ios/${PROJECT}/Info.plist`,
    what: 'remote-notification background mode',
    holds: has(
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/,
    ),
  },
  {
    file: `ios/${PROJECT}/Info.plist`,
    what: 'push launch URLs suppressed',
    holds: has(/<key>OneSignal_suppress_launch_urls<\/key>\s*<true\/>/),
  },
  {
    file: `ios/${PROJECT}/${PROJECT}.entitlements`,
    what: 'push entitlement',
    holds: has('<key>aps-environment</key>'),
  },
  {
    file: 'ios/OneSignalNotificationServiceExtension/NotificationService.swift',
    what: 'push service extension source',
    holds: has('OneSignal'),
  },
  {
    file: `ios/${PROJECT}.xcodeproj/project.pbxproj`,
    what: 'push service extension target',
    holds: has('OneSignalNotificationServiceExtension.appex'),
  },
  {
    file: 'ios/Podfile',
    what: 'push service extension pods',
    holds: has("target 'OneSignalNotificationServiceExtension'"),
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    what: 'push launch URLs suppressed',
    holds: has(/android:name="com\.onesignal\.suppressLaunchURLs"\s+android:value="true"/),
  },
  // Attribution: links reach the SDK on iOS, its header reaches Swift.
  {
    file: `ios/${PROJECT}/AppDelegate.swift`,
    what: 'attribution handles opened URLs',
    holds: has('AppsFlyerAttribution.shared().handleOpen'),
  },
  {
    file: `ios/${PROJECT}/${PROJECT}-Bridging-Header.h`,
    what: 'attribution header on its own line',
    holds: has(/^#import <RNAppsFlyer\.h>$/m),
  },
  // Link service: its key on both platforms.
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    what: 'link service key',
    holds: has(`android:name="io.branch.sdk.BranchKey" android:value="${BRANCH_KEY}"`),
  },
  {
    file: `ios/${PROJECT}/Info.plist`,
    what: 'link service key',
    holds: has(
      new RegExp(
        `<key>branch_key</key>\\s*<dict>\\s*<key>live</key>\\s*<string>${BRANCH_KEY}</string>`,
      ),
    ),
  },
  {
    file: `ios/${PROJECT}/${PROJECT}-Bridging-Header.h`,
    what: 'link service header',
    holds: has('#import <React/RCTBridge.h>'),
  },
  // Right to left whatever the phone's language: the localisation module forces it at launch.
  {
    file: 'android/app/src/main/res/values/strings.xml',
    what: 'right to left forced',
    holds: has('<string name="ExpoLocalization_forcesRTL" translatable="false">true</string>'),
  },
  {
    file: 'android/app/src/main/res/values/strings.xml',
    what: 'right to left supported',
    holds: has('<string name="ExpoLocalization_supportsRTL" translatable="false">true</string>'),
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    what: 'right to left supported',
    holds: has('android:supportsRtl="true"'),
  },
  {
    file: `ios/${PROJECT}/Info.plist`,
    what: 'right to left forced',
    holds: has(/<key>ExpoLocalization_forcesRTL<\/key>\s*<true\/>/),
  },
  {
    file: `ios/${PROJECT}/Info.plist`,
    what: 'right to left supported',
    holds: has(/<key>ExpoLocalization_supportsRTL<\/key>\s*<true\/>/),
  },
  {
    file: 'android/app/src/main/java/com/tesqino/app/MainApplication.kt',
    what: 'left and right kept in right to left',
    holds: has(
      /super\.onCreate\(\)\n\s*com\.facebook\.react\.modules\.i18nmanager\.I18nUtil\.instance\.swapLeftAndRightInRTL\(this, false\)/,
    ),
  },
  {
    file: `ios/${PROJECT}/AppDelegate.swift`,
    what: 'left and right kept in right to left',
    // Presence is not enough here: the call must stand after the launch method's name and before
    // React Native is started.
    holds: (text) => {
      // indexOf gives -1 for text not found. A missing call is then never greater than the first
      // index, and a missing startReactNative is below any call found, so both fail. With the
      // method at 100, the call at 250 and the start at 400, the check holds.
      const call = text.indexOf('RCTI18nUtil.sharedInstance().swapLeftAndRight(inRTL: false)');
      return (
        call > text.indexOf('didFinishLaunchingWithOptions') &&
        call < text.indexOf('startReactNative')
      );
    },
  },
  // Push on Android 13 and later needs the permission to notify.
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    what: 'permission to notify',
    holds: has('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'),
  },
  // The link service's https links open the app.
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    what: 'verified app links of the link service',
    // Tests one intent filter at a time, since the autoVerify flag, action, category and hosts
    // must all stand in the same one. The lazy body stops at the first closing tag, so
    // neighbouring filters are not read as one. A manifest without filters gives an empty list,
    // for which some() is false.
    holds: (text) =>
      [...text.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].some(
        ([filter]) =>
          /^<intent-filter\b[^>]*android:autoVerify="true"/.test(filter) &&
          filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
          filter.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
          LINK_DOMAINS.every((host) =>
            new RegExp(`<data android:scheme="https" android:host="${escaped(host)}"/>`).test(
              filter,
            ),
          ),
      ),
  },
  {
    file: `ios/${PROJECT}/${PROJECT}.entitlements`,
    what: 'associated domains of the link service',
    holds: (text) => {
      // Group 1 is the array's content up to its first closing tag, so a host named elsewhere in
      // the file does not count.
      const domains =
        /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
          text,
        );
      // The null test comes first: without the key there is no match, and reading domains[1] would
      // throw instead of failing the check.
      return (
        domains !== null &&
        LINK_DOMAINS.every((host) => domains[1].includes(`<string>applinks:${host}</string>`))
      );
    },
  },
  // The app's text font, embedded under its family name with a face of every weight.
  {
    file: 'android/app/src/main/res/font/xml_woff_font.xml',
    what: 'text font family of every weight',
    // Rebuilds each face's resource name: an underscore goes before a capital inside the name,
    // then all is lowercased, because Android resource names take no capitals. AbCd gives
    // woff_font_ab_cd. The weight is matched too, so a face listed under another weight fails.
    holds: (text) =>
      TEXT_FONT_FACES.every(({ name, weight }) =>
        new RegExp(
          `<font app:font="@font/woff_font_${name.replace(/(.)([A-Z])/g, '$1_$2').toLowerCase()}" app:fontStyle="normal" app:fontWeight="${weight}"/>`,
        ).test(text),
      ),
  },
  {
    file: 'android/app/src/main/java/com/tesqino/app/MainApplication.kt',
    what: 'text font family registered',
    holds: has(
      `ReactFontManager.getInstance().addCustomFont(this, "${TEXT_FONT_FAMILY}", R.font.xml_woff_font)`,
    ),
  },
  {
    file: `ios/${PROJECT}/Info.plist`,
    what: 'text font faces registered',
    // The plist lists bare file names, so the folders are cut off: a face at a/b.ttf is looked for
    // as b.ttf, and only inside the UIAppFonts array.
    holds: (text) => {
      const fonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(text);
      return (
        fonts !== null &&
        TEXT_FONT_FACES.every(({ file }) =>
          fonts[1].includes(`<string>${file.split('/').pop()}</string>`),
        )
      );
    },
  },
  {
    file: `ios/${PROJECT}.xcodeproj/project.pbxproj`,
    what: 'text font faces in the app target',
    // A plist entry alone does not bring the font into the app; the file must also be a resource
    // of the project. Xcode marks such a file with its name followed by "in Resources".
    holds: (text) =>
      TEXT_FONT_FACES.every(({ file }) => text.includes(`${file.split('/').pop()} in Resources`)),
  },
];

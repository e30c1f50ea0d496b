import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The ".env" values travel inside the app's config. A key the file names can be overridden by the
 * build's own environment, so a test run can point the web build at a demo shop on another port;
 * a key the file lacks stays missing, and `KEY=` stays present and empty.
 */
function readEnvironment(): Record<string, string> {
  const values: Record<string, string> = {};
  const text = readFileSync(join(__dirname, '.env'), 'utf8');
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    const match = /^([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match || line.startsWith('#')) continue;
    const [, key, raw] = match;
    values[key] = process.env[key] ?? raw.replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** Which outside services a phone build talks to; the rest stay on their console layers. */
export interface OutsideServiceSwitches {
  readonly firebase: boolean;
  readonly push: boolean;
  readonly attribution: boolean;
  readonly linkService: boolean;
  readonly socialSignIn: boolean;
}

/** A Firebase file key names a file that must be there: a release without crash reports is worse than a failed build. */
function firebaseFile(environment: Record<string, string>, key: string): string | null {
  const path = environment[key];
  if (!path) return null;
  if (!existsSync(resolve(__dirname, path))) {
    throw new Error(`${key} names ${path}, which does not exist`);
  }
  return path;
}

function switchesFor(
  environment: Record<string, string>,
  firebase: boolean,
  appIdKey: 'APP_ID' | 'IOS_APP_ID',
): OutsideServiceSwitches {
  return {
    firebase,
    push: Boolean(environment.ONE_SIGNAL_APP_ID),
    attribution: Boolean(environment.DEV_KEY && environment[appIdKey]),
    linkService: Boolean(environment.BRANCH_KEY),
    // Sign in with Apple needs no key of ours; the others need their apps.
    socialSignIn:
      appIdKey === 'IOS_APP_ID' ||
      Boolean(environment.FACEBOOK_APP_ID || environment.GOOGLE_WEB_CLIENT_ID),
  };
}

/**
 * Push data reaches pages only through the app's own routing: the push SDK must never open a
 * notification's launch URL by itself.
 */
const withPushLaunchUrlsSuppressed: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (application) {
      const name = 'com.onesignal.suppressLaunchURLs';
      const entries = (application['meta-data'] ?? []).filter(
        (entry) => entry.$['android:name'] !== name,
      );
      entries.push({ $: { 'android:name': name, 'android:value': 'true' } });
      application['meta-data'] = entries;
    }
    return manifestConfig;
  });

/**
 * The link service's https domains, from a comma-separated list: its links open the app (Android
 * app links, iOS associated domains) and reach the same handler as the app's scheme links.
 */
export function linkServiceDomains(environment: Record<string, string>): string[] {
  return (environment.LINK_SERVICE_DOMAINS ?? '')
    .split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');
}

/** The family every text of the app is drawn in; the app ships its faces (Cairo, renamed). */
export const TEXT_FONT_FAMILY = 'woffFont';

/** One face per weight the app's styles use; scripts/buildTextFont.ts builds the files. */
export const TEXT_FONT_FACES = [
  { weight: 400, name: 'Regular' },
  { weight: 500, name: 'Medium' },
  { weight: 600, name: 'SemiBold' },
  { weight: 700, name: 'Bold' },
  { weight: 800, name: 'ExtraBold' },
].map((face) => ({ ...face, file: `assets/fonts/${TEXT_FONT_FAMILY}-${face.name}.ttf` }));

/**
 * The text font is embedded in the phone builds, so no text waits for it or draws in another
 * font first: Android gets a font family of every weight, iOS the files, whose own family name
 * is the app's.
 */
function textFontPlugin(): [string, object] {
  return [
    'expo-font',
    {
      android: {
        fonts: [
          {
            fontFamily: TEXT_FONT_FAMILY,
            fontDefinitions: TEXT_FONT_FACES.map(({ file, weight }) => ({ path: file, weight })),
          },
        ],
      },
      ios: { fonts: TEXT_FONT_FACES.map(({ file }) => file) },
    },
  ];
}

/** Facebook Login is configured only for a build that names its Facebook app. */
function facebookPlugin(environment: Record<string, string>): [string, object][] {
  const appID = environment.FACEBOOK_APP_ID ?? '';
  if (appID === '') return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: environment.FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: 'Tesqino',
        scheme: `fb${appID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const environment = readEnvironment();
  const googleServicesJson = firebaseFile(environment, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = firebaseFile(environment, 'GOOGLE_SERVICE_INFO_PLIST');
  // The Firebase plugins configure both platforms, so they need both files.
  const firebase = googleServicesJson !== null && googleServiceInfoPlist !== null;
  const android = switchesFor(environment, firebase, 'APP_ID');
  const ios = switchesFor(environment, firebase, 'IOS_APP_ID');
  const linkDomains = linkServiceDomains(environment);

  const plugins: ExpoConfig['plugins'] = [
    'expo-image',
    'expo-status-bar',
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    './plugins/withLeftAndRightKept',
    textFontPlugin(),
  ];
  if (firebase) {
    plugins.push(
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
    );
  }
  if (android.push || ios.push) {
    plugins.push([
      'onesignal-expo-plugin',
      { mode: environment.ONE_SIGNAL_MODE === 'development' ? 'development' : 'production' },
    ]);
  }
  if (android.linkService || ios.linkService) {
    plugins.push('./plugins/withBridgingHeaderLineEnd', [
      '@config-plugins/react-native-branch',
      { apiKey: environment.BRANCH_KEY },
    ]);
  }
  if (android.attribution || ios.attribution) plugins.push('react-native-appsflyer');
  plugins.push('expo-apple-authentication', ...facebookPlugin(environment), [
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: environment.GOOGLE_IOS_URL_SCHEME ?? '' },
  ]);

  const app: ExpoConfig = {
    ...config,
    name: 'Tesqino',
    slug: 'tesqino',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'tesqino',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.tesqino.app',
      usesAppleSignIn: true,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      ...(ios.push ? { infoPlist: { OneSignal_suppress_launch_urls: true } } : {}),
      ...(linkDomains.length > 0
        ? { associatedDomains: linkDomains.map((domain) => `applinks:${domain}`) }
        : {}),
    },
    android: {
      package: 'com.tesqino.app',
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      // Android 13 and later show notifications only with this permission, asked at push start.
      ...(android.push ? { permissions: ['android.permission.POST_NOTIFICATIONS'] } : {}),
      ...(linkDomains.length > 0
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: linkDomains.map((host) => ({ scheme: 'https', host })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins,
    extra: {
      ...config.extra,
      // Right to left from the first launch, whatever the phone's language (expo-localization).
      supportsRTL: true,
      forcesRTL: true,
      environment,
      outsideServices: { android, ios },
    },
  };
  return android.push ? withPushLaunchUrlsSuppressed(app) : app;
};

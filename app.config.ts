import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  return {
    ...config,
    name: 'Tesqino',
    slug: 'tesqino',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'tesqino',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.tesqino.app', usesAppleSignIn: true },
    android: { package: 'com.tesqino.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-image',
      'expo-status-bar',
      'expo-sqlite',
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-apple-authentication',
      ...facebookPlugin(environment),
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: environment.GOOGLE_IOS_URL_SCHEME ?? '' },
      ],
    ],
    extra: { ...config.extra, supportsRTL: true, environment },
  };
};

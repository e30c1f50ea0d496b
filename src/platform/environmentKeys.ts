/** The keys the app reads from ".env" at start. */
export const ENVIRONMENT_KEYS = [
  'DEV_KEY',
  'APP_ID',
  'IOS_APP_ID',
  'ONE_SIGNAL_APP_ID',
  'App_android_version',
  'App_ios_appVersion',
  'App_android_buildNumber',
  'App_ios_buildNumber',
  'SHOP_SITE_URL',
  'PRODUCTION_SITE_URL',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
  'PAYMENT_PROVIDER_DOMAIN',
] as const;

/**
 * The union of the listed strings, kept as literals by `as const`; a key added to the array joins
 * it, and a misspelt one fails to compile.
 */
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

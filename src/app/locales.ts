/** The locales the app supports, in order of preference; texts come from the shop's dictionary. */
export const SUPPORTED_LOCALES = ['ar_AE', 'en_US'] as const;

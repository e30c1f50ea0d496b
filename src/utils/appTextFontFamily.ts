/** The family every text of the app is drawn in: the app's own font, shipped with it. */
export const APP_TEXT_FONT_FAMILY = 'woffFont';

import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconGlyphMap } from './appIconGlyphMap';

/**
 * The app's icon set: the Material glyphs the icon module names, in a font of only those glyphs
 * (scripts/buildIconFont.ts builds both), so the first screen loads a few kilobytes of font.
 */
export const AppIconFont = createIconSet(
  appIconGlyphMap,
  'app-icons',
  require('../../assets/fonts/AppIcons.ttf'),
);

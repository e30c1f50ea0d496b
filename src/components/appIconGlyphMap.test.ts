import MaterialIconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { appIconGlyphMap } from './appIconGlyphMap';
import { glyphByAsset, glyphByCodePoint, glyphByControl } from './icons';

// The font is cut to these glyphs: an icon added to the icon module needs
// `npx tsx scripts/buildIconFont.ts` before it can draw.
test('the icon font holds every glyph the icon module names, at its Material code point', () => {
  const named = new Set<string>([
    ...Object.values(glyphByCodePoint),
    ...Object.values(glyphByControl),
    ...Object.values(glyphByAsset),
  ]);
  expect(Object.keys(appIconGlyphMap).sort()).toEqual([...named].sort());
  for (const [name, codePoint] of Object.entries(appIconGlyphMap)) {
    expect([name, codePoint]).toEqual([
      name,
      (MaterialIconsGlyphs as Record<string, number>)[name],
    ]);
  }
});

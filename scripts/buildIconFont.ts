/**
 * Builds the app's icon font: the Material icons font cut down to the glyphs that
 * src/components/icons.ts names, and the glyph map that draws them. Run it after changing the
 * icon module: `npx tsx scripts/buildIconFont.ts` (both outputs are committed).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';
import subsetFont from 'subset-font';

import { glyphByAsset, glyphByCodePoint, glyphByControl } from '../src/components/icons';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FONT_OUT = join(root, 'assets/fonts/AppIcons.ttf');
const MAP_OUT = join(root, 'src/components/appIconGlyphMap.ts');

async function main(): Promise<void> {
  const fullMap = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const names = [
    ...new Set<string>([
      ...Object.values(glyphByCodePoint),
      ...Object.values(glyphByControl),
      ...Object.values(glyphByAsset),
    ]),
  ].sort();
  const glyphs: Record<string, number> = {};
  for (const name of names) {
    const codePoint = fullMap[name];
    if (codePoint === undefined) throw new Error(`The Material icons have no glyph "${name}"`);
    glyphs[name] = codePoint;
  }
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts/MaterialIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(FONT_OUT, font);
  const source = `// Built by scripts/buildIconFont.ts from the icon module; do not edit by hand.
/** The glyphs of assets/fonts/AppIcons.ttf: each Material glyph name the app draws, with its code point. */
export const appIconGlyphMap = ${JSON.stringify(glyphs)} as const;

export type AppIconName = keyof typeof appIconGlyphMap;
`;
  writeFileSync(MAP_OUT, await format(source, { filepath: MAP_OUT, ...(await prettierOptions()) }));
  console.log(`icon font: ${names.length} glyphs, ${font.length} bytes`);
}

async function prettierOptions(): Promise<Record<string, unknown>> {
  return JSON.parse(readFileSync(join(root, '.prettierrc.json'), 'utf8')) as Record<
    string,
    unknown
  >;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

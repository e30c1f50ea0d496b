import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { sharedUntilFailure } from '../platform/sharedUntilFailure';
import { type AppIconName, appIconGlyphMap } from './appIconGlyphMap';

const FONT_FAMILY = 'app-icons';

// The web export turns a font file into its address; a development server may give a source.
const fontFile = require('../../assets/fonts/AppIcons.ttf') as string | { uri: string };

/**
 * The browser's own font loading declares the icon font, so the web build needs no font-loading
 * package. Until the font has arrived its glyphs stay blank rather than showing as boxes.
 */
const face =
  typeof FontFace === 'undefined'
    ? null
    : new FontFace(
        FONT_FAMILY,
        `url(${JSON.stringify(typeof fontFile === 'string' ? fontFile : fontFile.uri)})`,
        { display: 'block' },
      );
// The set is a set of faces; the DOM typings here leave out its `add`.
if (face) (document.fonts as unknown as Set<FontFace>).add(face);

/** Loads the font ahead of the first icon; a failed load is tried again on the next call. */
const loadFont: () => Promise<void> = face
  ? sharedUntilFailure(() => face.load().then(() => undefined))
  : () => Promise.resolve();

interface AppIconFontProps {
  readonly name: AppIconName;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

function AppIconGlyph({ name, size = 12, color, style, children, ...rest }: AppIconFontProps) {
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(appIconGlyphMap[name])}
      {children}
    </Text>
  );
}

/** The app's icon set on the web build: one glyph of the icon font as a text. */
export const AppIconFont = Object.assign(AppIconGlyph, { loadFont });

import { APP_TEXT_FONT_FAMILY } from '../utils/appTextFontFamily';

type FontFile = string | { uri: string };

// The web export turns each font file into its address; a development server may give a source.
const FACES: readonly { weight: number; file: FontFile }[] = [
  { weight: 400, file: require('../../assets/fonts/woffFont-Regular.ttf') as FontFile },
  { weight: 500, file: require('../../assets/fonts/woffFont-Medium.ttf') as FontFile },
  { weight: 600, file: require('../../assets/fonts/woffFont-SemiBold.ttf') as FontFile },
  { weight: 700, file: require('../../assets/fonts/woffFont-Bold.ttf') as FontFile },
  { weight: 800, file: require('../../assets/fonts/woffFont-ExtraBold.ttf') as FontFile },
];

/**
 * Declares the app's text font, one face per weight; the browser fetches a face when a text
 * first needs it. Until it has arrived texts draw in the browser's font rather than not at all.
 */
export function declareAppTextFont(): void {
  if (typeof FontFace === 'undefined') return;
  // The set is a set of faces; the DOM typings here leave out its `add`.
  const fonts = document.fonts as unknown as Set<FontFace>;
  for (const { weight, file } of FACES) {
    const url = typeof file === 'string' ? file : file.uri;
    fonts.add(
      new FontFace(APP_TEXT_FONT_FAMILY, `url(${JSON.stringify(url)}) format("truetype")`, {
        weight: String(weight),
        display: 'swap',
      }),
    );
  }
}

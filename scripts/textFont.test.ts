/*
 * Ties together the family name in the app's configuration, the one its code draws with and the
 * one stored inside each font file, then checks that the licence ships too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEXT_FONT_FACES, TEXT_FONT_FAMILY } from '../app.config';
import { APP_TEXT_FONT_FAMILY } from '../src/utils/appTextFontFamily';
import { fontNames } from './fontNameTable';

const root = join(__dirname, '..');

describe('the text font the app ships', () => {
  it('is the family the app draws in', () => {
    expect(TEXT_FONT_FAMILY).toBe('woffFont');
    expect(APP_TEXT_FONT_FAMILY).toBe(TEXT_FONT_FAMILY);
  });

  it.each(TEXT_FONT_FACES.map((face) => [face.file, face]))(
    '%s names the family inside, where iOS looks for it',
    (_file, face) => {
      const font = readFileSync(join(root, face.file));
      // Name 16 of a font's name table is the typographic family, and name 1 the older family
      // name, used where 16 is absent.
      const family = fontNames(font, 16).length > 0 ? fontNames(font, 16) : fontNames(font, 1);
      expect(family).toEqual([TEXT_FONT_FAMILY]);
      expect(fontNames(font, 0).join()).toContain('The Cairo Project Authors');
      expect(fontNames(font, 13).join()).toContain('SIL Open Font License');
    },
  );

  it('comes with its licence', () => {
    expect(readFileSync(join(root, 'assets/fonts/woffFont-OFL.txt'), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });
});

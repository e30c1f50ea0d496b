/**
 * Builds the app's text font, the family "woffFont": the Cairo faces (Arabic and Latin, SIL Open
 * Font License) of the weights the app's styles use, renamed to that family inside each file, so
 * iOS finds the embedded faces under it as Android and the web do. Run it after changing the
 * weights: `npx tsx scripts/buildTextFont.ts` (the faces and the licence are committed).
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEXT_FONT_FACES, TEXT_FONT_FAMILY } from '../app.config';
import { readTables, renamedNameTable, writeFont } from './fontNameTable';

const root = join(__dirname, '..');
const source = join(root, 'node_modules/@expo-google-fonts/cairo');
const SOURCE_FAMILY = 'Cairo';
function main(): void {
  for (const face of TEXT_FONT_FACES) {
    const font = readFileSync(
      join(source, `${face.weight}${face.name}/${SOURCE_FAMILY}_${face.weight}${face.name}.ttf`),
    );
    const tables = readTables(font).map((table) =>
      table.tag === 'name'
        ? { tag: 'name', data: renamedNameTable(table.data, SOURCE_FAMILY, TEXT_FONT_FAMILY) }
        : table,
    );
    const out = writeFont(font, tables);
    writeFileSync(join(root, face.file), out);
    console.log(`${face.file}: weight ${face.weight}, ${out.length} bytes`);
  }
  copyFileSync(join(source, 'LICENSE_FONT'), join(root, 'assets/fonts/woffFont-OFL.txt'));
}

main();

/** Reads and rewrites the name table of a TrueType font file (format 0 names). */

export interface TableRecord {
  readonly tag: string;
  /**
   * The table's own bytes, without the padding that follows it in the file.
   */
  readonly data: Buffer;
}

export function readTables(font: Buffer): TableRecord[] {
  // The file starts with a 12-byte header, the table count at byte 4, followed by a 16-byte record
  // for each table: tag, checksum, offset, length. The second record starts at byte 28, so its
  // offset is read at 36 and its length at 40.
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    return {
      tag: font.toString('latin1', record, record + 4),
      data: Buffer.from(font.subarray(offset, offset + length)),
    };
  });
}

function decodeName(platform: number, raw: Buffer): string {
  // Platform 1 names have one byte per character; the others are read as big-endian UTF-16, which
  // Node can't decode directly. swap16 works in place, so it gets a copy and leaves the font's
  // bytes alone.
  return platform === 1 ? raw.toString('latin1') : Buffer.from(raw).swap16().toString('utf16le');
}

function encodeName(platform: number, text: string): Buffer {
  return platform === 1 ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le').swap16();
}

/** Family, unique id, full name, PostScript name, typographic family, variations prefix. */
const RENAMED_IDS = new Set([1, 3, 4, 6, 16, 25]);

/** A format 0 name table with every family name's `from` turned into `to`. */
export function renamedNameTable(table: Buffer, from: string, to: string): Buffer {
  // Format 1 has language-tag records after the name records, which the rebuild below would lose.
  if (table.readUInt16BE(0) !== 0) throw new Error('only name tables of format 0 are renamed');
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  const records: Buffer[] = [];
  const strings: Buffer[] = [];
  let stringsLength = 0;
  for (let index = 0; index < count; index++) {
    const at = 6 + index * 12;
    const platform = table.readUInt16BE(at);
    const nameId = table.readUInt16BE(at + 6);
    const length = table.readUInt16BE(at + 8);
    const offset = table.readUInt16BE(at + 10);
    let text = table.subarray(storage + offset, storage + offset + length);
    if (RENAMED_IDS.has(nameId)) {
      // Turns `Cairo SemiBold` into `woffFont SemiBold` when called with those two families. The
      // length may change, so the lengths and offsets of the records are written anew.
      text = encodeName(platform, decodeName(platform, text).split(from).join(to));
    }
    // Platform, encoding, language and name id stay as they were; only length and offset are
    // replaced.
    const record = Buffer.from(table.subarray(at, at + 12));
    record.writeUInt16BE(text.length, 8);
    // Strings are laid out in record order, and one that several records shared is written once
    // for each.
    record.writeUInt16BE(stringsLength, 10);
    records.push(record);
    strings.push(text);
    stringsLength += text.length;
  }
  const header = Buffer.alloc(6);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  // Strings begin right after the records: with 3 records, at byte 42.
  header.writeUInt16BE(6 + count * 12, 4);
  return Buffer.concat([header, ...records, ...strings]);
}

function checksum(data: Buffer): number {
  // Pads with zeros to whole four-byte words: 10 bytes get 2 more, 8 bytes get none.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  // The shift by zero keeps the sum an unsigned 32-bit number, dropping any overflow.
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The font file again, each table on a four-byte boundary, checksums and head adjustment anew. */
export function writeFont(font: Buffer, tables: readonly TableRecord[]): Buffer {
  // The header, with its table count, is taken over unchanged, so `tables` must have as many
  // entries as the font had.
  const header = Buffer.from(font.subarray(0, 12));
  const directory = Buffer.alloc(tables.length * 16);
  const bodies: Buffer[] = [];
  let offset = 12 + directory.length;
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  sorted.forEach((table, index) => {
    const data = table.tag === 'head' ? Buffer.from(table.data) : table.data;
    // The head table's checksum and the whole file's are both taken with the adjustment field at
    // zero. The copy keeps the caller's table unchanged.
    if (table.tag === 'head') data.writeUInt32BE(0, 8);
    directory.write(table.tag, index * 16, 'latin1');
    directory.writeUInt32BE(checksum(data), index * 16 + 4);
    directory.writeUInt32BE(offset, index * 16 + 8);
    // The length leaves out the padding, while the next offset counts it and so stays a multiple
    // of four.
    directory.writeUInt32BE(data.length, index * 16 + 12);
    const padding = Buffer.alloc((4 - (data.length % 4)) % 4);
    bodies.push(data, padding);
    offset += data.length + padding.length;
  });
  const out = Buffer.concat([header, directory, ...bodies]);
  const head = sorted.findIndex((table) => table.tag === 'head');
  const headOffset = directory.readUInt32BE(head * 16 + 8);
  // Makes the sum over the finished file come to 0xb1b0afba, so it has to be the last write. A
  // font without a head table has already thrown at the read above.
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

/** The font's names of one id (1: family, 16: typographic family), as its records give them. */
export function fontNames(font: Buffer, nameId: number): string[] {
  const table = readTables(font).find((entry) => entry.tag === 'name')?.data;
  if (!table) return [];
  const storage = table.readUInt16BE(4);
  const names: string[] = [];
  for (let index = 0; index < table.readUInt16BE(2); index++) {
    const at = 6 + index * 12;
    // One id can have several records, for different platforms or languages, so the result may
    // repeat a name.
    if (table.readUInt16BE(at + 6) !== nameId) continue;
    const offset = storage + table.readUInt16BE(at + 10);
    const raw = table.subarray(offset, offset + table.readUInt16BE(at + 8));
    names.push(decodeName(table.readUInt16BE(at), raw));
  }
  return names;
}

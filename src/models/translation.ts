import { FieldReader, type JsonMap, requireMap } from './read';

/** The shop's dictionary: lower-cased source texts to the texts to show. */
export class TranslationDictionary {
  constructor(readonly dictionary: ReadonlyMap<string, unknown>) {}

  /** Every key lower-cased; when two keys differ only in case, the later one wins. */
  static fromJson(json: unknown): TranslationDictionary {
    const map = new Map<string, unknown>();
    for (const [key, value] of Object.entries(requireMap(json, 'TranslationDictionary'))) {
      map.set(key.toLowerCase(), value);
    }
    return new TranslationDictionary(map);
  }

  toJson(): JsonMap {
    return { dictionary: Object.fromEntries(this.dictionary) };
  }
}

export class Language {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonMap): Language {
    const r = FieldReader.of(json, 'Language');
    const id = r.int('id');
    r.text('name');
    const code = r.text('code');
    const image = r.text('image');
    r.int('sort');
    return new Language(id, code, image);
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, image: this.image };
  }
}

/** The languages the shop offers; `data` is absent unless the reply's "data" is a list. */
export class LanguageList {
  constructor(readonly data: (Language | null)[] | null) {}

  static fromJson(json: unknown): LanguageList {
    return new LanguageList(
      FieldReader.of(json, 'LanguageList').records('data', Language.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.map((language) => language?.toJson() ?? null) ?? null };
  }
}

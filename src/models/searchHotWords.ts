/*
 * Reads the search page's hints and hot words, together with the collections that link words point
 * to. The outer reader fetches both lists raw, removes hot-word elements that are not objects, and
 * passes the rest to the HotWord reader, whose errors are not caught here.
 */
import { Collection } from './collection';
import { FieldReader, isJsonMap, type JsonMap, requireMap } from './read';

/** A hot word of the search page: a keyword to search (type 1) or a link (type 2). */
export class HotWord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly type: number | null,
    readonly hot: number | null,
    readonly linkType: string | null,
    readonly linkId: string | null,
    readonly linkDetail: Collection | null,
    readonly collection: Collection | null,
  ) {}

  static fromJson(json: JsonMap): HotWord {
    const r = FieldReader.of(json, 'HotWord');
    const id = r.int('id');
    const name = r.text('name');
    const type = r.int('type');
    const hot = r.int('hot');
    // The result is dropped; the read stays for its type check, so a sort of "2" fails the reply.
    r.int('sort');
    // Link fields accept other types and become text: a linkId of 12 is kept as "12".
    const linkType = r.anyText('link_type');
    const linkId = r.anyText('linkId');
    r.int('collection_id');
    r.int('specific_id');
    const linkDetail = r.record('link_detail', Collection.fromJson);
    const collection = r.record('collection', Collection.fromJson);
    // Not kept either, but an object here must still be a readable collection.
    r.record('specific', Collection.fromJson);
    return new HotWord(id, name, type, hot, linkType, linkId, linkDetail, collection);
  }
}

/** The search page's hint texts and hot words. */
export class SearchHotWords {
  /**
   * Hint elements stay unknown because nothing checks that they are texts; callers must test them
   * before use.
   */
  constructor(
    readonly placeholder: unknown[] | null,
    readonly hots: HotWord[] | null,
  ) {}

  static fromJson(json: JsonMap): SearchHotWords {
    const r = new FieldReader(requireMap(json, 'SearchHotWords'), 'SearchHotWords');
    const placeholder = r.rawList('placeholder');
    const hots = r.rawList('hots');
    // Filtering comes before mapping, so a stray text is skipped and never reaches
    // HotWord.fromJson. A null list stays null, distinct from an empty one.
    return new SearchHotWords(
      placeholder,
      hots ? hots.filter(isJsonMap).map(HotWord.fromJson) : null,
    );
  }
}

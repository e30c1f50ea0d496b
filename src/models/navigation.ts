/*
 * Turns the JSON of the category menu into a tree of entries, with their collections and adverts
 * attached. `NavigationItem.fromJson` reads one node and hands itself to the reader for the nested
 * lists, so reading recurses until a node has no more children. Several fields are read only to
 * check their type, and a wrong type there fails the whole menu. The route names, handles and menu
 * kind are still null when reading ends.
 */
import { Collection } from './collection';
import { ProductImage } from './product';
import { FieldReader, type JsonMap } from './read';

/** The kind of menu entry the category tab draws. */
export type MenuKind = 'banner' | 'dropdown' | 'mobile-all';

/** A term-service block of a menu entry; read for its checks and dropped. */
export class TermService {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: JsonMap): TermService {
    const r = FieldReader.of(json, 'TermService');
    return new TermService(r.int('id'), r.text('title'));
  }
}

/** An advert picture attached to a menu entry. */
export class NavigationAdvert {
  /** Set after reading from the advert's link. */
  link: string | null = null;
  linkHandle: string | null = null;

  constructor(
    readonly collection: Collection | null,
    readonly id: number | null,
    readonly image: ProductImage | null,
    readonly title: string | null,
    readonly linkDetail: Collection | null,
    readonly linkType: string | null,
  ) {}

  static fromJson(json: JsonMap): NavigationAdvert {
    const r = FieldReader.of(json, 'NavigationAdvert');
    const collection = r.record('collection', Collection.fromJson);
    const id = r.int('id');
    const image = r.record('image', ProductImage.fromJson);
    const title = r.text('title');
    // These numbers are dropped, yet `int` throws on a wrong type such as a text, so taking a key
    // out of the list would let a malformed advert through.
    for (const key of [
      'is_title_display',
      'navigation_id',
      'collection_id',
      'image_id',
      'status',
    ]) {
      r.int(key);
    }
    // Dates that must come as text; their value is dropped, so a malformed one is no error.
    r.text('created_at');
    r.text('updated_at');
    r.text('image_host');
    r.record('specific', Collection.fromJson);
    const linkDetail = r.record('link_detail', Collection.fromJson);
    const linkType = r.anyText('link_type');
    return new NavigationAdvert(collection, id, image, title, linkDetail, linkType);
  }
}

/**
 * What a caller may give when building an entry by hand; the other fields, such as `child` or
 * `value`, start at their defaults and are assigned later.
 */
export interface NavigationItemFields {
  readonly id?: string | null;
  readonly parentId?: number | null;
  readonly name?: string | null;
  readonly collection?: Collection | null;
  readonly linkType?: string | null;
  readonly linkDetail?: Collection | null;
  readonly link?: string | null;
  readonly linkHandle?: string | null;
  readonly menuKind?: MenuKind | null;
}

/** One node of the category menu tree. */
export class NavigationItem {
  advertises: (NavigationAdvert | null)[] | null = null;
  child: (NavigationItem | null)[] | null = null;
  children: (NavigationItem | null)[] | null = null;
  collection: Collection | null = null;
  linkDetail: Collection | null = null;
  hot: number | null = null;
  stress = '0';
  parentId: number | null = null;
  id: string | null = null;
  imagePath: string | null = null;
  name: string | null = null;
  linkId = 0;
  private storedValue: number | null = null;
  activityId: string | null = null;
  newIn: boolean | null = null;
  linkType: string | null = null;
  /** Route name, handle and kind: worked out after reading from the entry's link. */
  link: string | null = null;
  linkHandle: string | null = null;
  menuKind: MenuKind | null = null;

  constructor(fields: NavigationItemFields = {}) {
    this.id = fields.id ?? null;
    this.parentId = fields.parentId ?? null;
    this.name = fields.name ?? null;
    this.collection = fields.collection ?? null;
    this.linkType = fields.linkType ?? null;
    this.linkDetail = fields.linkDetail ?? null;
    this.link = fields.link ?? null;
    this.linkHandle = fields.linkHandle ?? null;
    this.menuKind = fields.menuKind ?? null;
  }

  get value(): number | null {
    return this.storedValue;
  }

  /**
   * Null clears the value. 1.5, NaN and infinity throw a TypeError before anything is stored, so
   * the old value stays.
   */
  set value(next: number | null) {
    if (next !== null && !Number.isInteger(next)) {
      throw new TypeError('NavigationItem.value takes a whole number');
    }
    this.storedValue = next;
  }

  /**
   * Starts from an empty item and assigns field by field; the first wrong type throws, and the
   * half-filled item is lost with it.
   */
  static fromJson(json: JsonMap): NavigationItem {
    const r = FieldReader.of(json, 'NavigationItem');
    const item = new NavigationItem();
    item.id = r.anyText('id');
    item.parentId = r.int('parent_id');
    item.name = r.text('name');
    item.hot = r.int('hot');
    // The number 1 is kept as "1", and a missing key gives "0", so callers need no null check.
    item.stress = r.anyText('stress') ?? '0';
    item.newIn = r.bool('new_in');
    for (const key of ['term_service_id', 'sort', 'collection_id', 'country_id']) r.int(key);
    item.imagePath = r.text('image_path');
    item.collection = r.record('collection', Collection.fromJson);
    item.advertises = r.records('advertises', NavigationAdvert.fromJson);
    // A `title` of 3 in this block fails the whole menu, although nothing of the block is kept.
    r.record('term_service', TermService.fromJson);
    r.rawList('new_in_navigations');
    r.text('label');
    // Goes through the setter, so the whole-number check applies here too.
    item.value = r.int('value');
    // `fromJson` can be passed unbound because it names its classes and does not use `this`. An
    // entry that is not an object becomes null and keeps its position.
    item.child = r.records('child', NavigationItem.fromJson);
    item.linkType = r.anyText('link_type');
    item.activityId = r.anyText('activity_id');
    r.record('specific', Collection.fromJson);
    item.children = r.records('children', NavigationItem.fromJson);
    item.linkDetail = r.record('link_detail', Collection.fromJson);
    // A missing link id becomes 0 and can't be told apart from a 0 in the reply; the text "3"
    // throws.
    item.linkId = r.int('link_id') ?? 0;
    return item;
  }
}

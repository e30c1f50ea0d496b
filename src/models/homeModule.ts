/*
 * Reads the home page layout from the poster reply into a tree: a group holds modules, a module
 * holds items, a layout block and perhaps a flash sale with its tabs. Each class reads its own
 * block through a FieldReader and hands nested blocks to the next fromJson, so a wrong type deep
 * down throws through all levels. Many values are read for their checks and not kept. Most fields
 * are readonly; the few mutable ones are filled or changed after reading.
 */
import { Collection } from './collection';
import { Pagination } from './listMeta';
import { Product } from './product';
import { FieldReader, type JsonMap, ModelReadError } from './read';

/** An advertising picture of the home layout. */
export class AdImage {
  constructor(
    readonly id: number | null,
    readonly path: string | null,
  ) {}

  /**
   * The dates are read and dropped; the id and path are what the layout keeps.
   */
  static fromJson(json: JsonMap): AdImage {
    const r = FieldReader.of(json, 'AdImage');
    const id = r.int('id');
    const path = r.text('path');
    r.date('created_at');
    r.date('updated_at');
    return new AdImage(id, path);
  }
}

/** One banner, image tile or product block of a module. */
export class HomeModuleItem {
  /** The products of the item's collection; filled after reading by the home poster load. */
  productList: Product[] | null = null;

  /**
   * The parameters start with type, position and percent, and id comes fourth, unlike the other
   * classes here. Several neighbours share the type number or null, so a swapped argument would
   * compile. The defaults allow an item to be built without a reply.
   */
  constructor(
    readonly type: number | null = null,
    readonly position: number | null = null,
    readonly percent: number | null = null,
    readonly id: number | null = null,
    readonly imageWidth: number | null = null,
    readonly imageHeight: number | null = null,
    readonly title: string | null = null,
    readonly image: AdImage | null = null,
    readonly collection: Collection | null = null,
    readonly product: Product | null = null,
    readonly linkType: string | null = null,
    readonly linkDetail: Collection | null = null,
    readonly linkId: string | null = null,
  ) {}

  /**
   * Reads the fields in one order and passes them on in the constructor's order, so a new field
   * needs care in both places.
   */
  static fromJson(json: JsonMap): HomeModuleItem {
    const r = FieldReader.of(json, 'HomeModuleItem');
    const id = r.int('id');
    const type = r.int('type');
    const position = r.int('position');
    // Accepts 50 and '50' alike, while '50%' gives null.
    const percent = r.intFromText('percent');
    r.int('advertising_site_id');
    const title = r.text('title');
    r.int('collection_id');
    const collection = r.record('collection', Collection.fromJson);
    const image = r.record('image', AdImage.fromJson);
    // A product that is not an object, such as the text 'shoe', gives null and does not fail the
    // item.
    const product = r.record('product', Product.fromJson);
    const imageWidth = r.int('image_width');
    const imageHeight = r.int('image_height');
    // Link types and ids may come as numbers or texts and are normalised to text: 5 becomes '5'.
    // Comparisons elsewhere must therefore use texts.
    const linkType = r.anyText('link_type');
    // The link target is read as a Collection, so its strict date checks apply: an unreadable
    // created_at fails the whole layout.
    const linkDetail = r.record('link_detail', Collection.fromJson);
    const linkId = r.anyText('linkId');
    return new HomeModuleItem(
      type,
      position,
      percent,
      id,
      imageWidth,
      imageHeight,
      title,
      image,
      collection,
      product,
      linkType,
      linkDetail,
      linkId,
    );
  }
}

/** One time slot of a flash sale. */
export class FlashSaleTab {
  /** Unset counts as shown; the flash-sale strip clears it when the slot ends. */
  showCountdown: boolean | null = null;

  /**
   * showCountdown is not a parameter: it starts as null on each new tab and is changed later on
   * the instance.
   */
  constructor(
    readonly id: number | null,
    readonly tabName: string | null,
    readonly dateStart: Date | null,
    readonly dateEnd: Date | null,
    readonly activityStatus: number | null,
    readonly isDefault: number | null,
  ) {}

  /**
   * A start or end date that cannot be parsed gives null, so code that counts down must handle a
   * tab without an end.
   */
  static fromJson(json: JsonMap): FlashSaleTab {
    const r = FieldReader.of(json, 'FlashSaleTab');
    return new FlashSaleTab(
      r.int('id'),
      r.text('tab_name'),
      r.date('date_start'),
      r.date('date_end'),
      r.int('activity_status'),
      r.int('default'),
    );
  }
}

/** The layout block of a module. */
export class HomeModuleExtend {
  /**
   * Three sizes or counts come from reads that accept text, while displayNumber and layout must
   * arrive as numbers. Null stands for a value that is absent or could not be parsed.
   */
  constructor(
    readonly id: number | null,
    readonly appImageWidth: number | null,
    readonly appImageHeight: number | null,
    readonly appColumn: number | null,
    readonly appImage: AdImage | null,
    readonly displayNumber: number | null,
    readonly layout: number | null,
    readonly collection: Collection | null,
    readonly linkType: string | null,
    readonly linkId: string | null,
    readonly linkDetail: Collection | null,
  ) {}

  /**
   * Keeps the app's side of the layout. The values for the pc picture are checked and dropped.
   */
  static fromJson(json: JsonMap): HomeModuleExtend {
    const r = FieldReader.of(json, 'HomeModuleExtend');
    const id = r.int('id');
    // These keys are read for their type checks alone. A text under one of them fails the whole
    // layout, although no field holds the value.
    for (const key of [
      'advertising_site_id',
      'collection_id',
      'pc_image_id',
      'app_image_id',
      'status',
      'pc_image_width',
      'pc_image_height',
    ]) {
      r.int(key);
    }
    // Sizes may come as texts, but must be whole: '750' gives 750 and '750.5' gives null, so a
    // missing size is possible even when the reply names one.
    const appImageWidth = r.intFromText('app_image_width');
    const appImageHeight = r.intFromText('app_image_height');
    r.intFromText('app_row');
    const appColumn = r.intFromText('app_column');
    // Read and dropped, yet a badly typed id inside this picture still throws.
    r.record('pc_image', AdImage.fromJson);
    const appImage = r.record('app_image', AdImage.fromJson);
    const collection = r.record('collection', Collection.fromJson);
    const displayNumber = r.int('display_number');
    const layout = r.int('layout');
    const linkType = r.anyText('link_type');
    const linkId = r.anyText('linkId');
    const linkDetail = r.record('link_detail', Collection.fromJson);
    return new HomeModuleExtend(
      id,
      appImageWidth,
      appImageHeight,
      appColumn,
      appImage,
      displayNumber,
      layout,
      collection,
      linkType,
      linkId,
      linkDetail,
    );
  }
}

/** The "other_extend" block; read for its checks and then dropped by the module. */
export class HomeModuleLayout {
  constructor(readonly id: number | null) {}

  static fromJson(json: JsonMap): HomeModuleLayout {
    const r = FieldReader.of(json, 'HomeModuleLayout');
    const id = r.int('id');
    // A text in any of these, such as a layout of '1', throws up through the module and the group.
    for (const key of [
      'advertising_site_id',
      'layout',
      'display_number',
      'pc_column',
      'app_column',
    ]) {
      r.int(key);
    }
    return new HomeModuleLayout(id);
  }
}

/**
 * Display settings of the flash-sale page. The two counts are held as texts, so they need
 * converting before any arithmetic.
 */
export class FlashSaleBaseSet {
  constructor(
    readonly pcShowNumber: string | null,
    readonly mColumnNumber: string | null,
    readonly viewMore: number | null,
  ) {}

  /**
   * The number reads accept any value and give its text form, while ended_control and view_more
   * must be numbers.
   */
  static fromJson(json: JsonMap): FlashSaleBaseSet {
    const r = FieldReader.of(json, 'FlashSaleBaseSet');
    const pcShowNumber = r.anyText('pc_show_number');
    r.anyText('pc_column_number');
    const mColumnNumber = r.anyText('m_column_number');
    r.int('ended_control');
    return new FlashSaleBaseSet(pcShowNumber, mColumnNumber, r.int('view_more'));
  }
}

/**
 * Texts and colours of the page's title area; colours are kept as the reply writes them, without a
 * format check.
 */
export class FlashSaleTitleSet {
  constructor(
    readonly info: string | null,
    readonly infoColor: string | null,
    readonly backgroundColor: string | null,
    readonly tabInfoColor: string | null,
  ) {}

  static fromJson(json: JsonMap): FlashSaleTitleSet {
    const r = FieldReader.of(json, 'FlashSaleTitleSet');
    // The image ids are checked as numbers but not kept.
    r.int('pc_image_id');
    r.int('m_image_id');
    return new FlashSaleTitleSet(
      r.text('info'),
      r.text('info_color'),
      r.text('background_color'),
      r.text('tab_info_color'),
    );
  }
}

/**
 * Captions and colours for the stages of a sale, before its start, before its end and after it,
 * together with the tab backgrounds.
 */
export class FlashSaleInfoSet {
  constructor(
    readonly startInfo: string | null,
    readonly toEndInfo: string | null,
    readonly endedInfo: string | null,
    readonly startInfoColor: string | null,
    readonly toEndInfoColor: string | null,
    readonly endedInfoColor: string | null,
    readonly selectedTabBackgroundColor: string | null,
    readonly notSelectedTabBackgroundColor: string | null,
  ) {}

  static fromJson(json: JsonMap): FlashSaleInfoSet {
    const r = FieldReader.of(json, 'FlashSaleInfoSet');
    // All eight arguments are texts, so the compiler cannot notice two in the wrong order; they
    // must follow the constructor.
    return new FlashSaleInfoSet(
      r.text('start_info'),
      r.text('to_end_info'),
      r.text('ended_info'),
      r.text('start_info_color'),
      r.text('to_end_info_color'),
      r.text('ended_info_color'),
      r.text('selected_tab_background_color'),
      r.text('not_selected_tab_background_color'),
    );
  }
}

/**
 * Background of the product area. The colour is kept, and the two image ids are only checked.
 */
export class FlashSaleRegionSet {
  constructor(readonly backgroundColor: string | null) {}

  static fromJson(json: JsonMap): FlashSaleRegionSet {
    const r = FieldReader.of(json, 'FlashSaleRegionSet');
    r.int('pc_background_image_id');
    r.int('m_background_image_id');
    return new FlashSaleRegionSet(r.text('background_color'));
  }
}

/** The flash-sale page settings of a flash-sale module. */
export class FlashSaleConfig {
  /**
   * Each settings block may be null on its own, so callers cannot infer from one block that
   * another is present.
   */
  constructor(
    readonly id: number | null,
    readonly baseSet: FlashSaleBaseSet | null,
    readonly titleSet: FlashSaleTitleSet | null,
    readonly infoInventorySet: FlashSaleInfoSet | null,
    readonly productRegionSet: FlashSaleRegionSet | null,
    readonly flashSaleTab: (FlashSaleTab | null)[] | null,
  ) {}

  /**
   * The nested sets are independent: one that is missing gives null, while one with a wrong type
   * inside fails the whole config.
   */
  static fromJson(json: JsonMap): FlashSaleConfig {
    const r = FieldReader.of(json, 'FlashSaleConfig');
    const id = r.int('id');
    r.int('advertising_site_id');
    return new FlashSaleConfig(
      id,
      r.record('base_set', FlashSaleBaseSet.fromJson),
      r.record('title_set', FlashSaleTitleSet.fromJson),
      r.record('info_inventory_set', FlashSaleInfoSet.fromJson),
      r.record('product_region_set', FlashSaleRegionSet.fromJson),
      r.records('flash_sale_tab', FlashSaleTab.fromJson),
    );
  }
}

/** One module of a poster group. */
export class HomeModule {
  /** Paging of a product feed; set by the home poster load, never read from the reply. */
  pagination: Pagination | null = null;

  /**
   * Items can be replaced after reading, unlike the other constructor fields. The list may be
   * null, and so may single entries in it.
   */
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly dateEnd: Date | null,
    readonly status: number | null,
    readonly isDisplay: number | null,
    readonly type: number | null,
    readonly topSpacingM: number,
    public items: (HomeModuleItem | null)[] | null,
    readonly extend: HomeModuleExtend | null,
    readonly isActive: boolean | null,
    readonly imageHost: string | null,
    readonly flashSale: FlashSaleConfig | null,
  ) {}

  /**
   * Reads all the keys before building the module, so an error in any of them means that no partly
   * filled module exists.
   */
  static fromJson(json: JsonMap): HomeModule {
    const r = FieldReader.of(json, 'HomeModule');
    const id = r.int('id');
    const title = r.text('title');
    r.date('date_start');
    // A malformed date such as '2024-13-01' gives null, the same as a missing one.
    const dateEnd = r.date('date_end');
    const status = r.int('status');
    const isDisplay = r.int('is_display');
    const type = r.int('type');
    r.int('sort');
    r.int('child_sort');
    r.int('group_id');
    r.date('created_at');
    r.date('updated_at');
    // Not kept, but an id of '1' inside it throws.
    r.record('first_image', AdImage.fromJson);
    r.text('type_name');
    // An object in place of the list gives null; a null element stays as a null entry, so the
    // positions of the items are preserved.
    const items = r.records('items', HomeModuleItem.fromJson);
    const extend = r.record('extend', HomeModuleExtend.fromJson);
    const isActive = r.bool('is_active');
    const imageHost = r.text('image_host');
    // These three blocks are dropped after reading. They go through the same strict readers as the
    // kept blocks, so a bad one still fails the module.
    r.records('recommend_items', HomeModuleItem.fromJson);
    r.record('normal_extend', HomeModuleExtend.fromJson);
    r.record('other_extend', HomeModuleLayout.fromJson);
    // The default covers a missing or null value only; the text '8' throws and does not become 0.
    const topSpacingM = r.int('top_spacing_m') ?? 0;
    // Must be a whole number when given: both '3' and 3.5 throw.
    r.int('inline_m');
    // An empty array, like any other array, gives null here, so a module without a sale does not
    // fail.
    const flashSale = r.record('flash_sale', FlashSaleConfig.fromJson);
    return new HomeModule(
      id,
      title,
      dateEnd,
      status,
      isDisplay,
      type,
      topSpacingM,
      items,
      extend,
      isActive,
      imageHost,
      flashSale,
    );
  }
}

/** A typed group of home modules, as the poster reply lists them. */
export class HomeModuleGroup {
  constructor(
    readonly type: number | null,
    readonly list: (HomeModule | null)[] | null,
  ) {}

  /**
   * Passes the modules to HomeModule.fromJson. A null element stays as a null entry, while an
   * error inside one module fails the whole group.
   */
  static fromJson(json: JsonMap): HomeModuleGroup {
    const r = FieldReader.of(json, 'HomeModuleGroup');
    return new HomeModuleGroup(r.int('type'), r.records('list', HomeModule.fromJson));
  }

  /** The group's first module, which decides whether the group is shown and loaded. */
  get firstModule(): HomeModule | null {
    // A null list, an empty list and a null first entry all give null. Later entries are not
    // tried, so [null, module] has no first module.
    return this.list?.[0] ?? null;
  }
}

/** The group's first module; a group without one is a reply that cannot be read. */
export function firstModuleOf(group: HomeModuleGroup): HomeModule {
  // For callers that cannot go on without a module; the getter suits those that can handle null.
  const module = group.firstModule;
  // Throws the same error type as a failed field read, so one handler covers both.
  if (!module) throw new ModelReadError('HomeModuleGroup', 'list', 'expected a first module');
  return module;
}

import type { RouteLink } from '../utils/RouteLink';
import { Collection } from './collection';
import { FieldReader, type JsonMap } from './read';

/** A banner picture under the site's image folder. */
export class PosterImage {
  constructor(
    readonly id: number | null,
    readonly path: string | null,
  ) {}

  static fromJson(json: JsonMap): PosterImage {
    const r = FieldReader.of(json, 'PosterImage');
    return new PosterImage(r.int('id'), r.text('path'));
  }
}

/** The banner at the top of the home page. */
export class TopBanner {
  /** Where a tap leads; worked out after reading. */
  routeLink: RouteLink | null = null;

  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** The picture's height as a share of its width. */
    readonly appScale: number | null,
    readonly appImage: PosterImage | null,
    readonly collection: Collection | null,
    readonly linkType: string | null,
    readonly linkId: string | null,
    readonly linkDetail: Collection | null,
  ) {}

  static fromJson(json: JsonMap): TopBanner {
    const r = FieldReader.of(json, 'TopBanner');
    const id = r.int('id');
    const title = r.text('title');
    r.numberFromText('pc_scale');
    const appScale = r.numberFromText('app_scale');
    r.record('pc_image', PosterImage.fromJson);
    const appImage = r.record('app_image', PosterImage.fromJson);
    const collection = r.record('collection', Collection.fromJson);
    const linkType = r.anyText('link_type');
    const linkId = r.anyText('linkId');
    const linkDetail = r.record('link_detail', Collection.fromJson);
    return new TopBanner(id, title, appScale, appImage, collection, linkType, linkId, linkDetail);
  }
}

/** One site setting: a code and whatever value the shop gives it. */
export class WebSetting {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    public value: unknown,
  ) {}

  static fromJson(json: JsonMap): WebSetting {
    const r = FieldReader.of(json, 'WebSetting');
    const id = r.int('id');
    const code = r.text('code');
    const value = r.raw('value');
    r.int('serialized');
    return new WebSetting(id, code, value);
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, value: this.value };
  }
}

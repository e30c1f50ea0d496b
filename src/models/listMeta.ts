import { FieldReader, type JsonMap } from './read';

/** The paging numbers of a list reply; pages count from 1. */
export class Pagination {
  constructor(
    public total: number | null,
    public currentPage: number | null,
    public totalPages: number | null,
  ) {}

  static fromJson(json: JsonMap): Pagination {
    const r = FieldReader.of(json, 'Pagination');
    const total = r.intFromText('total');
    r.intFromText('count');
    r.intFromText('per_page');
    const currentPage = r.intFromText('current_page');
    const totalPages = r.strictIntFromText('total_pages');
    return new Pagination(total, currentPage, totalPages);
  }

  /** A further page exists while the current page is below the last. */
  get hasNextPage(): boolean {
    return (
      this.currentPage !== null && this.totalPages !== null && this.currentPage < this.totalPages
    );
  }
}

/** The paging block ("meta") of every paged reply. */
export class ListMeta {
  constructor(public pagination: Pagination | null) {}

  static fromJson(json: JsonMap): ListMeta {
    return new ListMeta(FieldReader.of(json, 'ListMeta').record('pagination', Pagination.fromJson));
  }
}

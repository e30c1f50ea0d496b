/** One page of a list as the shop's paged replies give it: the entries and their paging block. */
export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultLimit = 10,
  limitKey = 'limit',
) {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(query.get(limitKey) ?? '', 10) || defaultLimit);
  const data = items.slice((page - 1) * limit, page * limit);
  return {
    data,
    meta: {
      pagination: {
        total: items.length,
        count: data.length,
        per_page: limit,
        current_page: page,
        total_pages: Math.max(1, Math.ceil(items.length / limit)),
      },
    },
  };
}

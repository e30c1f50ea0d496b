/*
 * Answers keyword completions by a substring search over the names in the catalogue, and the
 * placeholder route from a fixture built on the same catalogue.
 */
import { catalog } from '../catalog';
import { searchPlaceholderReply } from '../fixtures/searchPlaceholder';
import { json, type Router } from '../router';

const MAX_COMPLETIONS = 10;

/** Search completions and the search page's hot words. */
export function searchArea(router: Router): void {
  router.get('/search/completion', (request) => {
    const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
    // Every name contains the empty string, so a blank keyword would otherwise return the first
    // ten names.
    if (!keyword) return json([]);
    const names = [
      ...catalog.collections.map((collection) => String(collection.name)),
      ...catalog.products.map((product) => String(product.name)),
    ];
    // Collection names stand first in the list, so they outlast product names when the cut at ten
    // falls.
    return json(
      names.filter((name) => name.toLowerCase().includes(keyword)).slice(0, MAX_COMPLETIONS),
    );
  });

  router.get('/search/placeholder', () => json(searchPlaceholderReply(catalog)));
}

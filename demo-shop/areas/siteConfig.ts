/*
 * Answers the app's configuration requests from fixtures, mostly fixed values chosen by a query
 * parameter. An unknown key, language or menu type gets an empty list or object instead of an
 * error, so callers see the usual shape. The one route that writes, POST /branches, appends its
 * body to a list in the shared state.
 */
import type { DemoState } from '../DemoState';
import { currencies } from '../fixtures/currencies';
import { languages } from '../fixtures/languages';
import { navigationTrees } from '../fixtures/navigation';
import { appScreenPosters, homePosters, productPagePosters, topBanner } from '../fixtures/posters';
import { settings } from '../fixtures/settings';
import { dictionaries } from '../fixtures/translations';
import { json, type Router } from '../router';
import { DEFAULT_LANGUAGE_CODE } from '../shopLanguage';

/** What the shop configures for the whole app: posters, settings, texts, currencies, menus. */
export function siteConfigArea(router: Router, state: DemoState): void {
  // The push below needs the stored array itself, so the list is fetched through the state at each
  // use.
  const reports = () => state.part<unknown[]>('deepLinkReports', () => []);

  router.get('/poster', (request) => {
    switch (request.query.get('key')) {
      case 'home':
        return json(homePosters());
      case 'app_screen':
        return json(appScreenPosters);
      case 'detail':
        return json(productPagePosters);
      case 'simple_top_banner':
        return json(topBanner);
      default:
        return json([]);
    }
  });

  router.get('/setting', () => json({ data: settings }));
  // A missing language_code takes the default language, while a code without a dictionary gets an
  // empty object.
  router.get('/dictionary', (request) =>
    json(dictionaries[request.query.get('language_code') ?? DEFAULT_LANGUAGE_CODE] ?? {}),
  );
  router.get('/currency', () => json({ data: currencies }));
  router.get('/language', () => json({ data: languages }));
  // Without a type the top menu is sent.
  router.get('/simple/nav', (request) =>
    json(navigationTrees[request.query.get('type') ?? 'top'] ?? []),
  );

  router.get('/app_version/:os/check/:version', () => json({}));
  router.get('/app_version/:os/check', () => json({}));

  router.post('/branches', (request) => {
    reports().push(request.body);
    return json({ message: 'ok' });
  });
}

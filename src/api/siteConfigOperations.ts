import { AppVersionInfo } from '../models/appVersion';
import { type Currency, CurrencyList } from '../models/currency';
import { firstModuleOf, HomeModuleGroup } from '../models/homeModule';
import { NavigationItem } from '../models/navigation';
import { isJsonMap, type JsonMap, ModelReadError } from '../models/read';
import { TopBanner, WebSetting } from '../models/site';
import { LanguageList, TranslationDictionary } from '../models/translation';
import { logger } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { systemName } from '../utils/systemName';
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { callShop, describeReply, emptyResult } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

/**
 * The shop's configuration: posters, settings, dictionary, currencies, languages, menus, app version.
 * Callers reach them through ShopApi, which joins them in.
 */
export const siteConfigOperations = {
  /** The poster groups of one place ("home", "app_screen", "detail"); a bad reply fails. */
  async fetchPosterGroups(key: string): Promise<HomeModuleGroup[]> {
    return callShop(
      'raising',
      () => ShopHttpClient.sendGet('/poster', { key }),
      (body) => {
        if (!Array.isArray(body)) throw new ModelReadError('Posters', '(root)', 'expected a list');
        return body.map((group) => {
          if (!isJsonMap(group)) throw new ModelReadError('Posters', '(root)', 'expected objects');
          return HomeModuleGroup.fromJson(group);
        });
      },
    );
  },

  /** The new-user popup's group: the first active group of type 10, or none. */
  async fetchAppScreenPosters(): Promise<HomeModuleGroup[]> {
    for (const group of await siteConfigOperations.fetchPosterGroups('app_screen')) {
      if (group.type !== 10) continue;
      if (firstModuleOf(group).isActive === true) return [group];
    }
    return [];
  },

  /** The product page's poster blocks: groups of type 5 whose first module is active. */
  async fetchProductPagePosters(): Promise<HomeModuleGroup[]> {
    return (await siteConfigOperations.fetchPosterGroups('detail')).filter(
      (group) => group.type === 5 && firstModuleOf(group).isActive === true,
    );
  },

  fetchTopBanner(): Promise<TopBanner | null> {
    return callShop(
      'quiet',
      () => ShopHttpClient.sendGet('/poster', { key: 'simple_top_banner' }),
      (body) => TopBanner.fromJson(body as JsonMap),
    );
  },

  fetchSettings(): Promise<WebSetting[]> {
    return callShop(
      'raising',
      () => ShopHttpClient.sendGet('/setting', {}),
      (body) => {
        const data = isJsonMap(body) ? body.data : undefined;
        if (!Array.isArray(data)) return [];
        return data.map((entry) => {
          if (!isJsonMap(entry)) throw new ModelReadError('Settings', 'data', 'expected objects');
          return WebSetting.fromJson(entry);
        });
      },
    );
  },

  fetchDictionary(): Promise<TranslationDictionary> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/dictionary', { language_code: 'ar' }),
      TranslationDictionary.fromJson,
    );
  },

  fetchCurrencies(): Promise<Currency[]> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/currency', {}),
      (body) => CurrencyList.fromJson(body).data,
    );
  },

  fetchLanguages(): Promise<LanguageList> {
    return callShop(
      'raising',
      () => ShopHttpClient.sendGet('/language', {}),
      (body) => LanguageList.fromJson(isJsonMap(body) ? body : emptyResult),
    );
  },

  /** The menu tree ("mobile" or "top"); a failed request or a reply that is no list gives []. */
  async fetchNavigation(mobile: boolean): Promise<NavigationItem[]> {
    if (typeof mobile !== 'boolean') throw new TypeError('fetchNavigation takes a boolean');
    let reply: unknown;
    try {
      reply = await ShopHttpClient.sendGet('/simple/nav', { type: mobile ? 'mobile' : 'top' });
    } catch {
      reply = [];
    }
    const entries = Array.isArray(reply) ? reply : [];
    return entries.map((entry) => {
      if (!isJsonMap(entry)) throw new ModelReadError('Navigation', '(root)', 'expected objects');
      return NavigationItem.fromJson(entry);
    });
  },

  checkAppVersion(): Promise<AppVersionInfo> {
    // Built inside the failure mode: a stored version that makes no path is a failed check.
    const path = () =>
      restPath`/app_version/${systemName()}/check/${preferences.getString('appVersion')}`;
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet(path(), {}),
      AppVersionInfo.fromJson,
    );
  },

  /** Reports a deep-link event to the shop; never fails. */
  async reportDeepLinkEvent(body: JsonMap): Promise<null> {
    try {
      logger.info(`/app/branches params ${Object.keys(body).join(',')} `);
      const reply = await ShopHttpClient.sendPost('/branches', body);
      logger.info(`/app/branches success ${describeReply(reply)} `);
    } catch (error) {
      logger.warn(`/app/branches error ${HttpLogFormatter.failure(error)}`);
    }
    return null;
  },
};

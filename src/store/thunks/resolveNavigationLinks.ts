import { NavigationItem } from '../../models/navigation';
import { intFromAny } from '../../models/read';
import { linkToRoute } from '../../utils/linkToRoute';
import { translate } from '../../utils/translate';

const hasEntries = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  !!list && list.length > 0;

/**
 * Works out, in place, the route and menu kind of every entry of a menu tree and of its
 * adverts. On the top tree an entry with children and a link gets an "All" child first, which
 * opens the entry itself.
 */
export function resolveNavigationLinks(
  list: (NavigationItem | null)[] | null | undefined,
  mobile: boolean,
): void {
  if (!list) return;
  for (const item of list) {
    if (!item) continue;
    const hadChildren = hasEntries(item.children);

    if (item.newIn === true) {
      item.link = '/collections';
      item.linkHandle = `daily-new?filters-date=${item.name ?? ''}`;
    } else {
      const route = linkToRoute(item.linkType, item.linkDetail, item.collection, item.activityId);
      item.link = route.link;
      item.linkHandle = route.linkHandle;
    }

    if (item.menuKind !== 'mobile-all') {
      if (item.parentId === 0) item.menuKind = hasEntries(item.advertises) ? 'banner' : 'dropdown';
      else item.menuKind = null;
    }

    if (hadChildren && item.link !== null && !mobile) {
      item.children!.unshift(
        new NavigationItem({
          id: `all-${item.id}`,
          parentId: intFromAny(item.id),
          name: translate('All'),
          collection: item.collection,
          linkType: item.linkType,
          linkDetail: item.linkDetail,
          link: item.link,
          linkHandle: item.linkHandle,
          menuKind: 'mobile-all',
        }),
      );
    }

    for (const advert of item.advertises ?? []) {
      if (!advert) continue;
      const fallbackId = advert.linkDetail?.id ?? advert.collection?.id;
      const route = linkToRoute(
        advert.linkType,
        advert.linkDetail,
        advert.collection,
        fallbackId == null ? '' : String(fallbackId),
      );
      advert.link = route.link;
      advert.linkHandle = route.linkHandle;
    }

    if (hadChildren) resolveNavigationLinks(item.children, mobile);
  }
}

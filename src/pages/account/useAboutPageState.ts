/*
 * Loads the footer links when the page mounts and turns them into rows, and opens the route that
 * belongs to a tapped link. Until a reply arrives the links are null, and aboutRows gets that null
 * too.
 */
import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { NavigationItem } from '../../models/navigation';
import { navigation } from '../../utils/navigation';
import { aboutLinkRoute, aboutRows } from './aboutLinks';
import { reportFailure } from '../common/reportFailure';

/** The footer links, loaded once; a failed or unreadable reply leaves the list empty. */
export function useAboutPageState() {
  const [links, setLinks] = useState<NavigationItem[] | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode can run the cleanup and then the effect once more on the
    // same ref.
    mounted.current = true;
    ShopApi.fetchFooterNavigation()
      .then((items) => {
        if (mounted.current) setLinks(items);
      })
      .catch((error: unknown) => reportFailure('about links failed', error));
    return () => {
      mounted.current = false;
    };
  }, []);
  const openLink = (item: NavigationItem) => {
    const route = aboutLinkRoute(item);
    navigation.open(route.name, route.args);
  };
  return { rows: aboutRows(links), openLink };
}

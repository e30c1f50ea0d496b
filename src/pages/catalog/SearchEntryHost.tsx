/*
 * Keeps a stack of search entry pages drawn above the navigator, outside its routes. Other code
 * opens one through the opener registered here, and each navigation change refreshes the route
 * keys and drops entries that no longer belong. The entry to show is worked out from entries and
 * keys on each render, so the two must be updated together.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type SearchEntryKind,
  type SearchEntryOptions,
  setSearchPageOpener,
} from '../../components/searchEntry';
import { lazyComponent } from '../../components/lazyComponent';
import { navigationRef } from '../../utils/navigation';
import { entriesStillOpen, openEntry, type OpenSearchEntry, shownEntry } from './searchEntryStack';

// The entry pages load with their first opening, outside the first screen's code.
const SearchSuggestPage = lazyComponent(() => import('./SearchSuggestPage'), 'SearchSuggestPage');
const QuickSearchPage = lazyComponent(() => import('./QuickSearchPage'), 'QuickSearchPage');

function routeKeys(): string[] {
  // The root state cannot be read before the navigation container is ready; an empty list stands
  // in until then.
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/**
 * Opens the search entry pages over whatever page is shown, covering it. A page pushed from an
 * entry (the results of a search, a hot word's page) covers it in turn, and going back shows it
 * again as it was left: the entry stays mounted, only hidden.
 */
export function SearchEntryHost() {
  const [entries, setEntries] = useState<OpenSearchEntry[]>([]);
  const [keys, setKeys] = useState<string[]>([]);
  // Ids serve as React keys and as the handle for closing, so they must not repeat while the host
  // is mounted.
  const nextId = useRef(1);

  useEffect(() => {
    setSearchPageOpener((kind: SearchEntryKind, options?: SearchEntryOptions) => {
      const now = routeKeys();
      setKeys(now);
      // The effect runs once, so entries from its closure would be stale; the updater form
      // receives the current list.
      setEntries((open) => [
        ...entriesStillOpen(open, now),
        openEntry(nextId.current++, kind, options ?? {}, now),
      ]);
    });
    const unsubscribe = navigationRef.addListener('state', () => {
      const now = routeKeys();
      setKeys(now);
      setEntries((open) => {
        const kept = entriesStillOpen(open, now);
        // Handing back the same array lets React skip this update when nothing was dropped.
        return kept.length === open.length ? open : kept;
      });
    });
    // Clearing the opener keeps later calls from reaching a host that is gone.
    return () => {
      setSearchPageOpener(null);
      unsubscribe();
    };
  }, []);

  const shown = shownEntry(entries, keys);
  // Back is caught only while an entry is shown; otherwise the press stays with the navigator.
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setEntries((open) => open.filter((entry) => entry.id !== shown.id));
      // True marks the press as handled, so handlers registered earlier, such as the navigator's,
      // do not also go back.
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => {
        const close = () => setEntries((open) => open.filter((each) => each.id !== entry.id));
        return (
          <View
            key={entry.id}
            style={[styles.cover, entry === shown ? null : styles.covered]}
            testID={entry === shown ? 'searchEntry.shown' : 'searchEntry.covered'}
          >
            <SafeAreaProvider>
              {entry.kind === 'suggest' ? (
                <SearchSuggestPage
                  initialKeyword={entry.options.initialKeyword ?? null}
                  fromSearchPage={entry.options.fromSearchPage ?? false}
                  onClose={close}
                />
              ) : (
                <QuickSearchPage onClose={close} />
              )}
            </SafeAreaProvider>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: '#FFFFFF',
  },
  covered: { display: 'none' },
});

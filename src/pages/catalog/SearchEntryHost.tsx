import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type SearchEntryKind,
  type SearchEntryOptions,
  setSearchPageOpener,
} from '../../components/searchEntry';
import { lazyComponent } from '../../components/lazyComponent';

// The entry pages load with their first opening, outside the first screen's code.
const SearchSuggestPage = lazyComponent(() => import('./SearchSuggestPage'), 'SearchSuggestPage');
const QuickSearchPage = lazyComponent(() => import('./QuickSearchPage'), 'QuickSearchPage');

/**
 * Opens the search entry pages over whatever page is shown, covering it; a search closes them
 * and opens the results page.
 */
export function SearchEntryHost() {
  const [open, setOpen] = useState<{ kind: SearchEntryKind; options: SearchEntryOptions } | null>(
    null,
  );
  useEffect(() => {
    setSearchPageOpener((kind, options) => setOpen({ kind, options: options ?? {} }));
    return () => setSearchPageOpener(null);
  }, []);
  if (!open) return null;
  const close = () => setOpen(null);
  return (
    <Modal visible animationType="fade" onRequestClose={close}>
      <SafeAreaProvider>
        {open.kind === 'suggest' ? (
          <SearchSuggestPage
            initialKeyword={open.options.initialKeyword ?? null}
            fromSearchPage={open.options.fromSearchPage ?? false}
            onClose={close}
          />
        ) : (
          <QuickSearchPage onClose={close} />
        )}
      </SafeAreaProvider>
    </Modal>
  );
}

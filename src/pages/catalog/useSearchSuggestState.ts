import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { HotWord } from '../../models/searchHotWords';
import { Debouncer } from '../../utils/Debouncer';
import { linkToRoute } from '../../utils/linkToRoute';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { ReplyGuard } from '../../utils/replyGuard';
import { translate } from '../../utils/translate';
import { readRecentKeywords, shownHotWords, updateRecentKeywords } from './recentKeywords';

const INPUT_DELAY_MS = 300;
const MAX_COMPLETIONS = 10;

/**
 * Opens a page from the suggestions. Opened over a results page, the new page takes that results
 * page's place in one step, so that one results page remains; otherwise it goes on top and the
 * suggestions stay beneath it.
 */
function openFromSuggestions(
  fromSearchPage: boolean,
  name: string,
  args: Readonly<Record<string, unknown>>,
): void {
  if (!fromSearchPage) {
    navigation.open(name, args);
    return;
  }
  navigation.popUntil('/search');
  if (navigation.stack().at(-1) === '/search' && navigation.canGoBack()) {
    navigation.replace(name, args);
  } else {
    navigation.open(name, args);
  }
}

/**
 * The suggestion page's state: the field text, the completions of the latest text only (an
 * older text's reply is dropped), the recent keywords and the hot words.
 */
export function useSearchSuggestState({
  initialKeyword,
  fromSearchPage,
  onClose,
}: {
  initialKeyword: string | null;
  fromSearchPage: boolean;
  onClose: () => void;
}) {
  const [text, setText] = useState(initialKeyword ?? '');
  const [completions, setCompletions] = useState<string[]>([]);
  const [showingCompletions, setShowingCompletions] = useState(
    initialKeyword !== null && initialKeyword !== '',
  );
  const [recent, setRecent] = useState<string[]>([]);
  const [hotWords, setHotWords] = useState<HotWord[]>([]);
  const [placeholder, setPlaceholder] = useState('');
  const [clearShown, setClearShown] = useState(false);
  const [fieldInUse, setFieldInUse] = useState(false);
  const live = useRef({ mounted: true });
  const [typing] = useState(() => new Debouncer(INPUT_DELAY_MS));
  // The completions show the reply to the latest text only; they are nobody's own.
  const completionReplies = useRef(new ReplyGuard({ acrossSignOut: true }));

  const fetchCompletions = async (keyword: string) => {
    if (keyword === '') return;
    const ticket = completionReplies.current.begin();
    const reply = await ShopApi.fetchSearchCompletions({ keyword });
    if (!completionReplies.current.wanted(ticket)) return;
    setCompletions(
      reply.slice(0, MAX_COMPLETIONS).filter((entry): entry is string => typeof entry === 'string'),
    );
  };

  const saveRecentKeyword = (keyword = '') => {
    const stored = readRecentKeywords(preferences.getJsonList('locKeyWordList'));
    const { list, shown } = updateRecentKeywords(stored, keyword);
    preferences
      .setJsonList(
        'locKeyWordList',
        list.map((entry) => ({ ...entry })),
      )
      .catch(() => {
        // The accessor logs failed writes.
      });
    setTimeout(() => {
      if (live.current.mounted) setRecent(shown);
    }, INPUT_DELAY_MS);
  };

  const submitSearch = (keyword: string) => {
    if (fromSearchPage) onClose();
    openFromSuggestions(fromSearchPage, '/search', { keywords: keyword });
    saveRecentKeyword(keyword);
  };

  useEffect(() => {
    const state = live.current;
    const replies = completionReplies.current;
    state.mounted = true;
    replies.enter();
    if (initialKeyword) void fetchCompletions(initialKeyword);
    ShopApi.fetchSearchPlaceholder()
      .then((reply) => {
        if (!state.mounted) return;
        const texts = (reply.placeholder ?? []).filter(
          (entry): entry is string => typeof entry === 'string',
        );
        setPlaceholder(
          texts.length === 0
            ? translate('Search keyword')
            : texts[Math.floor(Math.random() * texts.length)],
        );
        setHotWords(shownHotWords(reply.hots));
        saveRecentKeyword();
      })
      .catch((error: unknown) => logger.warn(`search hot words: ${String(error)}`));
    return () => {
      state.mounted = false;
      replies.leave();
      typing.cancel();
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const later = (step: () => void) => typing.run(step);

  return {
    text,
    completions,
    showingCompletions,
    recent,
    hotWords,
    placeholder,
    clearShown,
    /** The field's frame shows it in use from a tap on it or a typed text until it is left. */
    fieldInUse,
    tapField: () => setFieldInUse(true),
    leaveField: () => {
      if (live.current.mounted) setFieldInUse(false);
    },
    onChangeText: (next: string) => {
      setText(next);
      later(() => {
        if (!live.current.mounted) return;
        if (next !== '') {
          setShowingCompletions(true);
          setCompletions([]);
          setClearShown(true);
          void fetchCompletions(next);
        } else {
          completionReplies.current.supersede();
          setShowingCompletions(false);
          setCompletions([]);
          setClearShown(false);
        }
        setFieldInUse(next !== '');
      });
    },
    onSubmit: () =>
      later(() => submitSearch(text !== '' ? text : placeholder || translate('Search keyword'))),
    clear: () => {
      completionReplies.current.supersede();
      setText('');
      setShowingCompletions(false);
      setCompletions([]);
      setClearShown(false);
    },
    clearRecentKeywords: () => {
      setRecent([]);
      preferences.setJsonList('locKeyWordList', []).catch(() => {
        // The accessor logs failed writes.
      });
    },
    submitSearch,
    openHotWord: (hot: HotWord) => {
      if (hot.type === 1) {
        submitSearch(hot.name ?? '');
      } else if (hot.type === 2) {
        const link = linkToRoute(hot.linkType, hot.linkDetail, hot.collection, hot.linkId);
        if (fromSearchPage) onClose();
        if (link.link) openFromSuggestions(fromSearchPage, link.link, link.routeArguments);
      }
    },
  };
}

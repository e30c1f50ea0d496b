/*
 * Draws the search entry screen from what useSearchSuggestState returns; the page keeps no state
 * of its own. Typing goes to the hook through onChangeText, and the next render shows either the
 * completions or the recent and trending chips, one list at a time. Completions and recent chips
 * both end in the hook's submitSearch, while a trending chip goes through openHotWord because it
 * is passed as a whole record rather than a text. highlightParts is a pure helper that cuts each
 * completion into marked and plain pieces for colouring.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { pressedTextInput } from '../../components/pressedTextInput';
import { translate } from '../../utils/translate';
import { useSearchSuggestState } from './useSearchSuggestState';
import { noFocusRing } from '../../components/noFocusRing';

/** The completion with the typed text picked out, whatever its letter case. */
export function highlightParts(
  completion: string,
  typedText: string,
): { text: string; typed: boolean }[] {
  // Outer blanks are dropped so that "  dress " still matches "Wrap Dress"; blanks inside the
  // typed text stay and must match exactly.
  const typed = typedText.trim();
  // Tested before the blank check below, so an empty completion gives no parts at all rather than
  // one part with empty text.
  if (completion === '') return [];
  // This guard also keeps the loop below finite: indexOf with an empty needle finds a match at
  // once and "at" would never move forward.
  if (typed === '') return [{ text: completion, typed: false }];
  const parts: { text: string; typed: boolean }[] = [];
  // Searching happens in the lowered copy, but the pieces are cut from the completion itself, so
  // the shown text keeps its own capitals.
  const lower = completion.toLowerCase();
  const needle = typed.toLowerCase();
  // End of the part of the completion already handed out; everything before it is in parts.
  let at = 0;
  // Each search resumes at the end of the last match, so matches never overlap. With "dress dress"
  // and "DRESS" the matches are at 0 and 6: the first moves "at" to 5, the blank at 5 becomes a
  // plain part, the second moves "at" to 11, and the next search gives -1 and ends the loop.
  for (let found = lower.indexOf(needle); found >= 0; found = lower.indexOf(needle, at)) {
    // Skipped when a match starts right where the last one ended, which keeps empty parts out of
    // the result.
    if (found > at) parts.push({ text: completion.slice(at, found), typed: false });
    parts.push({ text: completion.slice(found, found + needle.length), typed: true });
    at = found + needle.length;
  }
  // The rest after the last match. With no match "at" is still 0, so the whole completion comes
  // back as one plain part.
  if (at < completion.length) parts.push({ text: completion.slice(at), typed: false });
  return parts;
}

/** The newer search entry: completions while typing, else recent keywords and trending words. */
export function SearchSuggestPage({
  initialKeyword,
  fromSearchPage,
  onClose,
}: {
  /**
   * Passed on to the hook untouched, as is fromSearchPage; nothing in the markup depends on
   * either.
   */
  initialKeyword: string | null;
  fromSearchPage: boolean;
  /**
   * Called directly by the Cancel button and also given to the hook, so closing can start from
   * both places.
   */
  onClose: () => void;
}) {
  // The completions list needs both showingCompletions and at least one entry; with none, the
  // recent and trending sections stay visible instead of a blank page. Both scroll views use
  // keyboardShouldPersistTaps="handled", so a tap on a row acts at once while the keyboard is up
  // instead of only closing it. The index in the keys keeps them unique when the same text is
  // listed twice. A trending chip gets the fire icon for type 1 with hot 1, the tag icon for type
  // 2, and otherwise no icon.
  const page = useSearchSuggestState({ initialKeyword, fromSearchPage, onClose });
  return (
    <SafeAreaView style={styles.page} testID="searchSuggest">
      <Pressable
        style={styles.page}
        onPress={(event) => {
          // In the browser a tap on the field reaches this area too: it must keep the focus.
          if (pressedTextInput(event)) page.tapField();
          else Keyboard.dismiss();
        }}
        accessible={false}
      >
        <View style={styles.searchRow}>
          <View
            style={[styles.field, page.fieldInUse ? styles.fieldInUse : null]}
            testID={`searchSuggest.frame${page.fieldInUse ? '.inUse' : ''}`}
          >
            <TextInput
              value={page.text}
              onPressIn={page.tapField}
              onBlur={page.leaveField}
              onChangeText={page.onChangeText}
              onSubmitEditing={page.onSubmit}
              returnKeyType="search"
              autoFocus
              placeholder={` ${page.placeholder}`}
              style={[styles.input, noFocusRing]}
              testID="searchSuggest.field"
            />
            {page.clearShown ? (
              <Pressable onPress={page.clear} testID="searchSuggest.clear">
                <AppIcon icon={0xe5c9} size={18} color="#999999" />
              </Pressable>
            ) : null}
          </View>
          <Pressable style={styles.cancel} onPress={onClose} testID="searchSuggest.cancel">
            <Text>{translate('Cancel')}</Text>
          </Pressable>
        </View>
        {page.showingCompletions && page.completions.length > 0 ? (
          <ScrollView testID="searchSuggest.completions" keyboardShouldPersistTaps="handled">
            {page.completions.map((completion, index) => (
              <Pressable
                key={`${completion}.${index}`}
                style={styles.completion}
                onPress={() => page.submitSearch(completion)}
                testID={`searchSuggest.completion.${index}`}
              >
                <Text style={styles.completionText}>
                  {highlightParts(completion, page.text).map((part, at) => (
                    <Text key={at} style={{ color: part.typed ? '#111111' : '#999999' }}>
                      {part.text}
                    </Text>
                  ))}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {page.recent.length > 0 ? (
              <View style={styles.sectionTitle}>
                <Text style={styles.sectionText}>{translate('Recent Search')}</Text>
                <Pressable onPress={page.clearRecentKeywords} testID="searchSuggest.clearRecent">
                  <AppIcon icon="assets/cart/remove.svg" size={18} color="#666666" />
                </Pressable>
              </View>
            ) : null}
            <View style={styles.chips}>
              {page.recent.map((keyword, index) => (
                <Pressable
                  key={`${keyword}.${index}`}
                  style={styles.chip}
                  onPress={() => page.submitSearch(keyword)}
                  testID={`searchSuggest.recent.${index}`}
                >
                  <Text>{keyword}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.sectionTitle}>
              <Text style={styles.sectionText}>{translate('Trending')}</Text>
            </View>
            <View style={styles.chips}>
              {page.hotWords.map((hot, index) => (
                <Pressable
                  key={`${hot.id ?? index}`}
                  style={[styles.chip, styles.hotChip]}
                  onPress={() => page.openHotWord(hot)}
                  testID={`searchSuggest.hot.${index}`}
                >
                  {hot.type === 1 && hot.hot === 1 ? (
                    <AppIcon
                      icon="assets/header/fire.png"
                      size={12}
                      color="#D54D4D"
                      style={styles.hotIcon}
                    />
                  ) : hot.type === 2 ? (
                    <AppIcon
                      icon="assets/header/tag.png"
                      size={12}
                      color="#666666"
                      style={styles.hotIcon}
                    />
                  ) : null}
                  <Text>{hot.name ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The input is 48 high because the 50 high field loses 1 to its border at the top and at the
 * bottom. fieldInUse changes only the border colour, so nothing moves when the field gains or
 * loses focus. Completion rows take 41 each, 26 of height and 15 of margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 6 },
  field: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  fieldInUse: { borderColor: '#5C5C5C' },
  input: { flex: 1, height: 48, fontSize: 15, writingDirection: 'rtl' },
  cancel: { width: 62, height: 34, alignItems: 'center', justifyContent: 'center' },
  completion: { height: 26, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 15 },
  completionText: { fontSize: 12, writingDirection: 'rtl' },
  sectionTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  sectionText: { fontWeight: 'bold', fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  chip: { backgroundColor: '#F2F2F2', paddingHorizontal: 12, paddingVertical: 6 },
  hotChip: { height: 31, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hotIcon: { marginLeft: 4, marginRight: 4 },
});

/*
 * Draws a search field with a small product preview below it. Typed text goes to
 * useQuickSearchState through changeText and comes back as text and preview, which together decide
 * the heading and what stands under it. The page holds no state of its own and leaves only by
 * onClose, alone or followed by opening the full results.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import { ProductGrid, productImagePrefix } from '../../components/ProductGrid';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { noFocusRing } from '../../components/noFocusRing';
import { useQuickSearchState } from './useQuickSearchState';

/** The older search entry: three matching products while typing, and "View all". */
export function QuickSearchPage({ onClose }: { onClose: () => void }) {
  const { text, preview, changeText, submitText } = useQuickSearchState();
  // Zero stands for no preview yet as well as for no matches; in both cases the heading reads
  // "Products" and "View all" is absent.
  const total = preview?.total ?? 0;
  // Below the divider there are three cases: nothing while preview is null, the grid when there
  // are matches or the field is empty, and the "no results" text when something is typed and the
  // total is 0. Handled taps persist, so a product can be tapped while the keyboard is up without
  // a first tap just to close it.
  return (
    <SafeAreaView style={styles.page} testID="quickSearch">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <View style={[styles.field, { borderColor: text === '' ? '#D9D9D9' : '#5C5C5C' }]}>
            <Text style={[styles.label, text !== '' ? styles.labelUp : null]}>
              {translate('Search keyword')}
            </Text>
            <TextInput
              value={text}
              onChangeText={changeText}
              onSubmitEditing={submitText}
              returnKeyType="search"
              style={[styles.input, noFocusRing, text !== '' ? styles.inputDown : null]}
              testID="quickSearch.field"
            />
          </View>
          <Pressable onPress={onClose} testID="quickSearch.close">
            <AppIcon icon={0xe65c} size={30} color="#111111" />
          </Pressable>
        </View>
        <View style={styles.heading}>
          <Text>{total !== 0 ? `${total} ${translate('Results')}` : translate('Products')}</Text>
          {total !== 0 ? (
            <Pressable
              style={styles.viewAll}
              onPress={() => {
                // Closing takes this entry off SearchEntryHost's list, so going back from the
                // results does not show it again.
                onClose();
                navigation.open('/search', { keywords: text });
              }}
              testID="quickSearch.viewAll"
            >
              <Text>{translate('View all')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Divider />
        {preview && (total !== 0 || text === '') ? (
          <ProductGrid
            products={preview.products}
            imagePrefix={productImagePrefix()}
            testID="quickSearch.grid"
          />
        ) : preview ? (
          <Text style={styles.none}>{translate('No results could be found')}</Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The label lies over the input. Once there is text it moves from 15 to the top edge and shrinks
 * to 12, and the input gets 24 of top padding so the text starts below it. The input's 48 plus two
 * borders of 1 fill the field's 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  field: { flex: 1, height: 50, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 8 },
  label: { position: 'absolute', top: 15, right: 8, fontSize: 16, color: '#999999' },
  labelUp: { top: 0, fontSize: 12 },
  input: { height: 48, fontSize: 15, writingDirection: 'rtl' },
  inputDown: { paddingTop: 24, paddingBottom: 5 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  viewAll: { borderWidth: 1, borderColor: '#111111', paddingHorizontal: 10, paddingVertical: 4 },
  none: { textAlign: 'center', marginTop: 30, color: '#666666' },
});

/*
 * Lets the user pick a review category as a draft that stays inside the drawer until it is
 * applied. The draft starts from the caller's selection, and each tap passes through
 * navIdAfterTap, whose result isChosenCategory then matches against the rows. Applying reports the
 * draft and closes; the close icon just closes, so the caller's selection stands.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import type { ReviewNavigationTab } from '../../models/reviewNavigation';
import { translate } from '../../utils/translate';
import { isChosenCategory, navIdAfterTap } from './customerReviewsRules';

/** The side drawer of review categories: a tap picks one, a second tap clears it, "Apply" uses it. */
export function CategoryFilterDrawer({
  categories,
  selectedNavId,
  onApply,
  onClose,
}: {
  /**
   * Null is accepted and gives an empty list.
   */
  categories: readonly ReviewNavigationTab[] | null;
  selectedNavId: unknown;
  onApply: (navId: unknown) => void;
  onClose: () => void;
}) {
  // Taken once at mounting: categories that arrive later don't appear until the drawer is mounted
  // again.
  const [list] = useState(() => categories ?? []);
  // The prop is just the starting value, so a later change of selectedNavId doesn't replace the
  // draft.
  const [selected, setSelected] = useState<unknown>(selectedNavId);
  return (
    <SafeAreaView style={styles.drawer} testID="customerReviews.drawer">
      <View style={styles.drawerHeader}>
        <Pressable
          style={styles.drawerClose}
          onPress={onClose}
          testID="customerReviews.drawer.close"
        >
          <AppIcon icon={0xe65e} size={18} color="#5C5C5C" />
        </Pressable>
        <Text style={styles.drawerTitle}>{translate('Category')}</Text>
      </View>
      <Divider />
      <ScrollView style={styles.drawerList}>
        {list.map((category, index) => {
          const chosen = isChosenCategory(selected, category.navId);
          return (
            <Pressable
              key={index}
              style={[styles.category, chosen ? styles.categoryChosen : null]}
              onPress={() => setSelected(navIdAfterTap(selected, category.navId))}
              aria-selected={chosen}
              testID={`customerReviews.drawer.category.${index}`}
            >
              {chosen ? <View style={styles.dot} /> : null}
              <Text style={styles.categoryText}>{category.name ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Divider />
      <Pressable
        style={styles.apply}
        onPress={() => {
          // Reports the draft before closing, so the caller has the choice by the time it removes
          // the drawer. A cleared choice is reported too.
          onApply(selected);
          onClose();
        }}
        testID="customerReviews.drawer.apply"
      >
        <Text style={styles.applyText}>{translate('Apply').toUpperCase()}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * A chosen row is indented twice: paddingLeft 30 overrides the horizontal 20, and the dot adds 6
 * plus a margin of 8, so its text starts at 44 instead of 20.
 */
const styles = StyleSheet.create({
  drawer: { width: '75%', backgroundColor: '#ffffff' },
  drawerHeader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  drawerClose: { position: 'absolute', left: 15, top: 14 },
  drawerTitle: { color: '#5C5C5C', fontSize: 16 },
  drawerList: { flex: 1 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  categoryChosen: { paddingLeft: 30 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#5C5C5C', marginRight: 8 },
  categoryText: { color: '#666666', fontSize: 14 },
  apply: {
    margin: 15,
    height: 44,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#000000', fontSize: 14, letterSpacing: 3 },
});

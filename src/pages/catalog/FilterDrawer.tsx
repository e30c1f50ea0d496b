/*
 * Shows filter groups as collapsible sections in a modal side panel and turns taps into new filter
 * choices. The host owns the choice: a tap in a Section goes through toggle, which builds the next
 * choice and hands it to onChange, and the ticks change once the host passes that choice back as a
 * prop. The two buttons call onChange with reload set and then onClose. Which sections are open is
 * kept in a module-level set shared by all drawers, so it outlives any one of them.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import type { FilterGroup, FilterOption } from '../../models/collection';
import { translate } from '../../utils/translate';
import {
  emptyChoice,
  type FilterChoice,
  isSelected,
  priceRanges,
  toggleValue,
  type ValueId,
} from './filterChoice';
import { isolateLatinRuns } from './isolateLatinRuns';

/** Sections opened once stay open for the rest of the run. */
const openSections = new Set<string>();

/**
 * One collapsible group. Its open state is held twice: React state drives the drawing, and
 * openSections carries it over to the next time the section is mounted.
 */
function Section({
  group,
  isPriceGroup,
  choice,
  onToggle,
  testID,
}: {
  group: FilterGroup;
  /**
   * Only adds the closing bottom line; how a tap is stored is decided in toggle by the group's
   * name.
   */
  isPriceGroup: boolean;
  choice: FilterChoice;
  onToggle: (value: ValueId) => void;
  testID: string;
}) {
  // Groups with the same id and name share one entry, even across pages. The price group's key is
  // "-1.price", and a group with neither id nor name gets ".".
  const key = `${group.id ?? ''}.${group.name ?? ''}`;
  // The set is read only at mount; a later change made by another section with the same key does
  // not reach this one.
  const [open, setOpen] = useState(() => openSections.has(key));
  // The list may be null or hold null entries; both are dropped here because the rows read
  // value.id directly.
  const values = (group.list ?? []).filter((value): value is FilterOption => value !== null);
  return (
    <View style={[styles.section, isPriceGroup ? styles.lastSection : null]} testID={testID}>
      <Pressable
        style={styles.sectionHeader}
        onPress={() => {
          // Closing takes the key out again, so a section closed by hand also starts closed next
          // time. The set is no React state, so setOpen is still needed to redraw.
          if (open) openSections.delete(key);
          else openSections.add(key);
          setOpen(!open);
        }}
        testID={`${testID}.header`}
      >
        <Text style={styles.sectionName}>{isolateLatinRuns(translate(group.name ?? ''))}</Text>
        <AppIcon icon={open ? 0xe5ce : 0xe5cf} size={20} color="#000000" />
      </Pressable>
      {open ? (
        <View style={styles.values}>
          {values.map((value, index) => {
            // The cast only satisfies the compiler; an id that is missing at run time is passed on
            // as it is.
            const chosen = isSelected(choice, value.id as ValueId, group.name);
            // The index in the key keeps rows apart when ids repeat or are missing, as in "null.0"
            // and "null.1".
            return (
              <Pressable
                key={`${String(value.id)}.${index}`}
                style={styles.value}
                onPress={() => onToggle(value.id as ValueId)}
                testID={`${testID}.value.${index}${chosen ? '.chosen' : ''}`}
              >
                <Text style={[styles.valueName, { color: chosen ? '#000000' : '#9E9E9E' }]}>
                  {isolateLatinRuns(value.name ?? '')}
                </Text>
                {chosen ? (
                  <AppIcon icon={0xe64c} size={18} color="#000000" style={styles.mark} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The end drawer of the product lists: the reply's filter groups and the price group. Every
 * change reaches the host at once; "Apply" and "RESET" also reload and close the drawer.
 */
export function FilterDrawer({
  visible,
  groups,
  choice,
  onChange,
  onClose,
}: {
  visible: boolean;
  groups: readonly FilterGroup[];
  /**
   * No draft is kept here, so closing by a tap outside does not undo the values already toggled.
   */
  choice: FilterChoice;
  /**
   * A toggled value leaves reload undefined; "Apply" and "RESET" pass true.
   */
  onChange: (choice: FilterChoice, reload?: boolean) => void;
  /**
   * Also called for the system's close request, such as the Android back button.
   */
  onClose: () => void;
}) {
  // The price ranges are dressed up as a filter group so that Section can draw them like the
  // others. The cast through unknown switches off the shape check, so a field that Section starts
  // to read must be added here by hand.
  const priceGroup = {
    id: -1,
    name: 'price',
    list: priceRanges().map((range) => ({ id: range.id, name: range.name, count: null })),
  } as unknown as FilterGroup;
  // The group's name picks the parameter. A value 7 in group 3 named "size" becomes
  // toggleValue(choice, 7, 3, 'filters[must]'), while a price range goes in with -1 and 'price'. A
  // group without an id counts as 0.
  const toggle = (group: FilterGroup, value: ValueId) =>
    onChange(
      toggleValue(choice, value, group.id ?? 0, group.name === 'price' ? 'price' : 'filters[must]'),
    );

  // The outside area takes the width the 310 wide drawer leaves, 50 on a 360 wide window, and
  // closes on a tap.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <Pressable style={styles.outside} onPress={onClose} testID="filterDrawer.outside" />
        <SafeAreaView style={styles.drawer} testID="filterDrawer">
          <ScrollView>
            <View style={styles.titleBand}>
              <Text style={styles.title}>{translate('Filter')}</Text>
            </View>
            {groups.map((group, index) => (
              <Section
                key={`${group.id ?? index}`}
                group={group}
                isPriceGroup={false}
                choice={choice}
                onToggle={(value) => toggle(group, value)}
                testID={`filterDrawer.group.${index}`}
              />
            ))}
            <Section
              group={priceGroup}
              isPriceGroup
              choice={choice}
              onToggle={(value) => toggle(priceGroup, value)}
              testID="filterDrawer.price"
            />
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              style={[styles.button, styles.reset]}
              onPress={() => {
                // emptyChoice is passed directly, as the choice prop still holds the old values
                // during this render.
                onChange(emptyChoice, true);
                onClose();
              }}
              testID="filterDrawer.reset"
            >
              <Text style={styles.resetText}>{translate('RESET')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.apply]}
              onPress={() => {
                // The host already has this choice from the single taps; the call is made for its
                // reload argument.
                onChange(choice, true);
                onClose();
              }}
              testID="filterDrawer.apply"
            >
              <Text style={styles.applyText}>{translate('Apply').toUpperCase()}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * Each section draws only its top line, so neighbours do not double it; the price section comes
 * last and adds the bottom one.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.54)' },
  outside: { flex: 1 },
  drawer: { width: 310, backgroundColor: '#FFFFFF' },
  titleBand: { height: 76, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: '#111111' },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  lastSection: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  sectionHeader: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionName: { flex: 1, fontSize: 15, color: '#111111', writingDirection: 'rtl' },
  values: {
    paddingTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  value: { height: 41, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30 },
  valueName: { flex: 1, fontSize: 14, writingDirection: 'rtl' },
  mark: { marginLeft: 2 },
  actions: {
    height: 96,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    gap: 24,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: '#000000' },
  resetText: { color: '#757575' },
  apply: { backgroundColor: '#000000' },
  applyText: { color: '#FFFFFF' },
});

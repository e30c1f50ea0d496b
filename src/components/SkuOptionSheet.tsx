/*
 * Keeps the choice being made as a map from option name to value id, and derives everything else
 * from it on each render: the matching SKU, the stock notice and whether the update button works.
 * A tap on a value replaces the map and reports the matching SKU to the caller if it has stock, or
 * null if not. Confirming and closing are left to the caller's callbacks; the sheet never hides
 * itself.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductSku } from '../models/product';
import type { ProductOption } from '../models/productOption';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';

/**
 * Option name to chosen value id. Replaced as a whole on every tap, never changed in place.
 */
type Choice = ReadonlyMap<string, number | null>;

/**
 * Turns a SKU's options into a choice, from which the sheet starts. A null SKU gives an empty map,
 * so no value is highlighted until the first tap.
 */
function choiceOf(sku: ProductSku | null): Choice {
  return new Map(
    (sku?.options ?? []).map((option) => [option?.name ?? '', option?.valueId ?? null]),
  );
}

/** The SKU whose option values are exactly the chosen ones; null while the choice is open. */
export function skuForChoice(
  skus: readonly (ProductSku | null)[],
  choice: Choice,
): ProductSku | null {
  // Both tests are needed. With the choice Color 1 and Size 5, a SKU of Color 1 and Size 6 fails
  // on the values, while a SKU that has only Color 1 passes them and is turned away by the count,
  // 1 against 2. If several SKUs fit, the first in the list wins.
  return (
    skus.find(
      (sku): sku is ProductSku =>
        sku !== null &&
        (sku.options ?? []).length === choice.size &&
        (sku.options ?? []).every((option) => choice.get(option?.name ?? '') === option?.valueId),
    ) ?? null
  );
}

/**
 * The bottom sheet in which a cart line or a gift moves to another variant of its product: one
 * row of values per option and "Update Item", which works for another variant with stock.
 */
export function SkuOptionSheet({
  title,
  options,
  skus,
  currentSku,
  chosenSku,
  onSkuChanged,
  onConfirm,
  onClose,
  testID,
}: {
  title: string;
  /**
   * Rows appear in the map's insertion order. The keys have to equal the option names in `skus`,
   * because both are used to look up the same choice.
   */
  options: ReadonlyMap<string, readonly ProductOption[]>;
  skus: readonly (ProductSku | null)[];
  /**
   * The variant held now. Choosing it again leaves the button off.
   */
  currentSku: ProductSku | null;
  /**
   * Takes precedence over `currentSku` as the starting choice, but is not what the button compares
   * against.
   */
  chosenSku: ProductSku | null;
  /**
   * Called on every tap on a value, not on opening. Null means that the choice matches no SKU or
   * one without stock.
   */
  onSkuChanged(sku: ProductSku | null): void;
  /**
   * Started from the update button without being awaited. The sheet stays open afterwards unless
   * the caller stops rendering it.
   */
  onConfirm(): Promise<void>;
  onClose(): void;
  testID: string;
}) {
  // The initializer runs on mount only, so later changes to `chosenSku` or `currentSku` do not
  // move the highlighted values. A parent that wants a fresh start has to mount the sheet anew.
  const [choice, setChoice] = useState<Choice>(() => choiceOf(chosenSku ?? currentSku));
  // May be a sold-out SKU, unlike the one reported to the caller. That is how the stock notice
  // below can tell "Out of stock" from a choice that matches nothing.
  const resolved = skuForChoice(skus, choice);
  const choose = (name: string, valueId: number | null) => {
    // A copy is needed because React compares state by identity: setting the same mutated map
    // would not redraw the sheet.
    const next = new Map(choice);
    next.set(name, valueId);
    setChoice(next);
    // Matched against `next`, since `choice` still holds the old values until the next render.
    const sku = skuForChoice(skus, next);
    // Missing inventory counts as 0. A sold-out match is reported as null, although its values
    // stay highlighted here.
    onSkuChanged(sku && (sku.inventory ?? 0) > 0 ? sku : null);
  };
  // Needs a full match, an id other than the current one and at least one in stock. Starting on M,
  // a tap on M keeps this false, a tap on L with inventory 3 makes it true, and a tap on XL with
  // inventory 0 makes it false again. With no current SKU, a matching SKU that has an id and stock
  // will do.
  const changes =
    resolved !== null && resolved.id !== currentSku?.id && (resolved.inventory ?? 0) >= 1;
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose} visible>
      <Pressable style={styles.barrier} onPress={onClose} testID={`${testID}.barrier`} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable onPress={onClose} testID={`${testID}.close`} hitSlop={8}>
            <AppIcon icon={0xe65e} size={22} color="#333333" />
          </Pressable>
        </View>
        <ScrollView style={styles.options}>
          {[...options.entries()].map(([name, values]) => (
            <View key={name} style={styles.optionRow}>
              <Text style={styles.optionName}>{name}</Text>
              <View style={styles.values}>
                {values.map((value) => {
                  // Compared by id, so two values with the same name stay distinct. `hasStock`
                  // only dims a value: it can still be pressed, which leads to the stock notice if
                  // the resulting SKU is sold out.
                  const on = choice.get(name) === value.valueId;
                  return (
                    <Pressable
                      key={String(value.valueId)}
                      style={[
                        styles.value,
                        on ? styles.valueOn : null,
                        value.hasStock ? null : styles.valueOut,
                      ]}
                      onPress={() => choose(name, value.valueId)}
                      testID={`${testID}.value.${value.valueName ?? ''}`}
                    >
                      <Text style={[styles.valueText, on ? styles.valueTextOn : null]}>
                        {value.valueName ?? ''}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
        <Text style={styles.stock} testID={`${testID}.stock`}>
          {resolved && (resolved.inventory ?? 0) <= 0 ? translate('Out of stock') : ''}
        </Text>
        <Pressable
          style={[styles.update, changes ? null : styles.updateOff]}
          onPress={() => {
            // The button is greyed but never disabled, so this check is what keeps a press from
            // confirming an unchanged or sold-out variant.
            if (changes) void onConfirm();
          }}
          testID={`${testID}.update`}
        >
          <Text style={styles.updateText}>{translate('Update Item')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', padding: 15, maxHeight: '70%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', flex: 1 },
  options: { marginTop: 10 },
  optionRow: { marginBottom: 12 },
  optionName: { fontSize: 13, color: '#666666', marginBottom: 6 },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  value: { borderWidth: 1, borderColor: '#CCCCCC', paddingHorizontal: 12, paddingVertical: 6 },
  valueOn: { borderColor: '#000000', backgroundColor: '#000000' },
  valueOut: { opacity: 0.4 },
  valueText: { fontSize: 13, color: '#333333' },
  valueTextOn: { color: '#ffffff' },
  stock: { color: '#D0021B', fontSize: 13, minHeight: 18 },
  update: {
    height: 46,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateOff: { backgroundColor: '#9E9E9E' },
  updateText: { color: '#ffffff', fontSize: 14, letterSpacing: 2 },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import { PriceRow } from '../../components/PriceRow';
import { showMessageBanner } from '../../components/showMessageBanner';
import { SkuOptionBox } from '../../components/SkuOptionBox';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import { Debouncer } from '../../utils/Debouncer';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { currentCurrency } from '../../utils/currentCurrency';
import { showToast } from '../../utils/toast';
import { track } from '../../utils/track';
import { translate } from '../../utils/translate';
import type { CartItem } from '../../models/CartGrouping';
import { quantityInput, steppedQuantity, stockText, typedQuantity } from './cartRules';
import { CartSkuSheet } from './CartSkuSheet';

const QUANTITY_DELAY_MS = 500;

export interface CartItemCallbacks {
  changeQuantity(
    productId: number | null,
    lineId: number | null,
    quantity: number,
    currentQuantity: number | null,
    item: CartItem,
    mayChange: boolean,
  ): Promise<void>;
  changeSku(
    item: CartItem,
    lineId: number | null,
    quantity: number | null,
    newSkuId: number | null,
  ): Promise<void>;
  removeLine(lineId: number | null, skuId: number | null): Promise<void>;
  toggleSelect?(ticked: boolean, item: CartItem): Promise<void>;
  loadProduct(handle: string): Promise<ProductDisplayMap | Record<string, never>>;
}

/** The first line of `cartItems` holding the same SKU code as `chosen`, this row's own included. */
export function lineWithSku(
  cartItems: readonly CartItem[],
  chosen: ProductSku,
): CartItem | undefined {
  return cartItems.find((line) => line.sku === chosen.sku);
}

/**
 * One cart line: tick box, picture, name, options, prices, notes, quantity stepper and "Remove".
 * Rows of invalid lines have no tick box and a sold-out veil; every change goes to the page.
 */
export function CartItemView({
  item,
  cartItems,
  selectable,
  selected,
  callbacks,
  testID,
}: {
  item: CartItem;
  cartItems: readonly CartItem[];
  selectable: boolean;
  selected: boolean;
  callbacks: CartItemCallbacks;
  testID: string;
}) {
  const quantityText = String(item.quantity ?? 1);
  // What the customer typed, for the quantity it was typed over: a reloaded line shows the
  // server's quantity again.
  const [typed, setTyped] = useState<{ text: string; over: number | null } | null>(null);
  const shownQuantity = typed && typed.over === item.quantity ? typed.text : quantityText;
  const [sheet, setSheet] = useState<{
    display: ProductDisplayMap;
    currentSku: ProductSku | null;
  } | null>(null);
  const [chosenSku, setChosenSku] = useState<ProductSku | null>(null);
  const loadingProduct = useRef(false);
  const debouncer = useRef(new Debouncer(QUANTITY_DELAY_MS));
  const latest = useRef({ item, selectable, callbacks });
  useEffect(() => {
    latest.current = { item, selectable, callbacks };
  });
  useEffect(() => {
    const pending = debouncer.current;
    return () => pending.cancel();
  }, []);

  const applyQuantity = (value: string | number) => {
    const current = latest.current;
    const quantity =
      typeof value === 'number' ? value : typedQuantity(value, current.item.inventory);
    void current.callbacks.changeQuantity(
      current.item.productId,
      current.item.id,
      quantity,
      current.item.quantity,
      current.item,
      current.selectable,
    );
  };
  const onQuantityChanged = (value: string | number) => {
    debouncer.current.run(() => applyQuantity(value));
  };
  const step = (up: boolean) => {
    if (!selectable) return;
    onQuantityChanged(steppedQuantity(item.quantity, up));
  };

  const openSkuPicker = async () => {
    if (loadingProduct.current) return;
    loadingProduct.current = true;
    try {
      if (!item.onSale) {
        showToast(translate('We are sorry.This product is no longer available.'));
        return;
      }
      const loaded = await callbacks.loadProduct(item.handle);
      const display = 'status' in loaded ? (loaded as ProductDisplayMap) : null;
      if (!display || display.status !== 1) {
        showMessageBanner('error', translate('We are sorry.This product is no longer available.'));
        return;
      }
      const skus = (display.skus ?? []).filter((sku): sku is ProductSku => sku !== null);
      const currentSku =
        skus.find((sku) => sku.id === item.skuId) ??
        skus.find((sku) => (sku.inventory ?? 0) > 0) ??
        null;
      setSheet({ display, currentSku });
    } catch (error) {
      logger.warn(`cart line: the product could not be loaded: ${String(error)}`);
    } finally {
      loadingProduct.current = false;
    }
  };

  const confirmSkuChange = async () => {
    if (!chosenSku) return;
    const holder = lineWithSku(cartItems, chosenSku);
    if (holder && (chosenSku.inventory ?? 0) < (item.quantity ?? 0) + (holder.quantity ?? 0)) {
      showToast(`${translate('Out of stock')}!`);
      return;
    }
    await callbacks.changeSku(item, item.id, item.quantity, chosenSku.id);
    setSheet(null);
  };

  const onRemoveTap = () => {
    void track('removeFromCart', {
      price: item.priceValue ?? 0,
      productId: item.productId === null ? '' : String(item.productId),
      currency: currentCurrency(),
      quantity: item.quantity ?? 0,
      category: item.category,
    });
    void callbacks.removeLine(item.id, item.skuId);
  };

  const openProduct = () => {
    if (selectable) navigation.open('/products', { handle: item.handle });
  };
  const special = item.prices.skuSpecialPrice ?? '';
  const stock = stockText(item);
  const pickerOpen = sheet !== null;

  return (
    <View style={styles.row} testID={testID}>
      {selectable ? (
        <Pressable
          style={styles.tick}
          onPress={() => void callbacks.toggleSelect?.(selected, item)}
          testID={`${testID}.tick`}
          accessibilityRole="checkbox"
          accessibilityLabel={item.productName ?? ''}
          accessibilityState={{ checked: selected }}
        >
          <AppIcon
            icon={selected ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
            size={16}
            color={selected ? '#000000' : '#999999'}
            testID={`${testID}.tick.${selected ? 'on' : 'off'}`}
          />
        </Pressable>
      ) : null}
      <Pressable
        style={styles.picture}
        onPress={openProduct}
        accessibilityRole="link"
        accessibilityLabel={item.productName ?? ''}
        testID={`${testID}.picture`}
      >
        <FadeInNetworkImage url={item.imageUrl} testID={`${testID}.image`} />
        {selectable ? null : (
          <View style={styles.veil}>
            <Text style={styles.veilText}>{translate('Sold Out')}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.name} onPress={openProduct} testID={`${testID}.name`}>
          {item.productName ?? ''}
        </Text>
        <SkuOptionBox
          text={item.optionText}
          open={pickerOpen}
          onPress={() => void openSkuPicker()}
          textSize={13}
          testID={`${testID}.options`}
        />
        <PriceRow
          special={special !== '' ? special : null}
          origin={item.prices.skuOriginPrice ?? ''}
          struck={special !== ''}
          specialSize={12}
          specialTestID={`${testID}.specialPrice`}
          originTestID={`${testID}.originPrice`}
        />
        {item.categories.length > 0 ? (
          <Text style={styles.note}>
            {translate('Promotions cannot be applied to Final Sale purchases.')}
          </Text>
        ) : null}
        {item.buyGiftPrimary ? (
          <Text style={styles.note}>
            {translate('You can  get a free gify by buying this product')}
          </Text>
        ) : null}
        {item.preSale ? (
          <Text style={styles.note}>
            {translate('Promotions cannot be applied to Presale items')}
          </Text>
        ) : null}
        <View style={styles.quantityBar}>
          <View style={styles.stepper}>
            <Pressable
              onPress={() => step(false)}
              style={[styles.stepButton, styles.minus]}
              accessibilityRole="button"
              accessibilityLabel={translate('Decrease quantity')}
              testID={`${testID}.minus`}
            >
              <AppIcon icon="assets/cart/decrease.png" size={18} color="#333333" />
            </Pressable>
            <TextInput
              style={styles.quantity}
              value={shownQuantity}
              keyboardType="number-pad"
              maxLength={3}
              onChangeText={(text) => {
                const kept = quantityInput(text);
                setTyped({ text: kept, over: item.quantity });
                onQuantityChanged(kept);
              }}
              testID={`${testID}.quantity`}
            />
            <Pressable
              onPress={() => step(true)}
              style={[styles.stepButton, styles.plus]}
              accessibilityRole="button"
              accessibilityLabel={translate('Increase quantity')}
              testID={`${testID}.plus`}
            >
              <AppIcon icon="assets/cart/increase.png" size={18} color="#333333" />
            </Pressable>
          </View>
          <Pressable
            style={styles.remove}
            onPress={onRemoveTap}
            accessibilityRole="button"
            testID={`${testID}.remove`}
          >
            <AppIcon icon="assets/cart/remove.svg" size={16} color="#333333" />
            <Text style={styles.removeText}>{translate('Remove')}</Text>
          </Pressable>
        </View>
        {stock !== '' ? (
          <Text style={styles.stock} numberOfLines={1} testID={`${testID}.stock`}>
            {stock}
          </Text>
        ) : null}
        {item.onSale && !selectable ? (
          <Text style={styles.reselect} testID={`${testID}.reselect`}>
            {translate(
              'Your original selection is no longer available. Please make a new selection.',
            )}
          </Text>
        ) : null}
      </View>
      {sheet ? (
        <CartSkuSheet
          display={sheet.display}
          currentSku={sheet.currentSku}
          chosenSku={chosenSku}
          lineSkuId={item.skuId}
          onSkuChanged={setChosenSku}
          onConfirm={() => void confirmSkuChange()}
          onClose={() => setSheet(null)}
          testID={`${testID}.sheet`}
        />
      ) : null}
    </View>
  );
}

const STEP_TAP_SIZE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  // The tap area reaches into the list's side inset so the box and the picture stay put.
  tick: {
    width: STEP_TAP_SIZE,
    height: 133,
    marginStart: 26 - STEP_TAP_SIZE,
    paddingStart: STEP_TAP_SIZE - 26,
    justifyContent: 'center',
  },
  picture: { width: 100, height: 133, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#ffffff', fontSize: 14 },
  column: { flex: 1, marginStart: 10, gap: 4 },
  name: { fontSize: 13, color: '#222222' },
  note: { color: '#999999', fontSize: 13 },
  quantityBar: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: {
    width: 98,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 4,
    height: 30,
  },
  quantity: { width: 32, textAlign: 'center', fontSize: 16, color: '#666666', padding: 0 },
  // The buttons draw an 18-px sign in the 30-high block; their tap boxes are 40 x 40, reaching
  // out past the block's ends rather than over the quantity field.
  stepButton: {
    width: STEP_TAP_SIZE,
    height: STEP_TAP_SIZE,
    marginVertical: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { marginStart: -12 },
  plus: { marginEnd: -12 },
  remove: {
    minWidth: STEP_TAP_SIZE,
    height: STEP_TAP_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  removeText: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
  stock: { color: '#D0021B', fontSize: 14 },
  reselect: { color: '#D0021B', fontSize: 12 },
});

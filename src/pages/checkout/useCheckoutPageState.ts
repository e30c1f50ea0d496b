import { ShopSite } from '../../api/ShopSite';
import { useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { type Address } from '../../models/address';
import { type CartItem, CartGrouping } from '../../models/CartGrouping';
import { GapDiscountTip } from '../../models/checkoutPreview';
import { ProductSku } from '../../models/product';
import { isJsonMap, type JsonMap } from '../../models/read';
import { appStore } from '../../store/appStore';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { navigation, navigationRef } from '../../utils/navigation';
import { pushPage, PushedPageName } from '../../utils/pageResult';
import { currentCurrency } from '../../utils/currentCurrency';
import { paymentKind, sendPlacementEvents } from './placementEvents';
import {
  orderBody,
  paymentChoice,
  payingChannel,
  splitTotals,
  submitAmount,
  successArguments,
  textForm,
  totalWeight,
  type TotalRow,
} from './checkoutRules';

export const clientOs = (): string => Platform.OS.toLowerCase();

const asMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

function readList<T>(value: unknown, read: (json: JsonMap) => T): (T | null)[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    if (!isJsonMap(entry)) return null;
    try {
      return read(entry);
    } catch (error) {
      logger.warn(`checkout: unreadable line: ${String(error)}`);
      return null;
    }
  });
}

/** The "shipping" object of an address update: every key of the address, in the shop's order. */
export function addressUpdate(address: Address, email: string): JsonMap {
  const country = address.country;
  return {
    email,
    post_field: 'address',
    client_os: clientOs(),
    shipping: {
      id: address.id,
      customer_id: address.customerId,
      firstname: address.firstname,
      lastname: address.lastname,
      country_id: address.countryId,
      state: address.state,
      state_id: address.stateId,
      city: address.city,
      city_id: address.cityId,
      district: address.district,
      district_id: address.districtId,
      national_id: address.nationalId,
      address_1: address.address1,
      address_2: address.address2,
      postcode: address.postcode,
      phone: address.phone,
      house_num: address.houseNum,
      cpf_num: address.cpfNum,
      company: address.company,
      default: address.isDefault,
      country: {
        id: country?.id ?? null,
        name: country?.name ?? null,
        iso_code_2: country?.isoCode2 ?? null,
        iso_code_3: country?.isoCode3 ?? null,
        phone_code: country?.phoneCode ?? null,
      },
      telephone: address.phone,
      selected_address_id: address.id,
    },
  };
}

export type CheckoutDialog =
  | { kind: 'codConfirm'; balance: string; cod: string; total: string }
  | { kind: 'message'; text: string }
  | null;

/** The checkout page's state: the record, its loads and updates, and the order placement. */
export function useCheckoutPageState(mid: string, close: () => void) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [page] = useState(() => checkoutPageState(mid, redraw));
  useEffect(() => page.setCloser(close));
  useEffect(() => page.start(), [page]);
  return page;
}

function checkoutPageState(mid: string, redraw: () => void) {
  let closer: () => void = () => {};
  const s = {
    mounted: true,
    routeKey: undefined as string | undefined,
    countryId: '',
    shippingMethodId: '',
    prepareData: {} as JsonMap,
    checkoutData: {} as JsonMap,
    shippingData: {} as JsonMap,
    totalWeight: '',
    customerEmail: '',
    shippingTelephone: '',
    paymentMethods: [] as JsonMap[],
    codAllowed: false,
    grandTotal: {} as JsonMap,
    totalRows: [] as TotalRow[],
    validLines: [] as CartItem[],
    invalidLines: [] as CartItem[],
    previewLines: [] as CartItem[],
    hasCod: true,
    hasBalance: false,
    codSubmit: {} as JsonMap,
    realTotal: '',
    canPlaceOrder: false,
    isBusy: true,
    paymentSelected: false,
    shippingReady: false,
    paymentReady: false,
    /** Bumped by every load and change, so only the reply of the latest load is taken. */
    latestLoad: 0,
    dialog: null as CheckoutDialog,
    /** A placement is under way (from SAVE until its reply): a second SAVE does nothing. */
    placing: false,
    noPaymentMethod: false,
    itemsSheetOpen: false,
  };

  const show = () => {
    if (s.mounted) redraw();
  };

  const loadCheckout = async (params: JsonMap = {}, allowCodReload = true): Promise<boolean> => {
    const load = ++s.latestLoad;
    s.paymentSelected = false;
    const reply = await ShopApi.fetchPreparedCheckout(mid, params);
    // A later change has its own load coming: this reply must not overwrite its totals.
    if (load !== s.latestLoad) return false;
    if (reply && Object.keys(reply).length > 0) {
      if ('prepare_data' in reply) s.prepareData = asMap(reply.prepare_data);
      if ('checkout_data' in reply) s.checkoutData = asMap(reply.checkout_data);
      if ('shipping' in s.prepareData) s.shippingData = asMap(s.prepareData.shipping);
    }
    if (isJsonMap(s.checkoutData.totals)) {
      const { grand, rows } = splitTotals(s.checkoutData.totals);
      if (grand) {
        s.grandTotal = grand;
        s.realTotal = textForm(asMap(grand.value).price_value);
      }
      s.totalRows = rows;
    }
    if ('country_id' in s.shippingData) {
      const id = s.shippingData.country_id;
      s.countryId = id === null || id === undefined ? '' : textForm(id);
    }
    if ('shipping_method_id' in s.shippingData) {
      const id = s.shippingData.shipping_method_id;
      s.shippingMethodId = id === null || id === undefined ? '' : textForm(id);
    }
    const cod = s.checkoutData.cod;
    if (isJsonMap(cod) && 'payment_cod_ok' in cod) s.codAllowed = cod.payment_cod_ok === true;
    if (s.prepareData.address_valid !== true) {
      ensureAddress();
      return true;
    }
    if (s.shippingMethodId !== '') {
      const methods = await ShopApi.fetchPaymentMethods(
        s.countryId,
        currentCurrency(),
        s.customerEmail,
        textForm(s.checkoutData.total_value),
        s.realTotal,
      );
      if (load !== s.latestLoad) return false;
      const choice = paymentChoice(methods.data);
      if (choice) {
        s.paymentMethods = choice.methods;
        if (choice.hasCod !== null) s.hasCod = choice.hasCod;
        if (choice.hasBalance !== null) s.hasBalance = choice.hasBalance;
        // Nothing the app can take: the overlay must not wait for a section that never comes.
        s.noPaymentMethod = choice.methods.length === 0;
        if (s.noPaymentMethod) s.isBusy = false;
      }
      if (s.hasBalance) {
        s.canPlaceOrder = true;
        s.paymentSelected = true;
      }
    }
    if (Array.isArray(s.checkoutData.skus)) {
      const lines = readList(s.checkoutData.skus, ProductSku.fromJson);
      const tips = readList(s.checkoutData.gap_discount_tirps, GapDiscountTip.fromJson);
      const groups = CartGrouping.index(ShopSite, false, lines, { gapDiscountTips: tips });
      s.validLines = groups.validProducts;
      s.invalidLines = groups.invalidProducts;
      s.previewLines = s.validLines.slice(0, 4);
      s.totalWeight = totalWeight(s.validLines);
    }
    const phone = s.shippingData.telephone;
    s.shippingTelephone = phone === null || phone === undefined ? '' : String(phone);
    if (isJsonMap(s.checkoutData.cod_submit)) s.codSubmit = s.checkoutData.cod_submit;
    if (s.hasCod && s.codAllowed && allowCodReload) {
      const reload = loadCheckout({ payment_method: 'cod' }, false);
      s.paymentSelected = true;
      reload.then(
        (applied) => {
          if (!applied) return;
          s.canPlaceOrder = true;
          show();
        },
        () => {},
      );
    }
    show();
    return true;
  };

  const updateCheckout = async (body: JsonMap) => {
    s.latestLoad++;
    await ShopApi.updatePreparedCheckout(mid, body);
    void loadCheckout();
  };

  const applyAddress = (address: Address) => {
    const body = addressUpdate(address, s.customerEmail);
    logger.info(`checkout: address update ${Object.keys(body).join(',')}`);
    void updateCheckout(body);
  };

  const ensureAddress = () => {
    const list = appStore()?.getState().addressState.addressData?.data ?? [];
    logger.info(`checkout: ${list.length} saved addresses`);
    if (list.length === 0) {
      void pushPage<Address>(PushedPageName.addressForm, {
        mode: 'create',
        addressId: '',
        returnAddress: true,
      }).then((address) => {
        if (address) applyAddress(address);
        else if (s.mounted) closer();
      });
      return;
    }
    const chosen = list.find((entry) => entry.isDefault === true) ?? list[0];
    s.shippingData = { ...asMap(addressUpdate(chosen, s.customerEmail).shipping) };
    s.countryId = chosen.countryId === null ? '' : String(chosen.countryId);
    applyAddress(chosen);
  };

  const isOnTop = () => {
    if (!navigationRef.isReady() || !s.routeKey) return true;
    const state = navigationRef.getRootState();
    return state?.routes[state.routes.length - 1]?.key === s.routeKey;
  };

  const refreshBusy = () => {
    s.isBusy = !(s.shippingReady && s.paymentReady) && !s.noPaymentMethod;
    show();
  };

  const onCheckoutEvent = (event: NamedEvent) => {
    if (!isOnTop()) return;
    if (event.name === 'ShippingMethodOk') {
      s.shippingReady = true;
      refreshBusy();
    } else if (event.name === 'PayOk') {
      s.paymentReady = true;
      refreshBusy();
    }
  };

  const beginChange = () => {
    s.canPlaceOrder = false;
    s.paymentMethods = [];
    s.noPaymentMethod = false;
    s.isBusy = true;
    show();
    eventBus.fire(new NamedEvent('PaymentMethodSelect'));
  };

  const onShippingChanged = (body: JsonMap) => {
    beginChange();
    void updateCheckout(body);
  };

  const onCouponApplied = (code: string) => {
    beginChange();
    void updateCheckout({ coupon_code: code, post_field: 'coupon_code', client_os: clientOs() });
  };

  const onAddressPicked = (result: unknown) => {
    if (!result || typeof result !== 'object' || !('firstname' in result)) return;
    s.shippingReady = false;
    s.paymentReady = false;
    s.countryId = '';
    beginChange();
    applyAddress(result as Address);
  };

  const onCodSelected = () => {
    s.canPlaceOrder = true;
    s.isBusy = true;
    show();
    void loadCheckout({ payment_method: 'cod' }, true);
  };

  const onAddressTap = () => {
    if (Object.keys(s.shippingData).length === 0) {
      void pushPage<Address>(PushedPageName.addressForm, {
        mode: 'create',
        addressId: '',
        returnAddress: false,
      }).then((result) => logger.info(`checkout: address form closed (${typeof result})`));
      return;
    }
    void pushPage<Address>('/addressAccout', { CartToPay: true }).then(onAddressPicked);
  };

  /** The placement has ended without an order: SAVE works again. */
  const endPlacement = (dialog: CheckoutDialog) => {
    s.placing = false;
    s.isBusy = false;
    s.dialog = dialog;
    show();
  };

  const submitOrder = async () => {
    s.isBusy = true;
    show();
    const channel = payingChannel(s.hasCod, s.hasBalance);
    if (channel === 'cod' && s.shippingTelephone === '') {
      endPlacement({ kind: 'message', text: 'The phone is incorrect' });
      return;
    }
    const body =
      channel === 'cod'
        ? orderBody(mid, clientOs(), s.shippingTelephone)
        : orderBody(mid, clientOs());
    let reply: JsonMap = {};
    try {
      if (channel !== '') reply = await ShopApi.placeOrder(channel, body);
    } catch (error) {
      logger.warn(`checkout: the order could not be sent: ${String(error)}`);
    }
    const message = reply.message;
    if (typeof message === 'string' && message !== '') {
      endPlacement({ kind: 'message', text: message });
      return;
    }
    const success = successArguments(reply, s.customerEmail);
    if (!success) {
      // Nothing usable came back: the customer must hear that the order was not placed.
      endPlacement({ kind: 'message', text: 'Order failed, please try again' });
      return;
    }
    // The order exists: the page stays locked until the success page replaces it.
    s.isBusy = false;
    show();
    navigation.openAboveHome('/success', success);
  };

  const placeOrder = () => {
    if (!s.canPlaceOrder || s.placing) return;
    s.placing = true;
    const balance = submitAmount(s.codSubmit, 'balance_price');
    sendPlacementEvents(
      s.validLines,
      s.grandTotal,
      paymentKind(s.hasBalance, s.hasCod, balance !== ''),
    );
    if (s.hasCod && balance !== '') {
      s.dialog = {
        kind: 'codConfirm',
        balance,
        cod: submitAmount(s.codSubmit, 'cod_price'),
        total: submitAmount(s.codSubmit, 'order_total_price'),
      };
      show();
      return;
    }
    void submitOrder();
  };

  const showItemsSheet = () => {
    s.itemsSheetOpen = true;
    show();
  };

  const closeItemsSheet = () => {
    s.itemsSheetOpen = false;
    show();
  };

  const closeDialog = (confirmed = false) => {
    const wasConfirm = s.dialog?.kind === 'codConfirm';
    s.dialog = null;
    // Declining the cash-on-delivery confirmation ends the placement.
    if (wasConfirm && !confirmed) s.placing = false;
    show();
    if (confirmed && wasConfirm) void submitOrder();
  };

  const start = () => {
    s.mounted = true;
    void loadCheckout();
    s.customerEmail = appStore()?.getState().userInfoState.userInfo?.email ?? '';
    const subscription = eventBus.on(NamedEvent, onCheckoutEvent);
    return () => {
      s.mounted = false;
      subscription.cancel();
    };
  };

  return {
    s,
    start,
    setCloser: (close: () => void) => {
      closer = close;
    },
    setRouteKey: (key: string | undefined) => {
      s.routeKey = key;
    },
    onShippingChanged,
    onCouponApplied,
    onCodSelected,
    onAddressTap,
    placeOrder,
    closeDialog,
    showItemsSheet,
    closeItemsSheet,
  };
}

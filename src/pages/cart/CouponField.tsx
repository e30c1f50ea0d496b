import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartApi } from '../../api/CartApi';
import { AppIcon } from '../../components/AppIcon';
import { FloatingLabelField } from '../../components/FloatingLabelField';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { CheckoutPreview } from '../../models/checkoutPreview';
import { reportError } from '../../platform/reportError';
import type { CartState } from '../../store/CartState';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { preferences } from '../../utils/preferences';
import { replyTicket, sessionEndedSince } from '../../utils/replyGuard';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { useAppStore } from '../../store/hooks';

const COUPON_KEY = 'coupon-code';
const DIMMED = 0.6;
const COUPON_TOAST_MS = 2000;
/** The button's orange; its label is dark, as white on this orange is too faint to read. */
const APPLY_ORANGE = [0xff, 0x95, 0x02] as const;
const APPLY_TEXT = '#111111';

/** Only the orange ground fades with the opacity: the label stays readable. */
const applyGround = (opacity: number) => `rgba(${APPLY_ORANGE.join(', ')}, ${opacity})`;

type Message = Readonly<Record<string, unknown>> | null;

/** The first coupon error of a message list: a message whose "field" starts with "coupon". */
export function couponError(messages: readonly Message[] | null | undefined): Message {
  return (
    (messages ?? []).find(
      (message) => typeof message?.field === 'string' && message.field.startsWith('coupon'),
    ) ?? null
  );
}

/** The toasts an answer asks for: the coupon voids the giveaway, or breaks its conditions. */
export function couponToasts(reply: CheckoutPreview | null): string[] {
  const toasts: string[] = [];
  if (reply?.couponMutualBuyGift === true) {
    toasts.push('After applying the code, the giveaway will be invalid.');
  }
  if (reply?.buyGiftTips?.couponMutex === true) {
    toasts.push('After the use of Code does not conform to the conditions of buy-gift activities');
  }
  return toasts;
}

/**
 * The coupon entry of the checkout page: a typed code is checked with a cart preview, kept as
 * the stored "coupon-code" when accepted and shown as a chip that can be removed again. A check
 * that a sign-out overtook keeps, tells and shows nothing.
 */
export function CouponField({
  cart,
  onApplied,
}: {
  cart: CartState;
  onApplied?: (code: string) => void;
}) {
  const store = useAppStore();
  const [typedCode, setTypedCode] = useState('');
  // A coupon error among the cart's messages means the stored code was refused: it goes, so the
  // next checkout does not send it again.
  const [startError] = useState(() => couponError(cart.messages));
  const [errorText, setErrorText] = useState(() =>
    startError ? String(startError.message ?? '') : '',
  );
  const [appliedCode, setAppliedCode] = useState(() =>
    startError ? '' : preferences.getString(COUPON_KEY),
  );
  useEffect(() => {
    if (startError) void preferences.remove(COUPON_KEY);
  }, [startError]);
  const [opacity, setOpacity] = useState(DIMMED);
  const [applying, setApplying] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const label = appliedCode.length > 1 ? '' : translate('Enter coupon code');

  const onTextChanged = (_key: string, text: string) => {
    setTypedCode(text);
    setOpacity(text !== '' ? 1 : DIMMED);
  };

  const applyCoupon = async () => {
    if (typedCode === '') return;
    const sent = typedCode;
    setApplying(true);
    setOpacity(DIMMED);
    const ticket = replyTicket();
    const settled = () => {
      if (!mounted.current) return;
      setApplying(false);
      setOpacity(1);
    };
    let reply: CheckoutPreview | null;
    try {
      reply = await CartApi.fetchCartPreview({ coupon_code: sent });
    } catch (error) {
      settled();
      if (sessionEndedSince(ticket)) return;
      reportError(error);
      showMessageBanner('error', translate('The coupon could not be checked, please try again'));
      return;
    }
    if (sessionEndedSince(ticket)) {
      settled();
      return;
    }
    const error = couponError(reply?.messages);
    if (error) {
      if (mounted.current) setErrorText(String(error.message ?? ''));
      if (appliedCode === '') await preferences.remove(COUPON_KEY);
    } else {
      if (mounted.current) {
        setAppliedCode(sent);
        setTypedCode('');
        setErrorText('');
      }
      const trimmed = sent.trim();
      await preferences.setString(COUPON_KEY, trimmed);
      onApplied?.(trimmed);
    }
    for (const toast of couponToasts(reply)) {
      showToast(translate(toast), { position: 'center', durationMs: COUPON_TOAST_MS });
    }
    settled();
  };

  const removeCoupon = async () => {
    const ticket = replyTicket();
    await preferences.remove(COUPON_KEY);
    try {
      await store.dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
    } catch (error) {
      if (!sessionEndedSince(ticket)) reportError(error);
    }
    // After a sign-out there is no selection left to price again.
    if (!sessionEndedSince(ticket)) {
      eventBus.fire(new NamedEvent('updataSelectCart'));
      onApplied?.('');
    }
    if (!mounted.current) return;
    setTypedCode('');
    setErrorText('');
    setAppliedCode('');
  };

  return (
    <View testID="coupon">
      <View style={styles.row}>
        <View style={styles.box}>
          {appliedCode !== '' ? (
            <View style={styles.chip} testID="coupon.chip">
              <View style={[styles.notch, styles.notchStart]} />
              <Text style={styles.chipText} numberOfLines={1} testID="coupon.chip.code">
                {appliedCode.toUpperCase()}
              </Text>
              <Pressable
                style={styles.remove}
                onPress={() => void removeCoupon()}
                testID="coupon.chip.remove"
              >
                <AppIcon icon="assets/cart/close.svg" size={20} color="#666666" />
              </Pressable>
              <View style={[styles.notch, styles.notchEnd]} />
            </View>
          ) : null}
          <View style={styles.field}>
            <FloatingLabelField
              label={label}
              fieldKey="coupon"
              value={typedCode}
              onChanged={onTextChanged}
              testID="coupon.field"
            />
          </View>
        </View>
        <Pressable
          style={[styles.apply, { backgroundColor: applyGround(opacity) }]}
          onPress={() => {
            Keyboard.dismiss();
            if (opacity === 1) void applyCoupon();
          }}
          testID="coupon.apply"
        >
          {applying ? <ActivityIndicator size={20} color={APPLY_TEXT} /> : null}
          <Text style={styles.applyText} testID="coupon.apply.label">
            {translate('Apply').toUpperCase()}
          </Text>
        </Pressable>
      </View>
      {errorText !== '' ? (
        <Text style={styles.error} testID="coupon.error">
          {translate(errorText)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 6,
  },
  field: { flex: 1 },
  chip: {
    width: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEEEEE',
    borderRadius: 5,
    overflow: 'hidden',
  },
  // The close icon is 20 across; its tap area fills the ticket's height.
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  notch: {
    position: 'absolute',
    top: 14,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  notchStart: { left: -6 },
  notchEnd: { right: -6 },
  chipText: { fontSize: 14, flexShrink: 1, paddingHorizontal: 8 },
  apply: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  applyText: { color: APPLY_TEXT, fontSize: 13, letterSpacing: 2 },
  error: { marginTop: 10, color: '#D0021B', fontSize: 13, textAlign: 'right' },
});

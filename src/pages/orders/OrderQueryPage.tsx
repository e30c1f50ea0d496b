import { useCallback, useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { CartIconBadge } from '../../components/CartIconBadge';
import { showMessageBanner } from '../../components/showMessageBanner';
import { isJsonMap } from '../../models/read';
import { OrderQueryResponse } from '../../models/orderQuery';
import { OrderCard } from '../../reselect/OrderCard';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { FieldValidation } from '../../utils/FieldValidation';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';
import { CheckedField } from '../account/AccountFormField';
import { AccountPageFrame } from '../account/AccountPageFrame';
import { fieldErrorsText } from '../account/loginReply';
import { reportFailure } from '../common/reportFailure';
import { SubmitButton } from '../account/SubmitButton';
import { useFormFields } from '../account/useFormFields';
import { useSingleRun } from '../account/useSingleRun';
import { OrderDetailView } from './OrderDetailView';
import { isOrderNoTooLong, orderNoBorderAfterCheck, orderNoBorderOnLeave } from './orderQueryRules';
import { ReorderOverlays } from './ReorderOverlays';

/** The order number's check: 1 to 15 characters once the blanks around it are trimmed. */
export function checkQueryOrderNo(text: string): { message: string; isValid: boolean } {
  if (text.trim().length === 0) {
    return { message: translate('please enter a valid Order No'), isValid: false };
  }
  if (isOrderNoTooLong(text)) {
    return {
      message: translate('please do not enter the characters more than 15.'),
      isValid: false,
    };
  }
  return { message: '', isValid: true };
}

type QueryResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'shown'; readonly card: OrderCard }
  | { readonly kind: 'elsewhere'; readonly orderType: string | null };

/** "/order-query": any customer, signed in or not, finds an order by number and e-mail. */
export function OrderQueryPage() {
  const cartState = useAppSelector(selectCart);
  const [result, setResult] = useState<QueryResult>({ kind: 'none' });
  const [busy, setBusy] = useState(false);
  const [panel, setPanel] = useState(false);
  const submit = useSingleRun();
  const form = useFormFields(
    {
      email: { rule: (text) => validateEmail(text, new FieldValidation()) },
      orderNo: { rule: checkQueryOrderNo },
    },
    'quiet',
  );

  const submitQuery = useCallback(
    () =>
      submit.run(async () => {
        const borderBefore = form.fields.orderNo.border;
        const failed = form.validate();
        form.update('orderNo', (field) => orderNoBorderAfterCheck(field, borderBefore));
        if (failed !== null) return;
        form.dismissKeyboard();
        const { orderNo, email } = form.texts();
        let reply;
        try {
          reply = await ShopApi.trackOrder({ order_no: orderNo, email });
        } catch (error) {
          reportFailure('order query failed', error);
          return;
        }
        if (!reply) {
          showMessageBanner('error', translate('Tracking order failed, please try again'));
          return;
        }
        if ('errors' in reply) {
          if (isJsonMap(reply.errors))
            showMessageBanner('error', ` ${fieldErrorsText(reply.errors)}`);
          return;
        }
        let data;
        try {
          data = OrderQueryResponse.fromJson(reply).data;
        } catch (error) {
          reportFailure('order query reply unreadable', error);
          showMessageBanner('error', translate('Tracking order failed, please try again'));
          return;
        }
        if (!data?.data) return;
        if (!submit.isMounted()) return;
        setResult(
          data.orderType === 'Dorvel'
            ? { kind: 'shown', card: OrderCard.fromOrderPlain(data.data) }
            : { kind: 'elsewhere', orderType: data.orderType },
        );
      }),
    [form, submit],
  );

  const orderNoField = form.bind('orderNo');
  const orderNoBinding = {
    ...orderNoField,
    onBlur: () => {
      orderNoField.onBlur();
      form.update('orderNo', orderNoBorderOnLeave);
    },
  };

  const resetQuery = () => {
    form.setText('email', '');
    form.setText('orderNo', '');
    form.resetColours();
    setResult({ kind: 'none' });
  };

  const again = (
    <View style={styles.again}>
      <SubmitButton
        label={translate('Query again').toUpperCase()}
        busy={false}
        onPress={resetQuery}
        testID="orderQuery.again"
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <AccountPageFrame
        route="/order-query"
        title="Tracking Order"
        actions={<CartIconBadge />}
        onBackgroundTap={() => {
          form.resetColours();
          form.dismissKeyboard();
        }}
      >
        <View style={styles.column}>
          <Text style={styles.title}>{translate('Tracking order')}</Text>
          {result.kind === 'none' ? (
            <View testID="orderQuery.form">
              <Text style={styles.intro}>
                {translate(
                  'View and track your orders! Enter your order email address and order No. below',
                )}
              </Text>
              <CheckedField
                binding={form.bind('email')}
                label={translate('Enter email address')}
                testID="orderQuery.email"
              />
              <View style={styles.gap} />
              <CheckedField
                binding={orderNoBinding}
                label={translate('Enter order No.')}
                testID="orderQuery.orderNo"
              />
              <SubmitButton
                label={translate('submit').toUpperCase()}
                busy={submit.busy}
                onPress={() => void submitQuery()}
                testID="orderQuery.submit"
              />
              <Text style={styles.hint}>
                {translate("If you run into any issues, please don't hesitate to contact us.")}
                {'  '}
                <Text
                  style={styles.link}
                  onPress={() => navigation.open('/contact-us', { needAppBar: true })}
                  testID="orderQuery.contact"
                >
                  {translate('Contact us')}
                </Text>
              </Text>
            </View>
          ) : null}
        </View>
        {result.kind === 'shown' ? (
          <>
            <OrderDetailView card={result.card} onBusy={setBusy} onShowCartPanel={setPanel} />
            {again}
          </>
        ) : null}
        {result.kind === 'elsewhere' && result.orderType === 'Shopify' ? again : null}
      </AccountPageFrame>
      <ReorderOverlays cart={cartState} panel={panel} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 15, paddingTop: 24 },
  title: { fontSize: 22, color: '#222222', textAlign: 'center', marginBottom: 12 },
  intro: { fontSize: 14, color: '#5C5C5C', textAlign: 'center', marginBottom: 16 },
  gap: { height: 12 },
  hint: { marginTop: 20, textAlign: 'center', color: '#5C5C5C' },
  link: { color: '#111111', textDecorationLine: 'underline' },
  again: { paddingHorizontal: 15, paddingBottom: 40 },
});

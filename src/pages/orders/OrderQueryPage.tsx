/*
 * Lets a customer look up an order and shows the answer on the same page. The hook's result drives
 * what is visible: the form while there is none, the order's detail once it is found, or just a
 * button to start over for an order of type "Shopify" held elsewhere. Submitting and resetting
 * both go through the hook, and the page redraws from the new result. The detail view reports its
 * reorder progress back into the same hook, which feeds the overlays.
 */
import { Text, View, StyleSheet } from 'react-native';

import { CartIconBadge } from '../../components/CartIconBadge';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { CheckedField } from '../account/AccountFormField';
import { AccountPageFrame } from '../account/AccountPageFrame';
import { SubmitButton } from '../account/SubmitButton';
import { OrderDetailView } from './OrderDetailView';
import { ReorderOverlays } from './ReorderOverlays';
import { useOrderQueryPageState } from './useOrderQueryPageState';

/** "/order-query": any customer, signed in or not, finds an order by number and e-mail. */
export function OrderQueryPage() {
  const cartState = useAppSelector(selectCart);
  // Holds everything that changes on this page. Its two busy flags are separate: submitBusy
  // belongs to the form's button, and busy to the overlays during a reorder.
  const query = useOrderQueryPageState();
  // A union told apart by `kind`: `card` is read only under 'shown' and `orderType` only under
  // 'elsewhere', so check the kind before using either.
  const { result } = query;

  // Built once and placed in two branches below. Those need different result kinds, so the button
  // is never on screen twice. Its tap calls resetQuery, and the form comes back when the result is
  // 'none' again.
  const again = (
    <View style={styles.again}>
      <SubmitButton
        label={translate('Query again').toUpperCase()}
        busy={false}
        onPress={query.resetQuery}
        testID="orderQuery.again"
      />
    </View>
  );

  // The overlays come after the page frame as its sibling, so they are outside the frame's
  // content. The title stays for every result, as only the form depends on 'none'.
  return (
    <View style={styles.page}>
      <AccountPageFrame
        route="/order-query"
        title="Tracking Order"
        actions={<CartIconBadge />}
        onBackgroundTap={query.tapBackground}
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
                binding={query.emailBinding}
                label={translate('Enter email address')}
                testID="orderQuery.email"
              />
              <View style={styles.gap} />
              <CheckedField
                binding={query.orderNoBinding}
                label={translate('Enter order No.')}
                testID="orderQuery.orderNo"
              />
              <SubmitButton
                label={translate('submit').toUpperCase()}
                busy={query.submitBusy}
                onPress={query.submitQuery}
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
            <OrderDetailView
              card={result.card}
              onBusy={query.setBusy}
              onShowCartPanel={query.setPanel}
            />
            {again}
          </>
        ) : null}
        {result.kind === 'elsewhere' && result.orderType === 'Shopify' ? again : null}
      </AccountPageFrame>
      <ReorderOverlays cart={cartState} panel={query.panel} busy={query.busy} />
    </View>
  );
}

/**
 * The detail view stands outside the padded column because it brings its own side margins of 15;
 * inside the column they would add up to 30.
 */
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

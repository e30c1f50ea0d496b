/*
 * Renders one ChoiceRow for each payment method and, when asked, a dialog on the order range for
 * cash on delivery. usePaymentMethodsViewState supplies the methods, the selected flag and the
 * help flag, and receives each tap through selectRow. paymentRow turns a method into the texts and
 * icon of its row. The paying channel and codAllowed are read here straight from the props, so a
 * change in them shows at the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';
import { readingText } from './checkoutText';
import { ChoiceRow } from './ChoiceRow';
import { MessageDialog } from './MessageDialog';
import { paymentRow } from './paymentRules';
import {
  type PaymentMethodsViewProps,
  usePaymentMethodsViewState,
} from './usePaymentMethodsViewState';

/**
 * The whole sentence is the key MessageDialog passes to translate, so a change of wording needs
 * the same change in the translations. The limits are plain text: whether cash on delivery is
 * allowed comes in through codAllowed.
 */
const COD_RANGE =
  'Cash On deliviery service is avaliable only when total amount after discount (Please note the shipping/Guarantee fee is not included in it) is between sar 75.02 and sar1000';

/** Cash on delivery and the wallet balance; the row of the channel that pays is marked. */
export function PaymentMethodsView(props: PaymentMethodsViewProps) {
  const { methods, selected, rangeHelp, selectRow, closeHelp } = usePaymentMethodsViewState(props);
  // The question mark has no press handler of its own, so a tap on it lands on the row and goes
  // through selectRow like any other. The icon's box is drawn even without an icon, which keeps
  // the titles aligned.
  return (
    <View testID="checkout.payment">
      <Text style={[styles.title, readingText]}>{translate('Payment Method')}</Text>
      {methods.map((method, index) => {
        const { channel, icon, title, amount, detail } = paymentRow(method);
        // Two conditions: something has been selected, and this channel is the one that pays. With
        // selected true and payingChannel 'cod', the cod row is marked and the balance row is not;
        // with selected false neither is.
        const chosen = selected && channel === props.payingChannel;
        // Built from the channel rather than the position, so a row keeps its id when the methods
        // come in another order.
        const rowId = `checkout.payment.${channel}`;
        return (
          <ChoiceRow
            key={index}
            index={index}
            chosen={chosen}
            onPress={() => selectRow(method)}
            testID={rowId}
          >
            <View style={styles.icon}>
              {icon ? (
                <AppIcon icon={icon} size={26} color="#5C5C5C" testID={`${rowId}.icon`} />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.name, readingText]} testID={`${rowId}.title`}>
                {translate(title)}
              </Text>
              <View style={styles.detailRow} testID={`${rowId}.detail`}>
                <Text style={[styles.detail, readingText]} testID={`${rowId}.detail.amount`}>
                  {amount}
                </Text>
                <Text style={[styles.detail, readingText]} testID={`${rowId}.detail.label`}>
                  {`:${translate(detail)}`}
                </Text>
              </View>
            </View>
            {channel === 'cod' && !props.codAllowed ? (
              <View style={styles.help} testID="checkout.payment.codHelp">
                <AppIcon icon="assets/cart/question.png" size={16} color="#939393" />
              </View>
            ) : null}
          </ChoiceRow>
        );
      })}
      {rangeHelp ? (
        <MessageDialog message={COD_RANGE} onClose={closeHelp} testID="checkout.codRange" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700', color: '#222222', marginBottom: 8 },
  icon: { width: 26, height: 26, marginStart: 8 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13, color: '#111111' },
  // Amount and label as separate runs with a gap: one mixed run puts the colon against the digits.
  detailRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, marginTop: 4 },
  detail: { fontSize: 12, color: '#999999' },
  help: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

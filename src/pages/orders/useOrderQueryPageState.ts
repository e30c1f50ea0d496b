/*
 * Runs the order query: it checks the two fields, looks the order up and keeps what was found as
 * one of three result kinds. A submit goes through `useSingleRun`, and validation comes before the
 * look-up, so bad input sends no request. A failed or refused look-up leaves the earlier result in
 * place and shows a banner where there is a text for it. The order number's border follows its own
 * rules, applied after the form's general ones.
 */
import { useCallback, useState } from 'react';

import { showMessageBanner } from '../../components/showMessageBanner';
import type { OrderCard } from '../../reselect/OrderCard';
import { FieldValidation } from '../../utils/FieldValidation';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';
import { useFormFields } from '../account/useFormFields';
import { useSingleRun } from '../account/useSingleRun';
import { lookUpOrder } from './orderLookup';
import {
  checkQueryOrderNo,
  orderNoBorderAfterCheck,
  orderNoBorderOnLeave,
} from './orderQueryRules';

const FAILED = 'Tracking order failed, please try again';

export type QueryResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'shown'; readonly card: OrderCard }
  | { readonly kind: 'elsewhere'; readonly orderType: string | null };

/** The order query's form, its look-up and what it found, and the reorder overlays' marks. */
export function useOrderQueryPageState() {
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
        // Read before `validate`, so the border rule below can work from the colour that the field
        // had before this check.
        const borderBefore = form.fields.orderNo.border;
        const failed = form.validate();
        form.update('orderNo', (field) => orderNoBorderAfterCheck(field, borderBefore));
        // Null means that no field failed. The border has been updated by now, so a failed check
        // still shows its colour.
        if (failed !== null) return;
        form.dismissKeyboard();
        const { orderNo, email } = form.texts();
        const lookup = await lookUpOrder({ order_no: orderNo, email });
        if (lookup.kind === 'noReply' || lookup.kind === 'unreadable') {
          showMessageBanner('error', translate(FAILED));
          return;
        }
        if (lookup.kind === 'refused') {
          // A refusal without a message ends silently.
          if (lookup.message !== null) showMessageBanner('error', lookup.message);
          return;
        }
        // The look-up is awaited, so the page may have gone in the meantime; its result is then
        // dropped.
        if (!submit.isMounted()) return;
        if (lookup.kind === 'found') setResult({ kind: 'shown', card: lookup.card });
        if (lookup.kind === 'elsewhere') setResult(lookup);
      }),
    [form, submit],
  );

  const orderNoField = form.bind('orderNo');
  const orderNoBinding = {
    ...orderNoField,
    onBlur: () => {
      // The form's own blur handling goes first, so the order number's leaving rule is applied to
      // the state that it leaves behind.
      orderNoField.onBlur();
      form.update('orderNo', orderNoBorderOnLeave);
    },
  };

  return {
    result,
    busy,
    panel,
    setBusy,
    setPanel,
    submitBusy: submit.busy,
    emailBinding: form.bind('email'),
    orderNoBinding,
    submitQuery: () => void submitQuery(),
    resetQuery: () => {
      form.setText('email', '');
      form.setText('orderNo', '');
      form.resetColours();
      setResult({ kind: 'none' });
    },
    tapBackground: () => {
      form.resetColours();
      form.dismissKeyboard();
    },
  };
}

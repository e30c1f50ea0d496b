import { useEffect } from 'react';

import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import type { PayingChannel } from './checkoutRules';
import {
  initialPaymentMethodsViewState,
  paymentMethodsViewReducer,
} from './paymentMethodsViewReducer';
import { paymentTap } from './paymentRules';
import { usePageReducer } from '../common/usePageReducer';

export interface PaymentMethodsViewProps {
  readonly methods: readonly JsonMap[] | undefined;
  readonly onCod?: () => void;
  readonly codAllowed: boolean;
  readonly selected: boolean;
  /** The channel the order will be sent to: only its row shows as chosen. */
  readonly payingChannel: PayingChannel;
}

/**
 * The section's rows and choice, taken from its inputs once when it starts; the page starts a
 * new section for a new list. Announces itself with "PayOk".
 */
export function usePaymentMethodsViewState(props: PaymentMethodsViewProps) {
  const { state, dispatch, getState } = usePageReducer(paymentMethodsViewReducer, () =>
    initialPaymentMethodsViewState(props.methods, props.selected),
  );
  useEffect(() => {
    eventBus.fire(new NamedEvent('PayOk'));
  }, []);
  const selectRow = (method: JsonMap) => {
    switch (paymentTap(getState(), props.codAllowed, method.channel, props.onCod !== undefined)) {
      case 'rangeHelp':
        dispatch({ type: 'rangeHelpShown', shown: true });
        return;
      case 'cod':
        props.onCod?.();
        dispatch({ type: 'codChosen' });
        return;
      case 'none':
        return;
    }
  };
  const closeHelp = () => dispatch({ type: 'rangeHelpShown', shown: false });
  return { ...state, selectRow, closeHelp };
}

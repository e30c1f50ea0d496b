/*
 * Hands back the payment icons slice as it is, whatever the action.
 */
import type { PaymentIcon } from '../sliceModels';
import { unchanging } from './answering';

export const paymentIconsReducer = unchanging<readonly PaymentIcon[]>();

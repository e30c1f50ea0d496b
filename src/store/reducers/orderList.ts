/*
 * Answers `SetOrderListAction` by copying its slice with the order list.
 */
import type { OrderList } from '../sliceModels';
import { answering } from './answering';

export const orderListReducer = answering<OrderList>('SetOrderListAction');

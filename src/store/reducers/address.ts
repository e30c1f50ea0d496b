/*
 * Answers `SetAddressListAction` by copying its slice with the address list.
 */
import type { AddressList } from '../sliceModels';
import { answering } from './answering';

export const addressReducer = answering<AddressList>('SetAddressListAction');

/*
 * Answers `SetUserInfoAction` by copying its slice with the customer.
 */
import type { CustomerInfo } from '../sliceModels';
import { answering } from './answering';

export const userInfoReducer = answering<CustomerInfo>('SetUserInfoAction');

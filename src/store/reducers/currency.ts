/*
 * Answers `SetCurrenciesAction` by copying its slice with the currencies.
 */
import type { Currency } from '../sliceModels';
import { answering } from './answering';

export const currencyReducer = answering<readonly Currency[]>('SetCurrenciesAction');

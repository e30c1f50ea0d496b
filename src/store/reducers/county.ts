/*
 * Answers `SetCountriesAction` by copying its slice with the countries.
 */
import type { AddressCountry } from '../sliceModels';
import { answering } from './answering';

export const countyReducer = answering<readonly AddressCountry[]>('SetCountriesAction');

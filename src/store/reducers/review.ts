/*
 * Hands back the review totals slice as it is, whatever the action.
 */
import type { ReviewTotalsResponse } from '../sliceModels';
import { unchanging } from './answering';

export const reviewReducer = unchanging<ReviewTotalsResponse>();

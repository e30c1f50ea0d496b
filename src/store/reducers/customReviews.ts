/*
 * Answers `SetCustomReviewsAction` by copying its slice with the payload.
 */
import type { ReviewNavigationList } from '../sliceModels';
import { answering } from './answering';

export const customReviewsReducer = answering<ReviewNavigationList>('SetCustomReviewsAction');

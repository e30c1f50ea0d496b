/*
 * Answers `SetRecommendAdsAction` by copying its slice with the module groups.
 */
import type { HomeModuleGroup } from '../sliceModels';
import { answering } from './answering';

export const recommendAdsReducer = answering<readonly HomeModuleGroup[]>('SetRecommendAdsAction');

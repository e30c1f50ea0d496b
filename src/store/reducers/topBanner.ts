/*
 * Answers `SetTopBannerAction` by copying its slice with the banner.
 */
import type { TopBanner } from '../sliceModels';
import { answering } from './answering';

export const topBannerReducer = answering<TopBanner>('SetTopBannerAction');

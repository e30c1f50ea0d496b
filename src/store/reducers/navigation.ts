/*
 * Answers `SetNavigationAction` by copying its slice with the items.
 */
import type { NavigationItem } from '../sliceModels';
import { answering } from './answering';

export const navigationReducer = answering<readonly NavigationItem[]>('SetNavigationAction');

/*
 * Holds the list of web settings that 'SetWebSettingsAction' last brought.
 */
import type { WebSetting } from '../sliceModels';
import { answering } from './answering';

export const webSettingReducer = answering<readonly WebSetting[]>('SetWebSettingsAction');

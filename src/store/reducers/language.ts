/*
 * Answers `SetLanguagesAction` by copying its slice with the language list.
 */
import type { LanguageList } from '../sliceModels';
import { answering } from './answering';

export const languageReducer = answering<LanguageList>('SetLanguagesAction');

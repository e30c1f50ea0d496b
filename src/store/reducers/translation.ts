/*
 * Answers `SetTranslationAction` by copying its slice with the dictionary.
 */
import type { TranslationDictionary } from '../sliceModels';
import { answering } from './answering';

export const translationReducer = answering<TranslationDictionary>('SetTranslationAction');

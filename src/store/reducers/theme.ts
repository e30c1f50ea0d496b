/*
 * Hands back the theme slice as it is, whatever the action.
 */
import { unchanging } from './answering';

export const themeReducer = unchanging<string>();

import type { AppVersionInfo } from '../../models/appVersion';
import type { TileItem } from './HomeModuleMapper';

/** What the home page shows over its tabs: the update prompt and the new-user popup. */
export interface HomePageView {
  /** The server has a newer version; cleared by "Not yet". */
  readonly updatePending: boolean;
  /** The version reply the update prompt shows, once it is due. */
  readonly updatePrompt: AppVersionInfo | null;
  /** The start-screen poster's item, once it is due. */
  readonly newUserPopup: TileItem | null;
}

export const initialHomePageView: HomePageView = {
  updatePending: false,
  updatePrompt: null,
  newUserPopup: null,
};

export type HomePageChange =
  | { readonly kind: 'versionChecked'; readonly updatePending: boolean }
  | { readonly kind: 'updatePromptDue'; readonly info: AppVersionInfo }
  | { readonly kind: 'updateDeclined' }
  | { readonly kind: 'newUserPopupDue'; readonly item: TileItem }
  | { readonly kind: 'newUserPopupClosed' };

export function homePageReducer(view: HomePageView, change: HomePageChange): HomePageView {
  switch (change.kind) {
    case 'versionChecked':
      return { ...view, updatePending: change.updatePending };
    case 'updatePromptDue':
      return { ...view, updatePrompt: change.info };
    case 'updateDeclined':
      // "Not yet": the prompt closes and stays closed for this run.
      return { ...view, updatePending: false, updatePrompt: null };
    case 'newUserPopupDue':
      return { ...view, newUserPopup: change.item };
    case 'newUserPopupClosed':
      return { ...view, newUserPopup: null };
    default:
      return view;
  }
}

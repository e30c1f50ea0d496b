import type { AppVersionInfo } from '../../models/appVersion';
import type { HomeModuleGroup } from '../../models/homeModule';
import { HomeModuleMapper, type TileItem } from './HomeModuleMapper';
import { isNewerVersion } from './isNewerVersion';

/** The "app_screen" poster group that opens the new-user popup. */
export const NEW_USER_POPUP_GROUP_TYPE = 10;

/**
 * Whether the version reply asks for an update over the installed version; null when the reply
 * names no version, which leaves the page as it was.
 */
export function updatePendingFor(installed: string, reply: AppVersionInfo): boolean | null {
  if (reply.version === null) return null;
  return isNewerVersion(installed, reply.version);
}

/** The groups of the "app_screen" posters that open the new-user popup, in their order. */
export function newUserPopupGroups(groups: readonly HomeModuleGroup[]): HomeModuleGroup[] {
  return groups.filter((group) => group.type === NEW_USER_POPUP_GROUP_TYPE);
}

/**
 * The item the new-user popup shows: the first image of the group, once a calendar day (`today`
 * against the day last stored); null when there is none or it was shown today.
 */
export function newUserPopupItem(
  group: HomeModuleGroup,
  imageBase: string,
  lastShownDay: string,
  today: string,
): TileItem | null {
  const list = HomeModuleMapper.imageItems(group.list, imageBase).list;
  if (list.length === 0 || lastShownDay === today) return null;
  return list[0];
}

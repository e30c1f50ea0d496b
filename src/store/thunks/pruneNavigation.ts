import type { NavigationItem } from '../../models/navigation';

type Entries = (NavigationItem | null)[];
type Keep = (item: NavigationItem) => boolean;

const hasLink: Keep = (item) => item.link !== null;
const hasChildrenOrLink: Keep = (item) => (item.children?.length ?? 0) > 0 || hasLink(item);

function keepOnly(list: Entries, keep: Keep): void {
  const kept = list.filter((item) => item !== null && keep(item));
  list.splice(0, list.length, ...kept);
}

/**
 * Removes, in place and deepest first, the menu entries that lead nowhere: grandchildren
 * without a link, then children and top entries with neither children nor a link. Levels
 * below the third are left as they are.
 */
export function pruneNavigation(list: Entries | null | undefined): void {
  if (!list) return;
  for (const top of list) {
    for (const child of top?.children ?? []) {
      if (child?.children) keepOnly(child.children, hasLink);
    }
  }
  for (const top of list) {
    if (top?.children) keepOnly(top.children, hasChildrenOrLink);
  }
  keepOnly(list, hasChildrenOrLink);
}

import type { FilterQuery } from '../../api/productIndexQueries';
import { translate } from '../../utils/translate';

/** A chosen value id as the server gave it. */
export type ValueId = string | number;

/**
 * What the filter drawer has chosen: value ids per option group, in the order the groups were
 * first touched (most recent value first within a group), and at most one price range.
 */
export interface FilterChoice {
  readonly selected: readonly (readonly [number, readonly ValueId[]])[];
  readonly priceRange: string | null;
}

export const emptyChoice: FilterChoice = { selected: [], priceRange: null };

/** The price group's ranges: id (sent in the filter text) and label. */
export function priceRanges(): { id: string; name: string }[] {
  return [
    { id: '(0:15]', name: translate('Less than $15') },
    { id: '(15:30]', name: translate('$15 - $30') },
    { id: '(30:50]', name: translate('$30 - $50') },
    { id: '(50:]', name: translate('More than $50') },
  ];
}

/** An id that would change the filter text's structure is never written into it. */
const safeId = (id: ValueId) => !/[|,=]/.test(String(id));

/** Taps a value: a price range toggles alone; an option value joins its group at the front or leaves it. */
export function toggleValue(
  choice: FilterChoice,
  valueId: ValueId,
  groupId: number,
  groupKind: 'price' | 'filters[must]',
): FilterChoice {
  if (groupKind === 'price') {
    const id = String(valueId);
    return { ...choice, priceRange: choice.priceRange === id ? null : id };
  }
  const found = choice.selected.find(([id]) => id === groupId);
  if (!found) return { ...choice, selected: [...choice.selected, [groupId, [valueId]]] };
  const values = found[1].includes(valueId)
    ? found[1].filter((value) => value !== valueId)
    : [valueId, ...found[1]];
  return {
    ...choice,
    selected: choice.selected.map((entry) => (entry[0] === groupId ? [groupId, values] : entry)),
  };
}

/** The filter text: "options_<group>=<ids>" per group with values, then "price=<range>". */
export function filterText(choice: FilterChoice): string {
  const parts: string[] = [];
  for (const [groupId, values] of choice.selected) {
    const ids = values.filter(safeId);
    if (ids.length > 0) parts.push(`options_${groupId}=${ids.join(',')}`);
  }
  if (choice.priceRange && safeId(choice.priceRange)) parts.push(`price=${choice.priceRange}`);
  return parts.join('|');
}

/** The drawer's query map: "filters[must]" with the filter text, empty when nothing is chosen. */
export function drawerQuery(choice: FilterChoice): FilterQuery {
  const text = filterText(choice);
  return text === '' ? {} : { 'filters[must]': text };
}

/** Whether a value shows as chosen; option values are looked up in every group's list. */
export function isSelected(
  choice: FilterChoice,
  valueId: ValueId,
  groupName: string | null,
): boolean {
  if (groupName === 'price') return choice.priceRange === String(valueId);
  return choice.selected.some(([, values]) => values.includes(valueId));
}

/** Any choice at all, a group whose values were all removed again included. */
export function hasAnyChoice(choice: FilterChoice): boolean {
  return choice.selected.length > 0 || (choice.priceRange ?? '') !== '';
}

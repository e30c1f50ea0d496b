import type { Address, Region } from '../../models/address';
import { type RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { splitRegionText } from './addressFormRules';

/** A copy of a selection with one change made to the copy; the selection handed in stays. */
export function changedSelection(
  selection: RegionSelection,
  change: (copy: RegionSelection) => void,
): RegionSelection {
  const copy = Object.assign(new RegionSelection(), selection);
  change(copy);
  return copy;
}

export const chosenRegion = (selection: RegionSelection, level: RegionLevel, region: Region) =>
  changedSelection(selection, (copy) => copy.choose(level, region));

export const flaggedLevel = (selection: RegionSelection, level: RegionLevel, known: boolean) =>
  changedSelection(selection, (copy) => copy.setFlag(level, known));

/** The level a region row opens: the first level above it that has no choice yet. */
export function openedLevel(selection: RegionSelection, row: RegionLevel): RegionLevel {
  if (row === 2 && selection.stateId !== 0 && selection.cityId !== 0) return 2;
  if (row >= 1 && selection.stateId !== 0) return 1;
  return 0;
}

/** A country change starts a new selection unless the country stays the same. */
export function selectionForCountry(
  selection: RegionSelection,
  id: number | null,
): RegionSelection {
  const asText = id === null ? '' : String(id);
  if (asText === selection.countryId) return selection;
  return RegionSelection.fromMap({ countryId: asText, topIndex: 0 });
}

/** The selection of a saved address: its ids, with a level known to have entries when it has one. */
export function selectionOfAddress(selection: RegionSelection, address: Address): RegionSelection {
  return changedSelection(selection, (copy) => {
    copy.countryId = address.countryId === null ? '' : String(address.countryId);
    copy.stateId = address.stateId ?? 0;
    copy.hasStates = copy.stateId !== 0;
    copy.cityId = address.cityId ?? 0;
    copy.hasCities = copy.cityId !== 0;
    copy.districtId = address.districtId ?? 0;
    copy.hasDistricts = copy.districtId !== 0;
    [copy.stateName, copy.stateSecondName] = splitRegionText(
      address.state ?? '',
      copy.stateSecondName,
    );
    [copy.cityName, copy.citySecondName] = splitRegionText(address.city ?? '', copy.citySecondName);
    [copy.districtName, copy.districtSecondName] = splitRegionText(
      address.district ?? '',
      copy.districtSecondName,
    );
  });
}

import type { Region } from './address';

export type RegionLevel = 0 | 1 | 2;

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const asInt = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) ? number : 0;
};

/**
 * The country, state, city and district chosen for an address. The address form and the region
 * picker share one object; the level flags stay unset until that level's list is known.
 */
export class RegionSelection {
  countryId = '';
  stateId = 0;
  stateName = '';
  stateSecondName = '';
  cityId = 0;
  cityName = '';
  citySecondName = '';
  districtId = 0;
  districtName = '';
  districtSecondName = '';
  topIndex: RegionLevel | undefined = undefined;
  hasStates: boolean | undefined = undefined;
  hasCities: boolean | undefined = undefined;
  hasDistricts: boolean | undefined = undefined;

  static fromMap(map: Readonly<Record<string, unknown>>): RegionSelection {
    const selection = new RegionSelection();
    selection.countryId = asText(map.countryId);
    selection.stateId = asInt(map.stateId);
    selection.stateName = asText(map.stateName);
    selection.stateSecondName = asText(map.stateSecondName);
    selection.cityId = asInt(map.cityId);
    selection.cityName = asText(map.cityName);
    selection.citySecondName = asText(map.citySecondName);
    selection.districtId = asInt(map.districtId);
    selection.districtName = asText(map.districtName);
    selection.districtSecondName = asText(map.districtSecondName);
    const top = map.topIndex;
    selection.topIndex = top === 0 || top === 1 || top === 2 ? top : undefined;
    return selection;
  }

  /**
   * Writes a chosen entry into its level. A new state empties the city and district below it,
   * and a new city the district, so no level keeps a choice made under another parent.
   */
  choose(level: RegionLevel, region: Region): void {
    const id = region.id ?? 0;
    const name = region.name ?? '';
    const second = region.secondLanguage ?? '';
    if (level === 0) {
      if (id !== this.stateId) {
        this.clearCity();
        this.clearDistrict();
      }
      [this.stateId, this.stateName, this.stateSecondName] = [id, name, second];
    } else if (level === 1) {
      if (id !== this.cityId) this.clearDistrict();
      [this.cityId, this.cityName, this.citySecondName] = [id, name, second];
    } else {
      [this.districtId, this.districtName, this.districtSecondName] = [id, name, second];
    }
    this.topIndex = level;
  }

  private clearCity(): void {
    [this.cityId, this.cityName, this.citySecondName] = [0, '', ''];
    this.hasCities = undefined;
  }

  private clearDistrict(): void {
    [this.districtId, this.districtName, this.districtSecondName] = [0, '', ''];
    this.hasDistricts = undefined;
  }

  idOf(level: RegionLevel): number {
    return level === 0 ? this.stateId : level === 1 ? this.cityId : this.districtId;
  }

  nameOf(level: RegionLevel): string {
    return level === 0 ? this.stateName : level === 1 ? this.cityName : this.districtName;
  }

  secondNameOf(level: RegionLevel): string {
    return level === 0
      ? this.stateSecondName
      : level === 1
        ? this.citySecondName
        : this.districtSecondName;
  }

  flagOf(level: RegionLevel): boolean | undefined {
    return level === 0 ? this.hasStates : level === 1 ? this.hasCities : this.hasDistricts;
  }

  setFlag(level: RegionLevel, value: boolean): void {
    if (level === 0) this.hasStates = value;
    else if (level === 1) this.hasCities = value;
    else this.hasDistricts = value;
  }

  /** The parent id a level's query asks with: the country, the state or the city. */
  parentIdOf(level: RegionLevel): string | number {
    return level === 0 ? this.countryId : level === 1 ? this.stateId : this.cityId;
  }

  /** A level's text in an address: its name and second name, joined by " / " when both exist. */
  regionText(level: RegionLevel): string {
    const name = this.nameOf(level);
    const second = this.secondNameOf(level);
    return name !== '' && second !== '' ? `${name} / ${second}` : name + second;
  }

  /**
   * Whether a level's row is on the form: the city once the state level is not known to be
   * empty and its own is not, the district also below a city level that is not empty.
   */
  isShown(level: RegionLevel): boolean {
    if (level === 0) return true;
    if (this.hasStates === false || this.hasCities === false) return false;
    return level === 1 || this.hasDistricts !== false;
  }

  /**
   * Whether a level lets the address be saved: a hidden level always does, a shown one when an
   * entry is chosen or its list is known to have none.
   */
  isSatisfied(level: RegionLevel): boolean {
    if (!this.isShown(level)) return true;
    return this.idOf(level) !== 0 || this.flagOf(level) === false;
  }
}

import { translate } from '../../utils/translate';

export interface ProductSort {
  readonly id: string;
  readonly name: string;
}

let sorts: readonly ProductSort[] | null = null;

/** The five sort choices of every sortable list; labels are translated once, at first use. */
export function productSorts(): readonly ProductSort[] {
  sorts ??= Object.freeze([
    { id: '', name: translate('Our Pick') },
    { id: '-released_at', name: translate('New') },
    { id: '+price', name: translate('Price(Low > High)') },
    { id: '-price', name: translate('Price(High > Low)') },
    { id: '-statistic.season_sold', name: translate('Best selling') },
  ]);
  return sorts;
}

/** The sort of `id`; an unknown id gives the first. */
export function productSortById(id: string): ProductSort {
  return productSorts().find((each) => each.id === id) ?? productSorts()[0];
}

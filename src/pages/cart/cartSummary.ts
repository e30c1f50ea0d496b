import type { PreviewTotal } from '../../models/checkoutPreview';
import { numberFromAny } from '../../models/read';

export interface SummaryInputs {
  /** Every totals entry, in the order of the reply. */
  readonly entries: PreviewTotal[];
  /** The lines the expanded summary lists: every entry but the last. */
  readonly lines: PreviewTotal[];
  readonly total: PreviewTotal | null;
  readonly subTotal: PreviewTotal | null;
  /** The total's amount; 0 without a total. */
  readonly totalValue: number;
}

/** What the summary bar shows of the selection's totals. */
export function summaryInputs(totals: ReadonlyMap<string, PreviewTotal> | null): SummaryInputs {
  const entries = [...(totals?.values() ?? [])];
  const total = entries.find((entry) => entry.code === 'total') ?? null;
  return {
    entries,
    lines: entries.slice(0, -1),
    total,
    subTotal: entries.find((entry) => entry.code === 'sub_total') ?? null,
    totalValue: total?.value?.priceValue ?? 0,
  };
}

/** A discount (a negative amount) is red; every other amount, a missing one too, grey. */
export function summaryLineColour(entry: PreviewTotal): string {
  const amount = numberFromAny(entry.value?.value ?? null);
  return amount !== null && amount < 0 ? '#D0021B' : '#666666';
}

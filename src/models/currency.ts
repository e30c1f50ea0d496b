import { FieldReader, type JsonMap } from './read';
import { readDataList } from './readDataList';

/** One currency the shop sells in. */
export class Currency {
  constructor(
    readonly id: number | null,
    readonly title: string,
    readonly code: string,
    readonly symbolLeft: string | null,
    readonly symbolRight: string | null,
    readonly value: number | null,
    readonly costValue: number | null,
    readonly status: number | null,
    readonly sort: number | null,
    readonly isDefault: number | null,
    readonly isDisplay: number | null,
    readonly isAdminDisplay: number | null,
  ) {}

  static fromJson(json: JsonMap): Currency {
    const r = FieldReader.of(json, 'Currency');
    return new Currency(
      r.int('id'),
      r.text('title') ?? '',
      r.text('code') ?? '',
      r.text('symbol_left'),
      r.text('symbol_right'),
      r.numberFromText('value'),
      r.numberFromText('cost_value'),
      r.int('status'),
      r.int('sort'),
      r.int('is_default'),
      r.int('is_display'),
      r.int('is_admin_display'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      code: this.code,
      symbol_left: this.symbolLeft,
      symbol_right: this.symbolRight,
      value: this.value,
      cost_value: this.costValue,
      status: this.status,
      sort: this.sort,
      is_default: this.isDefault,
      is_display: this.isDisplay,
      is_admin_display: this.isAdminDisplay,
    };
  }
}

/** The currency list; a reply without a "data" list gives an empty list. */
export class CurrencyList {
  constructor(readonly data: Currency[]) {}

  static fromJson(json: unknown): CurrencyList {
    return new CurrencyList(
      readDataList(FieldReader.of(json, 'CurrencyList'), Currency.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((currency) => currency.toJson()) };
  }
}

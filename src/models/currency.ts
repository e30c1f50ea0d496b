import { FieldReader, type JsonMap } from './read';

/** One currency the shop sells in. */
export class Currency {
  constructor(fields: Omit<Currency, 'toJson'>) {
    Object.assign(this, fields);
  }

  readonly id!: number | null;
  readonly title!: string;
  /** For example "SAR". */
  readonly code!: string;
  readonly symbolLeft!: string | null;
  readonly symbolRight!: string | null;
  readonly value!: number | null;
  readonly costValue!: number | null;
  readonly status!: number | null;
  readonly sort!: number | null;
  /** 1 marks the shop's default currency. */
  readonly isDefault!: number | null;
  readonly isDisplay!: number | null;
  readonly isAdminDisplay!: number | null;

  static fromJson(json: JsonMap): Currency {
    const r = FieldReader.of(json, 'Currency');
    return new Currency({
      id: r.int('id'),
      title: r.text('title') ?? '',
      code: r.text('code') ?? '',
      symbolLeft: r.text('symbol_left'),
      symbolRight: r.text('symbol_right'),
      value: r.numberFromText('value'),
      costValue: r.numberFromText('cost_value'),
      status: r.int('status'),
      sort: r.int('sort'),
      isDefault: r.int('is_default'),
      isDisplay: r.int('is_display'),
      isAdminDisplay: r.int('is_admin_display'),
    });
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

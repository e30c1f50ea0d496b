/*
 * Converts currencies between the reply's JSON and typed objects, in both directions. CurrencyList
 * reads its elements through Currency.fromJson and writes them through Currency.toJson, so the two
 * mappings must name the same keys.
 */
import { FieldReader, type JsonMap } from './read';

/** One currency the shop sells in. */
export class Currency {
  constructor(
    public id: number | null,
    public title: string,
    public code: string,
    public symbolLeft: string | null,
    public symbolRight: string | null,
    public value: number | null,
    public costValue: number | null,
    public status: number | null,
    public sort: number | null,
    /** 1 marks the shop's default currency. */
    public isDefault: number | null,
    public isDisplay: number | null,
    public isAdminDisplay: number | null,
  ) {}

  static fromJson(json: JsonMap): Currency {
    const r = FieldReader.of(json, 'Currency');
    // Title and code fall back to '' and the other fields to null. Rates may arrive as text, so
    // '3.75' becomes 3.75, but the flags must be numbers.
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

  /**
   * Keeps the key order of the reply. Defaults are written too, so a missing title comes back as
   * ''.
   */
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

/**
 * The reply of the currency list; its list is never absent, only empty. An element that is not
 * an object fails the whole read.
 */
export class CurrencyList {
  constructor(public data: Currency[]) {}

  static fromJson(json: unknown): CurrencyList {
    // Reading with objects rather than records is what rules out null entries and lets the element
    // type be plain Currency.
    return new CurrencyList(
      FieldReader.of(json, 'CurrencyList').objects('data', Currency.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((currency) => currency.toJson()) };
  }
}

import { FieldReader, type JsonMap } from './read';

/**
 * One option and value pair of a product or SKU, such as Size: 38. The display map fills
 * `hasStock`, `linkedValues` and may turn `image` into a thumbnail address.
 */
export class ProductOption {
  hasStock = false;
  /** Option name to the value ids seen with this value in SKUs with stock; "option" + name to the value. */
  linkedValues: Map<string, string[] | ProductOption> | null = null;

  constructor(
    public name: string | null,
    public supplierSpec: string | null,
    public id: number | null,
    public valueId: number | null,
    public valueName: string | null,
    public image: string | null,
  ) {}

  static fromJson(json: JsonMap): ProductOption {
    const r = FieldReader.of(json, 'ProductOption');
    const name = r.text('name');
    const supplierSpec = r.text('supplier_spec');
    const id = r.intFromText('id');
    const valueId = r.intFromText('value_id');
    const valueName = r.text('value_name') ?? r.text('valueName');
    const image = r.text('image');
    return new ProductOption(name, supplierSpec, id, valueId, valueName, image);
  }

  /** The cart's form: the value id goes out as "valueId", which `fromJson` does not read back. */
  toJson(): JsonMap {
    return {
      name: this.name,
      supplier_spec: this.supplierSpec,
      id: this.id,
      valueId: this.valueId,
      valueName: this.valueName,
    };
  }
}

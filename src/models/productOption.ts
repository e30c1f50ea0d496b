import { field, intFromAny, type JsonMap, requireMap } from './read';

// Bound once: read through the import, each use costs an accessor call in the CommonJS form.
const rules = { ...field, intFromAny, requireMap };

/**
 * One option and value pair of a product or SKU, such as Size: 38. The display map fills
 * `hasStock` and `linkedValues` of its own copies (`withImage`).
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
    rules.requireMap(json, 'ProductOption');
    const name = rules.text(json.name, 'ProductOption', 'name');
    const supplierSpec = rules.text(json.supplier_spec, 'ProductOption', 'supplier_spec');
    const id = rules.intFromAny(json.id);
    const valueId = rules.intFromAny(json.value_id);
    const valueName =
      rules.text(json.value_name, 'ProductOption', 'value_name') ??
      rules.text(json.valueName, 'ProductOption', 'valueName');
    const image = rules.text(json.image, 'ProductOption', 'image');
    return new ProductOption(name, supplierSpec, id, valueId, valueName, image);
  }

  /** A fresh copy with `image` in place of this value's, and no stock marks yet. */
  withImage(image: string | null): ProductOption {
    return new ProductOption(
      this.name,
      this.supplierSpec,
      this.id,
      this.valueId,
      this.valueName,
      image,
    );
  }

  /** A fresh copy showing `valueName` in place of this value's name, as a converted size. */
  withValueName(valueName: string | null): ProductOption {
    return new ProductOption(
      this.name,
      this.supplierSpec,
      this.id,
      this.valueId,
      valueName,
      this.image,
    );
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

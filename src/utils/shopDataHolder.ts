/**
 * The shop data that code without a screen reads: the dictionary `translate` looks texts up in
 * and the site setting records `siteSetting` reads. The running store feeds it on every change,
 * so nothing below the screens reads the store itself.
 */
export interface ShopData {
  readonly dictionary: ReadonlyMap<string, unknown>;
  readonly siteSettings: readonly unknown[];
}

const EMPTY: ShopData = Object.freeze({ dictionary: new Map<string, unknown>(), siteSettings: [] });

let current: ShopData = EMPTY;

export const shopDataHolder = {
  current(): ShopData {
    return current;
  },

  /** Replaces what is held; null forgets it. */
  set(next: ShopData | null): void {
    current = next ?? EMPTY;
  },
};

import type { ProductVariantPresentation } from '../product/domain/product_parts';

/** The selector's choice so far: option name → chosen value, null while not chosen. */
export type VariantSelection = ReadonlyMap<string, string | null>;

/** Option names in the order first met across the variants, each with its values once, in the order first met. */
export function getOptionValuesFromVariants(
  variants: readonly ProductVariantPresentation[],
): Map<string, string[]> {
  const sets = new Map<string, Set<string>>();
  for (const variant of variants) {
    for (const [option, value] of variant.options) {
      let values = sets.get(option);
      if (values === undefined) {
        values = new Set();
        sets.set(option, values);
      }
      values.add(value);
    }
  }
  return new Map([...sets].map(([option, values]) => [option, [...values]]));
}

/** The selection with the asked option set to the asked value; the given one is left as it was. */
function askedSelection(selection: VariantSelection, option: string, value: string): VariantSelection {
  return new Map(selection).set(option, value);
}

/** A variant agrees with every chosen value; values not chosen yet are ignored. */
function matches(variant: ProductVariantPresentation, selection: VariantSelection): boolean {
  for (const [option, value] of selection) {
    if (value === null || value === undefined) continue;
    if (!variant.options.has(option) || variant.options.get(option) !== value) return false;
  }
  return true;
}

function matching(
  variants: readonly ProductVariantPresentation[],
  selection: VariantSelection,
  option: string,
  value: string,
): ProductVariantPresentation[] {
  const asked = askedSelection(selection, option, value);
  return variants.filter((v) => matches(v, asked));
}

/** Whether the value leads to any variant, in stock or not. */
export function valueHasAvailableVariant(
  variants: readonly ProductVariantPresentation[],
  selection: VariantSelection,
  option: string,
  value: string,
): boolean {
  return matching(variants, selection, option, value).length > 0;
}

/** Whether the value leads to a variant with at least one unit. */
export function valueHasStock(
  variants: readonly ProductVariantPresentation[],
  selection: VariantSelection,
  option: string,
  value: string,
): boolean {
  return matching(variants, selection, option, value).some((v) => v.stock >= 1);
}

/**
 * The variant whose price shows beside the value: despite the name, the highest-priced match (stock not looked
 * at), the first in list order among equal prices.
 */
export function getCheapestAvailableVariant(
  variants: readonly ProductVariantPresentation[],
  selection: VariantSelection,
  option: string,
  value: string,
): ProductVariantPresentation | null {
  const found = matching(variants, selection, option, value);
  // Array sort is stable: equal prices keep their order.
  return found.sort((a, b) => b.price - a.price)[0] ?? null;
}

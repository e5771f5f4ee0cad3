import type { ProductRow } from '@/product';
import type { Product } from '@/zodivoda';

/**
 * The rows after a new page: a last row left single takes the page's first product, then the rest go two by two,
 * the last one alone when one is left over.
 */
export function pairRecommendations(rows: readonly ProductRow[], products: readonly Product[]): ProductRow[] {
  const next = [...rows];
  let start = 0;
  const last = next.at(-1);
  if (last && last[1] === null && products.length > 0) {
    next[next.length - 1] = [last[0], products[0]];
    start = 1;
  }
  for (let i = start; i < products.length; i += 2) next.push([products[i], products[i + 1] ?? null]);
  return next;
}

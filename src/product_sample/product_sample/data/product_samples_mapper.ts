/*
 * Turns the parsed GraphQL answer into the domain offer, filling each gap with a default so that
 * screens need no null checks on these fields. The offer object, its list, an entry and an entry's
 * fields may each be absent without an error.
 */
import { ProductSampleItem } from '@/cart';
import type {
  Query$getAvailableProductSamples,
  Query$getAvailableProductSamples$getAvailableProductSamples$productSamples,
} from '@/foundation/network';
import { ProductSamples } from '../domain/product_samples';

type Entry = Query$getAvailableProductSamples$getAvailableProductSamples$productSamples;

/** One entry of the offer; an absent entry or field reads as its default. */
function toProductSampleItem(entry: Entry | null, thumbBaseUrl: string): ProductSampleItem {
  // `??` replaces null and undefined only, so a real price of 0 or an empty text passes through
  // unchanged.
  return new ProductSampleItem({
    productId: entry?.productId ?? 0,
    sku: entry?.sku ?? 0,
    name: entry?.productName ?? '',
    description: entry?.description ?? '',
    price: entry?.price ?? 0,
    retailPrice: entry?.retailPrice ?? 0,
    thumbBaseUrl,
    image: entry?.imageLinks?.[0] ?? '',
    supplierName: entry?.supplierName ?? '',
    supplierAvatarImage: entry?.supplierAvatarImage ?? '',
  });
}

export const ProductSamplesMapper = {
  /** The hub's offer, its items in the back end's order. */
  toProductSamples(result: Query$getAvailableProductSamples, thumbBaseUrl: string): ProductSamples {
    const offer = result.getAvailableProductSamples;
    // Entries map one to one, null ones included, so the item count equals the entry count.
    return new ProductSamples(
      (offer?.productSamples ?? []).map((entry) => toProductSampleItem(entry, thumbBaseUrl)),
      offer?.minimumAov ?? 0,
    );
  },
};

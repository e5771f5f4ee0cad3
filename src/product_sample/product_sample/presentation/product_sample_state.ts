/*
 * Holds one immutable snapshot of the offer and the cart's progress towards it. The constructor
 * fills in defaults for whatever is omitted, and copyWith goes through the same constructor to
 * derive the next snapshot, leaving the current one untouched. Equality rests on the props list,
 * so two snapshots with equal values count as the same state.
 */
import { Equatable } from '@/foundation/state';
import { ProductSamplePresentationData, ProductSampleStatus } from '../domain/product_samples';

export interface ProductSampleStateFields {
  readonly status: ProductSampleStatus;
  readonly productPresentationData: ProductSamplePresentationData;
  readonly isProductSampleFlagEnabled: boolean;
  readonly hasReachedMinimumAov: boolean;
  /** What the cart still misses to the minimum; past it, the excess. */
  readonly amountToReachMinimumAov: number;
  /** Cart total over the minimum, not capped at 1. */
  readonly percentageReached: number;
}

/** The product-sample offer, the flag, how far the cart is from the minimum, and the sample picked. */
export class ProductSampleState extends Equatable implements ProductSampleStateFields {
  readonly status: ProductSampleStatus;
  readonly productPresentationData: ProductSamplePresentationData;
  readonly isProductSampleFlagEnabled: boolean;
  readonly hasReachedMinimumAov: boolean;
  readonly amountToReachMinimumAov: number;
  readonly percentageReached: number;

  /**
   * With no argument this gives the starting state: initial status, empty presentation data, flag
   * off and zero progress.
   */
  constructor(fields: Partial<ProductSampleStateFields> = {}) {
    super();
    this.status = fields.status ?? ProductSampleStatus.initial;
    this.productPresentationData = fields.productPresentationData ?? new ProductSamplePresentationData();
    this.isProductSampleFlagEnabled = fields.isProductSampleFlagEnabled ?? false;
    this.hasReachedMinimumAov = fields.hasReachedMinimumAov ?? false;
    this.amountToReachMinimumAov = fields.amountToReachMinimumAov ?? 0;
    this.percentageReached = fields.percentageReached ?? 0;
  }

  /**
   * A new field has to be added here too; otherwise two states that differ only in that field
   * would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.productPresentationData,
      this.isProductSampleFlagEnabled,
      this.hasReachedMinimumAov,
      this.amountToReachMinimumAov,
      this.percentageReached,
    ];
  }

  /** A field left out keeps its value. */
  copyWith(fields: Partial<ProductSampleStateFields>): ProductSampleState {
    // The ?? operator falls back only on null or undefined, so false and 0 are real updates:
    // copyWith({ percentageReached: 0 }) resets the ratio.
    return new ProductSampleState({
      status: fields.status ?? this.status,
      productPresentationData: fields.productPresentationData ?? this.productPresentationData,
      isProductSampleFlagEnabled: fields.isProductSampleFlagEnabled ?? this.isProductSampleFlagEnabled,
      hasReachedMinimumAov: fields.hasReachedMinimumAov ?? this.hasReachedMinimumAov,
      amountToReachMinimumAov: fields.amountToReachMinimumAov ?? this.amountToReachMinimumAov,
      percentageReached: fields.percentageReached ?? this.percentageReached,
    });
  }

  /**
   * Gives the bare name, without the field values.
   */
  override toString(): string {
    return 'ProductSampleState';
  }
}

import type { ProductSampleItem } from '@/cart';
import { Equatable } from '@/foundation/state';

/** The sample offer of one hub: its samples in the back end's order, and the order value they need. */
export class ProductSamples extends Equatable {
  static readonly typeName = 'ProductSamples';

  constructor(
    readonly productSamples: readonly ProductSampleItem[] = [],
    /** The minimum order value, in reais; 0 when the back end gives none. */
    readonly minimumAov: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productSamples, this.minimumAov];
  }

  override toString(): string {
    return ProductSamples.typeName;
  }
}

/** What the sample screens show. */
export class ProductSamplePresentationData extends Equatable {
  static readonly typeName = 'ProductSamplePresentationData';

  constructor(
    /** The offer was fetched and its minimum is above 0. */
    readonly isDataValid: boolean = false,
    /** The sample picked on the sample page. */
    readonly selectedProductSample: ProductSampleItem | null = null,
    readonly productSamples: ProductSamples | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isDataValid, this.selectedProductSample, this.productSamples];
  }

  /** A field left out, or given as none, keeps its value. */
  copyWith(fields: {
    isDataValid?: boolean | null;
    productSamples?: ProductSamples | null;
    selectedProductSample?: ProductSampleItem | null;
  }): ProductSamplePresentationData {
    return new ProductSamplePresentationData(
      fields.isDataValid ?? this.isDataValid,
      fields.selectedProductSample ?? this.selectedProductSample,
      fields.productSamples ?? this.productSamples,
    );
  }

  override toString(): string {
    return ProductSamplePresentationData.typeName;
  }
}

/** Where the offer stands: `success` also after a failed fetch. */
export enum ProductSampleStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

/** The look of a chosen sample on the progress card: every member after the first is the big card. */
export enum SelectedProductMode {
  normal = 'normal',
  big = 'big',
}

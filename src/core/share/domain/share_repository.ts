/** What is shared, with the query variable that carries its id. */
export enum ShareSource {
  product = 'product',
  productTag = 'productTag',
  supplier = 'supplier',
}

export const shareSourceVariable: Readonly<Record<ShareSource, 'sku' | 'tagId' | 'supplierId'>> = {
  [ShareSource.product]: 'sku',
  [ShareSource.productTag]: 'tagId',
  [ShareSource.supplier]: 'supplierId',
};

/** The back end's text to share for a product, a tag or a supplier. */
export abstract class ShareRepository {
  /** None when the back end has no text, or the query failed. */
  abstract fetchShareMessage(source: ShareSource, id: number, hubId: number): Promise<string | null>;
}

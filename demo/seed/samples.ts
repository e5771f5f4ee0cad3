import { hubById } from './hubs';
import { imagePaths } from './images';
import { productById } from './products';

/** Free samples a customer may add to an order above the hub's minimum value. */
export interface SeedSample {
  readonly bundleId: number;
  /** A SKU of its own: a sample is no cart line of the product it comes from. */
  readonly sku: number;
  readonly productId: number;
  readonly description: string;
  readonly variantText: string;
  readonly sortingValue: number;
  readonly hubIds: readonly number[];
}

export const samples: readonly SeedSample[] = [
  {
    bundleId: 501,
    sku: 80001,
    productId: 31,
    description: 'Experimente o iogurte grego cremoso de morango da Serra Azul.',
    variantText: '100 g',
    sortingValue: 1,
    hubIds: [1, 2, 7],
  },
  {
    bundleId: 502,
    sku: 80002,
    productId: 72,
    description: 'Uma amostra do café especial em grãos, torra média, notas de chocolate.',
    variantText: '50 g',
    sortingValue: 2,
    hubIds: [1, 2, 7],
  },
  {
    bundleId: 503,
    sku: 80003,
    productId: 86,
    description: 'Uma barrinha do chocolate 70% cacau feito em Tiradentes.',
    variantText: '25 g',
    sortingValue: 3,
    hubIds: [1, 2],
  },
  {
    bundleId: 504,
    sku: 80004,
    productId: 71,
    description: 'Kombucha de gengibre orgânica, refrescante e levemente gaseificada.',
    variantText: '275 ml',
    sortingValue: 4,
    hubIds: [1, 7],
  },
  {
    bundleId: 505,
    sku: 80005,
    productId: 59,
    description: 'Molho de tomate artesanal da Nonna Giulia para provar na massa de hoje.',
    variantText: '140 g',
    sortingValue: 5,
    hubIds: [2, 7],
  },
];

/** The sample offer of a hub: none for an unknown hub (hub id 0 included). */
export function sampleOfferOf(hubId: number) {
  const hub = hubById(hubId);
  if (!hub) return null;
  return {
    minimumAov: hub.sampleMinimumAov,
    samples: samples
      .filter((s) => s.hubIds.includes(hubId))
      .map((s) => {
        const product = productById(s.productId);
        if (!product) throw new Error(`sample ${s.sku}: unknown product ${s.productId}`);
        return {
          ...s,
          product,
          productName: product.name.replace(/ \d.*$/, ''),
          retailPrice: product.variants[0].price,
          image: imagePaths.product(product.productId, 1),
        };
      }),
  };
}

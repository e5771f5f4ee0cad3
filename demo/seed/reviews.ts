/*
 * Makes up the reviews of the seed products once, when the module loads, and keeps them in a map
 * by product id. A hash of the product id sets the size and like share of each list and seeds its
 * generator, so every start gives the same reviews. The lookup reads that map, and the totals are
 * counted from the lookup's list, so the two agree. The label function stands apart and turns an
 * age in days into Portuguese text.
 */
import { hubs } from './hubs';
import { products, type SeedProduct } from './products';
import { hashKey, pick, seededRandom } from './random';

/** A review of a product written by another customer. */
export interface SeedProductReview {
  readonly id: string;
  readonly productId: number;
  readonly sku: number;
  readonly firstName: string;
  /**
   * Empty for an anonymous review, although `firstName` still holds the drawn name.
   */
  readonly displayName: string;
  readonly cityName: string;
  readonly neighborhoodName: string;
  /** true is a like, false a dislike. */
  readonly ratingScore: boolean;
  readonly comment: string | null;
  /** Days before today on which it was written. */
  readonly daysAgo: number;
}

const firstNames = [
  'Ana Paula',
  'Carlos',
  'Juliana',
  'Rafael',
  'Beatriz',
  'Lucas',
  'Fernanda',
  'Thiago',
  'Camila',
  'Gustavo',
  'Patrícia',
  'Rodrigo',
  'Larissa',
  'Marcelo',
  'Aline',
  'Bruno',
  'Renata',
  'Eduardo',
];
const initials = 'ABCDFGLMNOPRST';

const likes = [
  'Chegou fresquinho e muito bem embalado. Recomendo!',
  'Qualidade excelente, bem melhor que a do mercado perto de casa.',
  'Já é a terceira vez que compro, nunca decepciona.',
  'Sabor incrível, a família inteira aprovou.',
  'Ótimo custo-benefício. Vou comprar de novo.',
  'Produto de primeira, entrega super rápida.',
  'Adorei! Dá pra sentir que é de produtor pequeno.',
  'Muito bom, exatamente como na descrição.',
];
const dislikes = [
  'Veio um pouco amassado, mas o sabor estava bom.',
  'Achei o preço alto para a quantidade.',
  'Não gostei muito do sabor, esperava mais.',
  'A validade estava curta demais.',
];

/** Products with one written review whose author left no name (it shows as anonymous). */
const anonymousReviewOf: Readonly<Record<number, number>> = { 49: 1 };

/**
 * `index` is the product's place in `products`; it shifts only the variants and neighbourhoods, so
 * reordering the catalogue changes those and nothing else here.
 */
function reviewsOf(product: SeedProduct, index: number): SeedProductReview[] {
  const h = hashKey(`reviews:${product.productId}`);
  if (h % 5 === 0) return [];
  const anonymous = anonymousReviewOf[product.productId];
  // From 3 to 30 reviews, so index 1 of the anonymous table exists whenever the list isn't empty.
  const count = 3 + (h % 28);
  // From 0.70 to 1.00; at 1.00 every draw falls below it and the product has likes only.
  const likeShare = 0.7 + (h % 31) / 100;
  const random = seededRandom(h);
  return Array.from({ length: count }, (_, i) => {
    // The draws share one sequence: like, name, comment or not, comment text if there is one, then
    // age. Adding or moving a draw changes the values that follow.
    const like = random() < likeShare;
    const hub = pick(hubs, h + i);
    const firstName = pick(firstNames, Math.floor(random() * 1000));
    const withComment = random() < 0.75;
    return {
      id: `pr-${product.productId}-${i + 1}`,
      productId: product.productId,
      sku: product.variants[(index + i) % product.variants.length].sku,
      firstName,
      displayName: i === anonymous ? '' : `${firstName} ${pick(initials.split(''), h + i * 7)}.`,
      cityName: hub.cityName,
      neighborhoodName: pick(hub.neighborhoods, i + index),
      ratingScore: like,
      comment:
        withComment || i === anonymous ? pick(like ? likes : dislikes, Math.floor(random() * 100)) : null,
      daysAgo: 1 + Math.floor(random() * 180),
    };
  });
}

const reviewsByProduct = new Map<number, readonly SeedProductReview[]>(
  products.map((p, i) => [p.productId, reviewsOf(p, i)]),
);

export const productReviewsOf = (productId: number): readonly SeedProductReview[] =>
  reviewsByProduct.get(productId) ?? [];

/** Review totals of a product, as the product lists and the review page show them. */
export function reviewTotalsOf(productId: number) {
  const reviews = productReviewsOf(productId);
  const numLikes = reviews.filter((r) => r.ratingScore).length;
  return {
    numReviews: reviews.length,
    numLikes,
    numComments: reviews.filter((r) => r.comment !== null).length,
    likePercentage: reviews.length === 0 ? null : Math.round((numLikes / reviews.length) * 100),
  };
}

/** A date label as the review lists show it ("hoje", "há 3 dias", "há 2 meses"). */
export function createdAtLabelOf(daysAgo: number): string {
  // Zero and negative ages both read as today.
  if (daysAgo <= 0) return 'hoje';
  if (daysAgo === 1) return 'ontem';
  if (daysAgo < 30) return `há ${daysAgo} dias`;
  // Months are blocks of 30 days: 59 days gives 1 month, 60 gives 2.
  const months = Math.floor(daysAgo / 30);
  return months === 1 ? 'há 1 mês' : `há ${months} meses`;
}

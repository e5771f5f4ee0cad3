import { type DemoApp, json, jsonError } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { demoState, orderReviewsOf } from '../seed';

/** A stable number for a review's rating, made from its id (the seed keeps no rating ids). */
const ratingIdOf = (reviewId: string): number =>
  Number.parseInt(reviewId.replace(/\D/g, '').slice(-6), 10) || 1;

/** The customer's own reviews of products: the last one of a product (404 when they wrote none). */
export default function register(app: DemoApp): void {
  app.get('/api/product-review/review/:productId', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    if (!/^\d{1,9}$/.test(req.params.productId)) return jsonError(400, 'The product id must be an integer');
    const productId = Number(req.params.productId);
    const review = orderReviewsOf(demoState(app), userId)
      .filter((r) => r.status === 'created' && r.productId === productId && r.ratingScore !== null)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    if (!review) return jsonError(404, 'Review not found', { errorCode: 'REVIEW_NOT_FOUND' });
    return json(200, {
      productId,
      rating: { ratingId: ratingIdOf(review.id), score: review.ratingScore ? 1 : 0 },
      comment: review.comment ?? '',
      reviewId: review.id,
      orderId: review.orderId,
    });
  });
}

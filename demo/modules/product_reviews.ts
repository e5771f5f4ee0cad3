import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { demoState, ordersOf, orderReviewsOf, type SeedOrderReview } from '../seed';

/** A stable number for a review's rating, made from its id (the seed keeps no rating ids). */
const ratingIdOf = (reviewId: string): number =>
  Number.parseInt(reviewId.replace(/\D/g, '').slice(-6), 10) || 1;

const score = z.union([z.literal(0), z.literal(1)]);

const createSchema = z.object({
  productId: z.number().int().positive(),
  score,
  comment: z.string().optional(),
  orderId: z.string().optional(),
});

// The review's id travels in "productId", as the app's update sends it.
const updateSchema = z.object({
  productId: z.string().min(1),
  score,
  comment: z.string().optional(),
  orderId: z.string().optional(),
});

/** A review as the REST API answers it. */
function reviewDto(review: SeedOrderReview) {
  return {
    productId: review.productId,
    rating: { ratingId: ratingIdOf(review.id), score: review.ratingScore ? 1 : 0 },
    comment: review.comment ?? '',
    reviewId: review.id,
    orderId: review.orderId,
  };
}

/** Writes the rating and the comment into the review, which counts as given from now on. */
function give(review: SeedOrderReview, rating: 0 | 1, comment: string | undefined): SeedOrderReview {
  review.status = 'created';
  review.ratingScore = rating === 1;
  review.comment = comment === undefined || comment === '' ? null : comment;
  review.createdAt = new Date().toISOString();
  return review;
}

/**
 * The customer's own reviews of products: the last one of a product (404 when they wrote none), creating and
 * updating a review, and marking an order's reviews as opened. Every call serves the token's customer only:
 * another customer's order or review is not found.
 */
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
    return json(200, reviewDto(review));
  });

  // The order stops asking for reviews once the customer has opened them.
  app.put('/api/product-review/orders/:orderId', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const order = ordersOf(demoState(app), userId).find((o) => o.orderId === req.params.orderId);
    if (!order) return jsonError(404, 'Order not found', { errorCode: 'ORDER_NOT_FOUND' });
    order.askForReviews = false;
    return { status: 204 };
  });

  // Body: {"productId": integer, "score": 0 | 1, "comment"?: text, "orderId"?: text}. Without an order id (or
  // with an empty one) the product's pending review of any of the customer's orders is given.
  app.post('/api/product-review/review', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const body = createSchema.safeParse(req.body);
    if (!body.success) {
      return jsonError(
        400,
        'The body must be {"productId": integer, "score": 0 | 1, "comment"?, "orderId"?}',
      );
    }
    const { productId, comment, orderId } = body.data;
    const state = demoState(app);
    const anyOrder = orderId === undefined || orderId === '';
    if (!anyOrder && !ordersOf(state, userId).some((o) => o.orderId === orderId)) {
      return jsonError(404, 'Order not found', { errorCode: 'ORDER_NOT_FOUND' });
    }
    const ofProduct = orderReviewsOf(state, userId).filter(
      (r) => r.productId === productId && (anyOrder || r.orderId === orderId),
    );
    const pending = ofProduct.find((r) => r.status === 'pending');
    if (!pending) {
      return ofProduct.length > 0
        ? jsonError(409, 'The product has already been reviewed', { errorCode: 'REVIEW_ALREADY_EXISTS' })
        : jsonError(404, 'No review to give for this product', { errorCode: 'REVIEW_NOT_FOUND' });
    }
    return json(201, reviewDto(give(pending, body.data.score, comment)));
  });

  // Body: {"productId": the review's id, "score": 0 | 1, "comment"?: text, "orderId"?: text}. A pending review
  // may be updated too: the review page rates the products it lists by their review ids.
  app.put('/api/product-review/review/:reviewId', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const body = updateSchema.safeParse(req.body);
    if (!body.success) {
      return jsonError(
        400,
        'The body must be {"productId": review id, "score": 0 | 1, "comment"?, "orderId"?}',
      );
    }
    const { reviewId } = req.params;
    if (body.data.productId !== reviewId) {
      return jsonError(400, '"productId" must carry the review id of the path');
    }
    const review = orderReviewsOf(demoState(app), userId).find((r) => r.id === reviewId);
    if (!review) return jsonError(404, 'Review not found', { errorCode: 'REVIEW_NOT_FOUND' });
    const { orderId } = body.data;
    if (orderId !== undefined && orderId !== '' && orderId !== review.orderId) {
      return jsonError(400, 'The review belongs to another order');
    }
    return json(200, reviewDto(give(review, body.data.score, body.data.comment)));
  });
}

/*
 * Serves a customer's saved products by product id, while the store behind it holds skus. Each
 * route first checks that the token belongs to the user named, then reads or replaces that user's
 * array in the shared favorites state. Saving and listing both answer through the same conversion
 * from skus to ids.
 */
import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { refuseUnlessOwner } from '../lib/auth_tokens';
import { demoState, favoritesOf, productById, variantBySku } from '../seed';

const saveSchema = z.object({ productId: z.number().int().positive() });

/** The saved products (by sku, newest first) as product ids, each once. */
function productIdsOf(app: DemoApp, userId: string): number[] {
  const ids: number[] = [];
  for (const sku of favoritesOf(demoState(app), userId)) {
    const productId = variantBySku(sku)?.product.productId;
    // Two saved variants of one product give one id, at the position of the newer. A sku that
    // resolves to no variant is skipped.
    if (productId !== undefined && !ids.includes(productId)) ids.push(productId);
  }
  return ids;
}

/** The customer's list of saved products, kept by sku as the storefront lists them. */
export default function register(app: DemoApp): void {
  app.post('/api/user-lists/list/product', (req) => {
    const userId = req.query.get('userId') ?? '';
    const refused = refuseUnlessOwner(app, req, { userId });
    if (refused) return refused;
    const body = saveSchema.safeParse(req.body);
    if (!body.success) return jsonError(400, 'The body must be {"productId": integer}');
    const product = productById(body.data.productId);
    if (!product) return jsonError(404, 'Product not found', { errorCode: 'PRODUCT_NOT_FOUND' });
    const skus = favoritesOf(demoState(app), userId);
    // Compares products, not skus: if another variant is already saved, nothing is added.
    // Otherwise the first variant stands for the product.
    if (!skus.some((sku) => variantBySku(sku)?.product.productId === product.productId)) {
      demoState(app).favorites.set(userId, [product.variants[0].sku, ...skus]);
    }
    return json(200, { productIds: productIdsOf(app, userId) });
  });

  // Answers 204 without a body, as a removal may.
  app.delete('/api/user-lists/list/product/:productId', (req) => {
    const userId = req.query.get('userId') ?? '';
    const refused = refuseUnlessOwner(app, req, { userId });
    if (refused) return refused;
    // At most nine digits, so "16" passes while "-1" and "1.5" are refused.
    if (!/^\d{1,9}$/.test(req.params.productId)) return jsonError(400, 'The product id must be an integer');
    const productId = Number(req.params.productId);
    // Drops all variants of the product. Removing a product that is not listed changes nothing and
    // still answers 204.
    demoState(app).favorites.set(
      userId,
      favoritesOf(demoState(app), userId).filter((sku) => variantBySku(sku)?.product.productId !== productId),
    );
    return { status: 204 };
  });

  app.get('/api/user-lists/list/user/:userId', (req) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    return json(200, { productIds: productIdsOf(app, req.params.userId) });
  });
}

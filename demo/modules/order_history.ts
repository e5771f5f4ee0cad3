/*
 * Registers two routes that work on orders already in the demo state. The first finds an order by
 * id across the customers, checks that it belongs to the token's user, and sorts its lines into
 * those the hub sells and those it doesn't, leaving the order as it was. The second asks for no
 * token but is wrapped in loopbackOnly, and writes the new statuses and the update time into the
 * order object itself. Both look the order up in demoState again on each request, so later
 * requests see that change.
 */
import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { loopbackOnly } from '../lib/control';
import { hubById } from '../seed/hubs';
import { productOfLine, type SeedOrderStatus } from '../seed/orders';
import { isSoldIn, stockIn, variantBySku } from '../seed/products';
import { demoState } from '../seed/state';

/**
 * Extra keys in the body are dropped and not refused, unlike in the strict statusSchema.
 */
const duplicateSchema = z.object({
  orderId: z.string().min(1).max(100),
  hubId: z.number().int().positive(),
  metadata: z.object({ source: z.string(), communityId: z.string() }),
});

/**
 * "as const" keeps the literal values z.enum needs, while "satisfies" makes the compiler reject an
 * entry that is no SeedOrderStatus. It does not notice a status left out of this list.
 */
const orderStatuses = [
  'APPROVED',
  'PIX_PENDING',
  'PIX_OVERDUE',
  'REFUSED',
  'REFUNDED',
  'IN_TRANSIT',
  'DELIVERED',
  'WAITING_OFFER_MINIMUM',
  'OFFER_EXPIRED',
] as const satisfies readonly SeedOrderStatus[];

const statusSchema = z
  .object({ cardStatus: z.enum(orderStatuses), paymentStatus: z.string().min(1).max(40) })
  .strict();

/** Orders after they were placed: buying one again, and the control that moves one on as its payment would. */
export default function register(app: DemoApp): void {
  // Which lines of a past order the hub still sells, with the quantities to put into the cart again.
  app.post('/api/orders/cart/duplicate', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const parsed = duplicateSchema.safeParse(req.body);
    if (!parsed.success) return jsonError(400, 'The body is not an order to buy again');
    const { orderId, hubId } = parsed.data;
    if (!hubById(hubId)) return jsonError(400, 'Unknown hub', { errorCode: 'UNKNOWN_HUB' });
    // Orders are kept per customer, so the search also has to remember whose list the match came
    // from.
    let owner: string | null = null;
    let order = null;
    for (const [who, orders] of demoState(app).orders) {
      const found = orders.find((o) => o.orderId === orderId);
      if (found) {
        owner = who;
        order = found;
        break;
      }
    }
    // An unknown id is answered before ownership is compared, which keeps 404 apart from the 403
    // for another customer's order.
    if (!order) return jsonError(404, 'No such order', { errorCode: 'ORDER_NOT_FOUND' });
    if (owner !== userId) return jsonError(403, 'Forbidden');
    const products = [];
    const notFoundProducts = [];
    for (const line of order.lines) {
      const product = productOfLine(line);
      const variant = variantBySku(line.sku)?.variant;
      // A line fails here if its product or its variant is unknown, or if this hub doesn't sell
      // the product. Being out of stock is no reason to fail.
      if (product && variant && isSoldIn(product, hubId)) {
        const stock = stockIn(variant, hubId);
        // The wanted quantity is not capped by the stock: 4 wanted with 3 left gives
        // neededQuantity 4, availableQuantity 3 and isAvailable true. With no stock the line stays
        // here with isAvailable false.
        products.push({
          productId: product.productId,
          sku: line.sku,
          neededQuantity: line.quantity,
          availableQuantity: stock,
          isAvailable: stock > 0,
        });
      } else {
        // A line whose product can't be found still appears, with null for productId and name.
        notFoundProducts.push({
          productId: product?.productId ?? null,
          sku: line.sku,
          name: product?.name ?? null,
          quantity: line.quantity,
        });
      }
    }
    return json(200, { products, notFoundProducts });
  });

  // Body: {"cardStatus", "paymentStatus"}: the order moves on as it would when its payment arrives.
  app.post(
    '/demo/orders/:orderId/status',
    loopbackOnly((req) => {
      const parsed = statusSchema.safeParse(req.body);
      if (!parsed.success) {
        return jsonError(400, `Give "cardStatus" (one of ${orderStatuses.join(', ')}) and "paymentStatus"`, {
          errorCode: 'INVALID_BODY',
        });
      }
      // Searches the orders of all customers, as the request names no user.
      for (const orders of demoState(app).orders.values()) {
        const order = orders.find((o) => o.orderId === req.params.orderId);
        if (!order) continue;
        // The body's cardStatus is stored as the order's status; the answer below gives it back
        // under the name cardStatus.
        order.status = parsed.data.cardStatus;
        order.paymentStatus = parsed.data.paymentStatus;
        order.updateAt = new Date().toISOString();
        return json(200, {
          orderId: order.orderId,
          cardStatus: order.status,
          paymentStatus: order.paymentStatus,
        });
      }
      return jsonError(404, 'No such order', { errorCode: 'ORDER_NOT_FOUND' });
    }),
  );
}

/*
 * Answers the commerce queries for a customer's open cart and orders. Each root method takes the
 * customer id through `requireUser` before it looks anything up, so a visitor gets an error and
 * not an empty result. The rows come from the state in the context, and product details are joined
 * to them by SKU on each request. The order list and the single order share `orderNode`, which
 * gives both the same shape.
 */
import { GraphQLError } from 'graphql';
import {
  demoCustomer,
  hubById,
  isSoldIn,
  openCartOf,
  ordersOf,
  pendingStatuses,
  productOfLine,
  type SeedOrder,
  stockIn,
  subtotalOf,
  totalChargedOf,
  variantBySku,
} from '../seed';
import type { GraphQlContext } from './context';
import { imagesOf, nameWithVariant } from './product_nodes';

type Args = Record<string, unknown>;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A client tells this refusal by the code in `extensions`, as the answer keeps HTTP status 200.
 */
function requireUser(ctx: GraphQlContext): string {
  if (!ctx.userId)
    throw new GraphQLError('Faça login para continuar.', { extensions: { code: 'UNAUTHENTICATED' } });
  return ctx.userId;
}

function orderNode(order: SeedOrder, ctx: GraphQlContext) {
  // The seeded customer is the one user with an address here; for others the street fields are
  // null, while city and state fall back to the hub's.
  const address = order.userId === demoCustomer.userId ? demoCustomer.address : null;
  const hub = hubById(order.hubId);
  return {
    orderId: order.orderId,
    subtotal: subtotalOf(order),
    totalCharged: totalChargedOf(order),
    products: order.lines.map((line) => {
      // Variant and product are looked up apart and each field checks the one it needs, so a line
      // whose SKU finds nothing stays in the order with nulls.
      const entry = variantBySku(line.sku);
      const product = productOfLine(line);
      return {
        productId: product?.productId ?? null,
        sku: line.sku,
        productName: product && entry ? nameWithVariant(product, entry.variant) : null,
        quantity: line.quantity,
        totalPrice: entry ? round2(entry.variant.price * line.quantity) : null,
        isActive: product ? isSoldIn(product, order.hubId) : false,
        supplierName: product?.supplier.name ?? null,
        imageLinks: product ? imagesOf(product, ctx) : [],
      };
    }),
    cardStatus: order.status,
    updateAt: order.updateAt,
    completedAt: order.completedAt,
    paymentMethod: order.paymentMethod,
    paymentStatus: order.paymentStatus,
    paymentPixQrcode: order.paymentPixQrcode,
    paymentWalletAmount: order.paymentWalletAmount,
    couponName: order.coupon?.name ?? null,
    couponType: order.coupon?.type ?? null,
    couponDiscount: order.coupon?.discount ?? null,
    shippingStreetName: address?.streetName ?? null,
    shippingStreetNumber: address?.streetNumber ?? null,
    shippingNeighborhoodName: address?.neighborhoodName ?? null,
    shippingCityName: address?.cityName ?? hub?.cityName ?? null,
    shippingCountryState: address?.countryState ?? hub?.state ?? null,
    shippingUnitNumber: address?.unitNumber ?? null,
    totalShippingPrice: order.totalShippingPrice,
    deliveryWindowDate: order.deliveryWindow.date,
    deliveryWindowDescription: order.deliveryWindow.description,
    deliveryWindowTimeEnd: order.deliveryWindow.timeEnd,
    deliveryWindowTimeInit: order.deliveryWindow.timeInit,
    canBeReviewed: order.canBeReviewed,
    askForReviews: order.askForReviews,
    cardBrand: order.card?.brand ?? null,
    cardType: order.card?.type ?? null,
  };
}

/** The commerce service: the customer's open cart and orders. */
export const commerceRoot = {
  openCart(args: Args, ctx: GraphQlContext) {
    const userId = requireUser(ctx);
    const hubId = typeof args.hubId === 'number' ? args.hubId : null;
    const cart = hubId === null ? null : openCartOf(ctx.state, userId, hubId);
    if (!cart || hubId === null) return null;
    return {
      orderId: cart.orderId,
      updatedAt: cart.updatedAt,
      products:
        cart.items?.map((item) => {
          const entry = variantBySku(item.sku);
          return {
            sku: item.sku,
            quantity: item.quantity,
            productId: entry?.product.productId ?? null,
            name: entry ? nameWithVariant(entry.product, entry.variant) : null,
            price: entry?.variant.price ?? null,
            imageLinks: entry ? imagesOf(entry.product, ctx) : [],
            stock: entry ? stockIn(entry.variant, hubId) : 0,
          };
        }) ?? null,
      metadata: { ...cart.metadata },
    };
  },

  orders(args: Args, ctx: GraphQlContext) {
    const userId = requireUser(ctx);
    const status = args.status;
    // `PENDING` keeps the statuses in `pendingStatuses`, and a value other than `ANY` keeps the
    // rest: for a delivered order asked as completed, both sides are false, so it matches.
    // `filter` makes a new array, so `sort` leaves the stored list alone.
    const list = ordersOf(ctx.state, userId)
      .filter((o) => status === 'ANY' || (status === 'PENDING') === pendingStatuses.has(o.status))
      .sort((a, b) => b.completedAt.localeCompare(a.completedAt));
    // No limit means the whole list, a negative one an empty list. The cut comes before
    // `orderNode`, so orders beyond it are not built.
    const limit = typeof args.limit === 'number' ? args.limit : list.length;
    return list.slice(0, Math.max(0, limit)).map((o) => orderNode(o, ctx));
  },

  order(args: Args, ctx: GraphQlContext) {
    const userId = requireUser(ctx);
    // The search covers the customer's own orders, so another customer's order id answers null,
    // just as an unknown one does.
    const order = ordersOf(ctx.state, userId).find((o) => o.orderId === args.orderId);
    return order ? orderNode(order, ctx) : null;
  },
};

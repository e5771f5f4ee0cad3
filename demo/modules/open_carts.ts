import { contextOf, type GraphQlContext } from '../graphql/context';
import { nameWithVariant, productNode } from '../graphql/product_nodes';
import { type DemoApp, type DemoReply, json, jsonError } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { loopbackOnly } from '../lib/control';
import {
  type DemoState,
  demoState,
  hubById,
  openCartOf,
  orderIdOf,
  type SeedOpenCart,
  variantBySku,
} from '../seed';
import { customerStore } from './users';

type Line = { sku: number; quantity: number };
type Fields = Record<string, unknown>;
type Refusal = { errorCode: string; message: string };

/** Numbers of the order ids given to new carts: far above the seed's, and checked against every id in use. */
const FIRST_CART_NUMBER = 9001;
const CONTROL_PATH = '/demo/open-cart';

const refusal = (errorCode: string, message: string): Refusal => ({ errorCode, message });
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'errorCode' in value;
const refuse = ({ errorCode, message }: Refusal): DemoReply => jsonError(400, message, { errorCode });

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number => Number.isSafeInteger(value);

/** The hub a body names: an integer id of a seeded hub. */
function readHubId(value: unknown): number | Refusal {
  if (!isId(value)) return refusal('INVALID_HUB', '"hubId" must be an integer');
  if (!hubById(value)) return refusal('UNKNOWN_HUB', `No hub ${value}`);
  return value;
}

/** Lines of catalogue skus, each once, with a quantity of at least 1; `withProductId` also checks the product. */
function readLines(value: unknown, withProductId: boolean): Line[] | Refusal {
  if (!Array.isArray(value)) return refusal('INVALID_PRODUCTS', 'The products must be a list');
  const lines: Line[] = [];
  for (const entry of value) {
    if (
      !isObject(entry) ||
      !isId(entry.sku) ||
      !isId(entry.quantity) ||
      (withProductId && !isId(entry.productId))
    ) {
      return refusal(
        'INVALID_PRODUCT',
        withProductId
          ? 'Each product must be {"productId", "sku", "quantity"} integers'
          : 'Each line must be {"sku", "quantity"} integers',
      );
    }
    if (entry.quantity < 1)
      return refusal('INVALID_QUANTITY', `The quantity of sku ${entry.sku} must be at least 1`);
    const known = variantBySku(entry.sku);
    if (!known) return refusal('UNKNOWN_SKU', `No product has sku ${entry.sku}`);
    if (withProductId && known.product.productId !== entry.productId) {
      return refusal('PRODUCT_MISMATCH', `Sku ${entry.sku} is not of product ${entry.productId}`);
    }
    // A cart holds one line per sku: two would leave the quantity to whichever a reader takes.
    if (lines.some((line) => line.sku === entry.sku)) {
      return refusal('DUPLICATE_SKU', `Sku ${entry.sku} is listed twice`);
    }
    lines.push({ sku: entry.sku, quantity: entry.quantity });
  }
  return lines;
}

interface CartPost {
  hubId: number;
  lines: Line[];
  source: string;
  communityId: string | null;
}

/** The body of POST /orders/cart/products: {"orderId"?, "products", "hub": {"hubId"}, "metadata"}. */
function readCartPost(body: unknown): CartPost | Refusal {
  if (!isObject(body)) return refusal('INVALID_BODY', 'The body must be a JSON object');
  if (body.orderId !== undefined && typeof body.orderId !== 'string') {
    return refusal('INVALID_ORDER_ID', '"orderId" must be a text');
  }
  const lines = readLines(body.products, true);
  if (isRefusal(lines)) return lines;
  if (!isObject(body.hub)) return refusal('INVALID_HUB', '"hub" must be {"hubId": integer}');
  const hubId = readHubId(body.hub.hubId);
  if (isRefusal(hubId)) return hubId;
  const metadata = body.metadata;
  if (
    !isObject(metadata) ||
    typeof metadata.source !== 'string' ||
    (metadata.communityId !== undefined && typeof metadata.communityId !== 'string')
  ) {
    return refusal('INVALID_METADATA', '"metadata" must be {"source": text, "communityId"?: text}');
  }
  return { hubId, lines, source: metadata.source, communityId: metadata.communityId ?? null };
}

interface CartPut {
  hubId: number;
  customer: { phone?: string; userId?: string };
  remove: boolean;
  updatedAt: string | null | undefined;
  lines: Line[] | null;
  orderId: string | undefined;
}

/** An instant as ISO-8601 text or milliseconds since the epoch. */
function readInstant(value: unknown): string | null | undefined | Refusal {
  if (value === undefined || value === null) return value;
  const ms =
    typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : typeof value === 'string'
        ? Date.parse(value)
        : Number.NaN;
  if (Number.isNaN(ms) || Math.abs(ms) > 8.64e15) {
    return refusal('INVALID_UPDATED_AT', '"updatedAt" must be an ISO-8601 text, milliseconds or null');
  }
  return new Date(ms).toISOString();
}

/** The body of the control endpoint: whose cart, which hub, and what it holds (or that it goes). */
function readCartPut(body: unknown, removing: boolean): CartPut | Refusal {
  if (!isObject(body)) return refusal('INVALID_BODY', 'The body must be a JSON object');
  const { phone, userId } = body;
  if (
    (phone === undefined) === (userId === undefined) ||
    (phone !== undefined && typeof phone !== 'string') ||
    (userId !== undefined && typeof userId !== 'string')
  ) {
    return refusal('INVALID_CUSTOMER', 'Give the customer\'s "phone" or "userId" (one of them, a text)');
  }
  const hubId = readHubId(body.hubId);
  if (isRefusal(hubId)) return hubId;
  if (body.remove !== undefined && typeof body.remove !== 'boolean') {
    return refusal('INVALID_REMOVE', '"remove" must be a boolean');
  }
  const customer = { phone: phone as string | undefined, userId: userId as string | undefined };
  const remove = removing || body.remove === true;
  if (remove) return { hubId, customer, remove, updatedAt: undefined, lines: null, orderId: undefined };
  const updatedAt = readInstant(body.updatedAt);
  if (isRefusal(updatedAt)) return updatedAt;
  const lines = body.items === null ? null : readLines(body.items ?? [], false);
  if (isRefusal(lines)) return lines;
  if (body.orderId !== undefined && (typeof body.orderId !== 'string' || body.orderId === '')) {
    return refusal('INVALID_ORDER_ID', '"orderId" must be a non-empty text');
  }
  return { hubId, customer, remove, updatedAt, lines, orderId: body.orderId };
}

/** A line in the cart's stored form, from the catalogue. */
function storedLine(line: Line, hubId: number, ctx: GraphQlContext) {
  const entry = variantBySku(line.sku);
  if (!entry) return null;
  const node = productNode(entry.product, entry.variant, hubId, ctx);
  return {
    sku: line.sku,
    productId: node.productId,
    productName: nameWithVariant(entry.product, entry.variant),
    productImage: node.imageLinks[0] ?? '',
    price: node.price,
    grossPrice: node.grossPrice,
    stock: node.virtualStorage,
    quantity: line.quantity,
    supplierImage: node.supplierAvatarImage,
    supplierName: node.supplierName,
    supplierId: node.supplierId,
    storageTags: JSON.stringify(node.storageTags),
    categoryName: node.categoryName,
    subCategoryName: node.subcategoryName,
    discount: node.discount,
    promo: node.promo ? { expiresAt: Date.parse(node.promo.expiresAt) } : null,
    itemCategories: JSON.stringify(node.itemCategories),
    ratingScore: node.likePercentage,
    numReviews: node.numReviews,
  };
}

/** The cart as the app stores it: "updatedAt" in milliseconds, "items" the JSON text of the lines. */
function storedForm(cart: SeedOpenCart, hubId: number, ctx: GraphQlContext) {
  return {
    orderId: cart.orderId,
    metadata: { source: cart.metadata.source, communityId: cart.metadata.communityId },
    updatedAt: cart.updatedAt === null ? null : Date.parse(cart.updatedAt),
    items:
      cart.items === null
        ? null
        : JSON.stringify(cart.items.flatMap((line) => storedLine(line, hubId, ctx) ?? [])),
  };
}

function idsInUse(state: DemoState): Set<string> {
  const ids = new Set<string>();
  for (const carts of state.carts.values()) for (const cart of carts.values()) ids.add(cart.orderId);
  for (const orders of state.orders.values()) for (const order of orders) ids.add(order.orderId);
  return ids;
}

function putCart(state: DemoState, userId: string, hubId: number, cart: SeedOpenCart): void {
  const carts = state.carts.get(userId) ?? new Map<number, SeedOpenCart>();
  carts.set(hubId, cart);
  state.carts.set(userId, carts);
}

/** The back end's open carts, one per customer and hub, and the demo's control over them. */
export default function register(app: DemoApp): void {
  const numbers = app.state('open-carts.numbers', () => ({ next: FIRST_CART_NUMBER }));

  const newOrderId = (state: DemoState): string => {
    const used = idsInUse(state);
    let id = orderIdOf(numbers().next++);
    while (used.has(id)) id = orderIdOf(numbers().next++);
    return id;
  };

  // The posted order id is only the app's guess: the caller's own open cart of that hub is the one written.
  app.post('/api/orders/cart/products', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token', { errorCode: 'UNAUTHORIZED' });
    const post = readCartPost(req.body);
    if (isRefusal(post)) return refuse(post);
    const state = demoState(app);
    const current = openCartOf(state, userId, post.hubId);
    const cart: SeedOpenCart = {
      orderId: current?.orderId ?? newOrderId(state),
      updatedAt: new Date(Date.now()).toISOString(),
      items: post.lines,
      metadata: {
        communityId: post.communityId,
        groupId: current?.metadata.groupId ?? null,
        source: post.source,
      },
    };
    putCart(state, userId, post.hubId, cart);
    return json(200, storedForm(cart, post.hubId, contextOf(req, app)));
  });

  const control = (removing: boolean) =>
    loopbackOnly((req) => {
      const put = readCartPut(req.body, removing);
      if (isRefusal(put)) return refuse(put);
      const store = customerStore(app);
      const { phone, userId: asked } = put.customer;
      // A customer part-way through sign-up has an identity and no record yet.
      const isKnown = (id: string) => store.customers.has(id) || [...store.identities.values()].includes(id);
      const userId =
        phone !== undefined ? store.identities.get(phone) : asked && isKnown(asked) ? asked : undefined;
      if (!userId) return jsonError(404, 'No such customer', { errorCode: 'UNKNOWN_CUSTOMER' });
      const state = demoState(app);
      const current = openCartOf(state, userId, put.hubId);
      if (put.remove) {
        state.carts.get(userId)?.delete(put.hubId);
        return json(200, { userId, hubId: put.hubId, removed: current !== null });
      }
      const cart: SeedOpenCart = {
        orderId: put.orderId ?? current?.orderId ?? newOrderId(state),
        updatedAt: put.updatedAt === undefined ? new Date(Date.now()).toISOString() : put.updatedAt,
        items: put.lines,
        metadata: current
          ? { ...current.metadata }
          : { communityId: hubById(put.hubId)?.communityId ?? null, groupId: null, source: 'zodivoda' },
      };
      putCart(state, userId, put.hubId, cart);
      return json(200, { userId, hubId: put.hubId, cart: storedForm(cart, put.hubId, contextOf(req, app)) });
    });

  // Body: {"phone" | "userId", "hubId", "updatedAt"?: ISO text | ms | null, "items"?: [{sku, quantity}] | null,
  // "orderId"?, "remove"?: true}.
  app.put(CONTROL_PATH, control(false));
  // Body: {"phone" | "userId", "hubId"}.
  app.delete(CONTROL_PATH, control(true));
}

/*
 * Prices carts and turns them into orders. Both routes validate the body, resolve each entry with
 * pricedLine and hand the lines, coupon and wallet balance to price, which calculates in whole
 * cents; amounts return to reais for answers and stored orders. The summary route writes nothing
 * to the state itself. The completion route goes through its refusals first and only then changes
 * orders, wallet, coupons and cart, so a refused order leaves all four as they were.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { decryptCardField } from '../lib/card_decryption';
import { isWindowOpen, deliveryDaysOf } from '../seed/delivery_windows';
import { hubById } from '../seed/hubs';
import { pixPayload, type SeedOrder } from '../seed/orders';
import {
  cardsOf,
  type SeedCard,
  type SeedCoupon,
  seedCoupons,
  walletBalanceOf,
  walletOf,
} from '../seed/payments';
import { stockIn, variantBySku } from '../seed/products';
import { samples } from '../seed/samples';
import { type DemoState, demoState } from '../seed/state';
import { customerStore } from './users';

const CENTS = 100;
/**
 * Rounding is needed because a product of decimals can miss the whole cent: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
const toCents = (reais: number): number => Math.round(reais * CENTS);
const toReais = (cents: number): number => cents / CENTS;

const id = z.number().int().nonnegative();
const line = z.object({ productId: id, sku: id, quantity: z.number().int().positive() });

const priceSummarySchema = z.object({
  paymentInfo: z.object({
    paymentMethod: z.enum(['credit_card', 'pix', 'wallet']).optional(),
    installments: z.number().int().min(1).max(24),
    couponId: id.optional(),
    useWallet: z.boolean(),
    cardId: id.nullable(),
  }),
  products: z.array(line).max(500),
  hub: z.object({ hubId: id }),
  metadata: z.object({ communityId: z.string().optional(), source: z.string() }),
});

/**
 * The payment method is free text here, so that an unknown one passes the schema and gets its own
 * NO_PAYMENT_METHOD error later. The date pattern checks the shape only; isWindowOpen decides
 * whether the day can be chosen.
 */
const completeSchema = z.object({
  products: z.array(line).min(1).max(500),
  hub: z.object({
    hubId: id,
    deliveryWindowId: id,
    deliveryWindowDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  }),
  paymentInfo: z.object({
    paymentMethod: z.string().max(40),
    useWallet: z.boolean(),
    installments: z.number().int().min(1).max(24),
    cardId: id.optional(),
    couponId: id.optional(),
    cardCvv: z.string().max(2048).optional(),
  }),
  metadata: z.object({ source: z.string(), communityId: z.string() }),
});

type Line = z.infer<typeof line>;

/** A priced line: a catalogue variant, or a free sample of the hub's offer (one unit in stock). */
function pricedLine(entry: Line, hubId: number): { price: number; gross: number; stock: number } | null {
  const found = variantBySku(entry.sku);
  if (found) {
    // A catalogue sku sent with the wrong product is refused at once and is not looked up among
    // the samples.
    if (found.product.productId !== entry.productId) return null;
    const price = toCents(found.variant.price);
    // Without a gross price the selling price stands in, so the line adds nothing to the retail
    // discount.
    return {
      price,
      gross: toCents(found.variant.grossPrice ?? found.variant.price),
      stock: stockIn(found.variant, hubId),
    };
  }
  const sample = samples.find((s) => s.sku === entry.sku && s.productId === entry.productId);
  if (!sample) return null;
  // A sample that this hub does not offer is still priced, with stock 0. The summary therefore
  // accepts it, while the order answers 412 for a shortage instead of 400 for an unknown product.
  return { price: 0, gross: 0, stock: sample.hubIds.includes(hubId) ? 1 : 0 };
}

/** The largest minimum of a coupon's rules ("and"); 0 without any. */
function minimumOf(coupon: SeedCoupon): number {
  let minimum = 0;
  for (const rule of coupon.usageRules) {
    const value = rule.ruleType === 'minimum_order_total' ? rule.attrs?.minimumOrderTotal : undefined;
    // All rules must hold, so the largest minimum decides: 80 and 150 reais give 15000 cents.
    // Rules of another type or without attrs change nothing.
    if (typeof value === 'number') minimum = Math.max(minimum, toCents(value));
  }
  return minimum;
}

/** A coupon the customer holds and may still use. */
function couponOf(state: DemoState, userId: string, couponId: number | undefined): SeedCoupon | null {
  // The minimum is not checked here but in price, so a coupon below its minimum is still returned
  // and merely discounts nothing.
  if (couponId === undefined) return null;
  const held = state.payments.assignedCoupons.get(userId) ?? [];
  const coupon = seedCoupons(state.seededAt).find((c) => c.couponId === couponId);
  if (!coupon || coupon.deleted || !held.includes(coupon.couponId)) return null;
  // An expiry that cannot be parsed gives NaN, which compares false, so such a coupon counts as
  // expired.
  return Date.parse(coupon.expiresAt) > Date.now() ? coupon : null;
}

/** Interest-free plans, more of them for larger totals. */
function plansFor(
  totalCents: number,
): Array<{ monthlyPayment: number; numInstallments: number; totalAmount: number }> {
  // The limits are in cents and exclusive: 4999 allows one plan, 5000 allows three, 12000 allows
  // six, and 20000 or more allows ten.
  const most = totalCents < 5000 ? 1 : totalCents < 10000 ? 3 : totalCents < 20000 ? 6 : 10;
  // Each instalment is rounded up to a whole cent so that the payments never add up to less than
  // the total: 10000 cents over three months is 33.34 each.
  return Array.from({ length: most }, (_, i) => ({
    monthlyPayment: toReais(Math.ceil(totalCents / (i + 1))),
    numInstallments: i + 1,
    totalAmount: toReais(totalCents),
  }));
}

/**
 * Amounts in cents. totalCents is lessCouponCents minus walletCents and never falls below zero.
 * The coupon stays set even when couponCents is 0, so callers must look at couponCents to know
 * whether it applied.
 */
interface Pricing {
  productsCents: number;
  grossCents: number;
  coupon: SeedCoupon | null;
  couponCents: number;
  lessCouponCents: number;
  walletCents: number;
  totalCents: number;
}

/**
 * The coupon comes off before the wallet, so the wallet pays only for what is left. Products of
 * 12000 with a 1500 coupon leave 10500; a wallet of 5000 then leaves 5500 to pay.
 */
function price(
  lines: readonly { price: number; gross: number; quantity: number }[],
  coupon: SeedCoupon | null,
  walletCents: number,
  useWallet: boolean,
): Pricing {
  const productsCents = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const grossCents = lines.reduce((sum, l) => sum + l.gross * l.quantity, 0);
  // The minimum is compared with the products total before any discount, and reaching it exactly
  // is enough.
  const couponCents = coupon && productsCents >= minimumOf(coupon) ? toCents(coupon.discount) : 0;
  // A coupon worth more than the cart brings the total to zero, not below.
  const lessCouponCents = Math.max(0, productsCents - couponCents);
  const usedWallet = useWallet ? Math.min(walletCents, lessCouponCents) : 0;
  return {
    productsCents,
    grossCents,
    coupon,
    couponCents,
    lessCouponCents,
    walletCents: usedWallet,
    totalCents: lessCouponCents - usedWallet,
  };
}

/** Whether an encrypted security code opens to the card's own; the clear code never leaves this function. */
function cvvMatches(card: SeedCard, encrypted: string): boolean | null {
  // Null means that the text could not be decrypted, false that it was read but differs. The
  // caller answers these with 400 and 402.
  const clear = decryptCardField(encrypted);
  if (clear === null) return null;
  // A card registered here keeps no security code: any well-formed one is the customer's.
  if (card.cvv === undefined) return /^\d{3,4}$/.test(clear);
  const typed = Buffer.from(clear, 'utf8');
  const expected = Buffer.from(card.cvv, 'utf8');
  // timingSafeEqual throws when the buffers differ in length, so the length comparison must stay
  // in front of it.
  return typed.length === expected.length && timingSafeEqual(typed, expected);
}

const refuse = (status: number, errorCode: string, message: string) =>
  jsonError(status, message, { errorCode });

/** The commerce service's checkout: the price summary and the order completion. */
export default function register(app: DemoApp): void {
  // A visitor's cart is priced too (no coupon, no wallet); a token that is sent must be valid.
  app.post('/api/orders/cart/price-summary', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId && req.headers.authorization !== undefined)
      return jsonError(401, 'Missing or invalid access token');
    const body = priceSummarySchema.safeParse(req.body);
    if (!body.success) return refuse(400, 'REQUEST_ERROR', 'Invalid price-summary body');
    const { paymentInfo, products, hub } = body.data;
    if (!hubById(hub.hubId)) return refuse(400, 'REQUEST_ERROR', 'Unknown hub');
    const lines = [];
    for (const entry of products) {
      const priced = pricedLine(entry, hub.hubId);
      // One unknown entry refuses the whole summary. Stock is not looked at here, so a quantity
      // beyond it is still priced and only the order reports the shortage.
      if (!priced) return refuse(400, 'REQUEST_ERROR', `Unknown product ${entry.productId}/${entry.sku}`);
      lines.push({ ...priced, quantity: entry.quantity });
    }
    const state = demoState(app);
    // A coupon that cannot be used is dropped silently here, whereas the order route refuses it
    // with a 400.
    const coupon = userId ? couponOf(state, userId, paymentInfo.couponId) : null;
    const wallet = userId ? walletOf(state.payments, userId) : null;
    // Choosing the wallet as payment method spends it even when useWallet is false.
    const pricing = price(
      lines,
      coupon,
      wallet ? toCents(walletBalanceOf(wallet)) : 0,
      paymentInfo.useWallet || paymentInfo.paymentMethod === 'wallet',
    );
    // Plans are built on what remains after coupon and wallet, and only for a card payment; other
    // methods get an empty list.
    const plans = paymentInfo.paymentMethod === 'credit_card' ? plansFor(pricing.totalCents) : [];
    return json(200, {
      paymentInfo: {
        method: paymentInfo.paymentMethod ?? '',
        installments: plans,
        couponId: coupon ? coupon.couponId : null,
        useWallet: paymentInfo.useWallet,
        displayedCouponDiscount: coupon ? coupon.discount : 0,
      },
      priceSummary: {
        productsTotal: toReais(pricing.productsCents),
        productsLessCoupon: toReais(pricing.lessCouponCents),
        totalPlusInstallments: toReais(pricing.lessCouponCents),
        walletAmount: toReais(pricing.walletCents),
        totalLessWallet: toReais(pricing.totalCents),
        retailDiscount: toReais(pricing.grossCents - pricing.productsCents),
        promoDiscountAmount: toReais(pricing.grossCents - pricing.productsCents),
        grossTotalAmount: toReais(pricing.grossCents),
        totalPerInstallment: toReais(pricing.totalCents),
      },
    });
  });

  app.post('/api/orders/cart/complete', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const body = completeSchema.safeParse(req.body);
    if (!body.success) return refuse(400, 'REQUEST_ERROR', 'Invalid order body');
    const { products, hub, paymentInfo, metadata } = body.data;
    const seedHub = hubById(hub.hubId);
    // The hub must exist and belong to the community named in the body.
    if (!seedHub || seedHub.communityId !== metadata.communityId) {
      return refuse(400, 'REQUEST_ERROR', 'Unknown hub or community');
    }
    const customer = customerStore(app).customers.get(userId);
    if (!customer?.shippingAddress) return refuse(400, 'NO_ADDRESS', 'The customer has no address');
    if (!customer.cpf) return refuse(400, 'NO_CPF', 'The customer has no CPF');

    const lines: Array<{ price: number; gross: number; quantity: number; sku: number }> = [];
    const short: Array<{ available_quantity: number; needed_quantity: number; sku: number }> = [];
    for (const entry of products) {
      const priced = pricedLine(entry, hub.hubId);
      if (!priced) return refuse(400, 'REQUEST_ERROR', `Unknown product ${entry.productId}/${entry.sku}`);
      // Shortages are collected instead of returned at once, so that the 412 lists every short
      // entry with its available and needed quantity.
      if (entry.quantity > priced.stock) {
        short.push({ available_quantity: priced.stock, needed_quantity: entry.quantity, sku: entry.sku });
      }
      lines.push({ ...priced, quantity: entry.quantity, sku: entry.sku });
    }
    if (short.length > 0) {
      return json(412, {
        detail: { error_code: 'PRECONDITION_FAILED', message: 'Some products ran short', extra_data: short },
      });
    }
    // Read once and used for the window check, the day lookup and the order's timestamps, so these
    // cannot disagree when midnight passes in between.
    const now = Date.now();
    if (!isWindowOpen(hub.hubId, hub.deliveryWindowDate, hub.deliveryWindowId, now)) {
      return refuse(400, 'delivery_window_invalid', 'The delivery window cannot be chosen');
    }

    const method = paymentInfo.paymentMethod;
    // Besides refusing other texts, this narrows the string to the three methods the code below
    // handles.
    if (method !== 'credit_card' && method !== 'pix' && method !== 'wallet') {
      return refuse(400, 'NO_PAYMENT_METHOD', 'No payment method');
    }
    let card: SeedCard | null = null;
    if (method === 'credit_card') {
      // A missing cardId equals no card's id, so it ends in the same NO_CARD refusal as an unknown
      // or invalid card.
      card = cardsOf(demoState(app).payments, userId).find((c) => c.cardId === paymentInfo.cardId) ?? null;
      if (!card?.valid) return refuse(400, 'NO_CARD', 'No card for a card payment');
    }
    // Every card type other than CREDIT_CARD counts as a voucher, which must bring its security
    // code and ends pre-authorized instead of paid.
    const voucher = card !== null && card.cardType !== 'CREDIT_CARD';
    if (card && voucher) {
      // A missing code and one that cannot be decrypted both become null and get the 400; only a
      // readable wrong code is a refused transaction.
      const matches = paymentInfo.cardCvv === undefined ? null : cvvMatches(card, paymentInfo.cardCvv);
      if (matches === null) return refuse(400, 'REQUEST_ERROR', 'The voucher card needs its security code');
      if (!matches) return refuse(402, 'CARD_TRANSACTION_REFUSED', 'The security code does not match');
    }

    const state = demoState(app);
    const coupon = couponOf(state, userId, paymentInfo.couponId);
    // couponOf answers null both for no coupon and for an unusable one, so the body is checked to
    // refuse only the second.
    if (paymentInfo.couponId !== undefined && !coupon) {
      return refuse(400, 'REQUEST_ERROR', 'The coupon cannot be used');
    }
    const wallet = walletOf(state.payments, userId);
    const pricing = price(
      lines,
      coupon,
      wallet ? toCents(walletBalanceOf(wallet)) : 0,
      paymentInfo.useWallet || method === 'wallet',
    );
    // Price has already taken off the wallet, so any remainder means that the balance is too
    // small. An order that a coupon brings to zero passes.
    if (method === 'wallet' && pricing.totalCents > 0) {
      return refuse(400, 'NO_PAYMENT_METHOD', 'The wallet does not cover the order');
    }
    const orderId = randomUUID();
    const totalPaid = toReais(pricing.totalCents);
    // Answers 200 with a refused transaction. Returning before the writes below keeps the order
    // list, wallet, coupon and cart unchanged, so the customer can try again.
    if (card?.refusesTransactions) {
      return json(200, { orderId, totalPaid, transaction: { paymentMethod: method, status: 'refused' } });
    }

    const status = method === 'pix' ? 'waiting_payment' : voucher ? 'pre_authorized' : 'paid';
    const pixQrcode = method === 'pix' ? pixPayload(totalPaid, orderId) : null;
    // The window was found open above; this lookup only fetches its texts for the order, which
    // become empty if nothing is found.
    const day = deliveryDaysOf(hub.hubId, now)?.find((d) => d.date === hub.deliveryWindowDate);
    const window = day?.windows.find((w) => w.delivery_window_id === hub.deliveryWindowId);
    const placedAt = new Date(now).toISOString();
    const order: SeedOrder = {
      orderId,
      userId,
      hubId: hub.hubId,
      status: method === 'pix' ? 'PIX_PENDING' : 'APPROVED',
      paymentMethod: method,
      paymentStatus: status,
      paymentPixQrcode: pixQrcode,
      paymentWalletAmount: pricing.walletCents > 0 ? toReais(pricing.walletCents) : null,
      coupon:
        pricing.couponCents > 0 && coupon
          ? { name: coupon.code, type: 'fixed', discount: coupon.discount }
          : null,
      card: card
        ? { brand: card.cardBrand, type: voucher ? card.cardType.toLowerCase() : 'credit_card' }
        : null,
      lines: lines.map((l) => ({ sku: l.sku, quantity: l.quantity })),
      totalShippingPrice: 0,
      completedAt: placedAt,
      updateAt: placedAt,
      deliveryWindow: {
        date: hub.deliveryWindowDate,
        description: window?.description ?? '',
        timeInit: window?.time_init ?? '',
        timeEnd: window?.time_final ?? '',
      },
      canBeReviewed: false,
      askForReviews: false,
    };
    const orders = state.orders.get(userId) ?? [];
    // Stores a new array instead of pushing, so a list read earlier does not change under its
    // reader.
    state.orders.set(userId, [...orders, order]);
    // Subtracted in cents to avoid fractions: 50 less 1234 cents is 3766, stored as 37.66.
    if (wallet && pricing.walletCents > 0)
      wallet.balance = toReais(toCents(wallet.balance) - pricing.walletCents);
    // The coupon is used up only when it gave a discount; one below its minimum stays with the
    // customer.
    if (pricing.couponCents > 0 && coupon) {
      const held = state.payments.assignedCoupons.get(userId) ?? [];
      state.payments.assignedCoupons.set(
        userId,
        held.filter((couponId) => couponId !== coupon.couponId),
      );
    }
    // Empties the cart of this hub only; carts at other hubs stay open.
    state.carts.get(userId)?.delete(hub.hubId);
    return json(200, { orderId, totalPaid, transaction: { paymentMethod: method, status, pixQrcode } });
  });
}

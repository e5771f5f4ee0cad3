/*
 * Registers the card routes, which all work on the cards kept per customer in
 * demoState(app).payments. The customer routes take the user from the bearer token and compare it
 * with the owner before they read or change a card. A registration runs through a fixed chain of
 * checks, from the body's shape to the brand, and stores the card only after the last one.
 * Activation and the loopback-only control share makeDefault, which keeps at most one card active
 * per customer. Cards are changed in place, so the next request sees the result.
 */
import { z } from 'zod';
import { type DemoApp, type DemoReply, type DemoRequest, json, jsonError } from '../lib/app';
import { refuseUnlessOwner, verifyBearer } from '../lib/auth_tokens';
import { decryptCardField, isValidCpf, passesLuhn } from '../lib/card_decryption';
import { loopbackOnly } from '../lib/control';
import {
  brandOfCardNumber,
  cardsOf,
  defaultCardOf,
  nextCardId,
  SEED_CARD_BRANDS,
  type SeedCard,
} from '../seed/payments';
import { demoState } from '../seed/state';
import { customerStore } from './users';

const filled = z.string().min(1);

/**
 * Checks only the shape. Empty or malformed texts pass here on purpose of the later steps, which
 * answer each with its own errorCode.
 */
const newCardSchema = z.object({
  userId: z.string().nullish(),
  cardNumber: z.string(),
  cardCvv: z.string(),
  expirationDate: z.string(),
  holderName: z.string(),
  holderCpf: z.string(),
  cardType: z.enum(['CREDIT_CARD', 'VR', 'VA']),
  billingAddress: z.object({
    cityName: z.string(),
    countryCode: z.string(),
    neighborhoodName: z.string(),
    postalCode: z.string(),
    stateCode: z.string(),
    streetName: z.string(),
    streetNumber: z.string(),
  }),
});

/**
 * Applied to the billing address after newCardSchema has accepted it, so a badly filled address
 * gets INVALID_BILLING_ADDRESS and a missing one the general 400.
 */
const addressSchema = z.object({
  cityName: filled,
  countryCode: z.literal('br'),
  neighborhoodName: filled,
  postalCode: z.string().regex(/^\d{8}$/),
  stateCode: z.string().regex(/^[A-Z]{2}$/),
  streetName: filled,
  streetNumber: filled,
});

/** "MMYY" from this month on. */
function isUnexpired(mmyy: string, now: Date): boolean {
  const match = /^(\d{2})(\d{2})$/.exec(mmyy);
  if (!match) return false;
  const month = Number(match[1]);
  // Two-digit years are taken as 2000 to 2099.
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  // getMonth counts from 0, hence the + 1. A card is good through its whole last month: in March
  // 2027 "0327" passes and "0227" doesn't.
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

// Exactly one of "phone" and "userId"; the card id an integer.
const defaultCardControlSchema = z.union([
  z.object({ phone: z.string(), cardId: z.number().int() }).strict(),
  z.object({ userId: z.string(), cardId: z.number().int() }).strict(),
]);

/** A saved card as the payment service lists it. */
const listedCardBody = (card: SeedCard) => ({
  cardId: card.cardId,
  cardBrand: card.cardBrand,
  holderName: card.holderName,
  expirationDate: card.expirationDate,
  last4Digit: card.last4Digit,
  isActive: card.isActive,
  valid: card.valid,
  cardType: card.cardType,
});

/** The chosen card becomes the customer's only default. */
function makeDefault(cards: readonly SeedCard[], chosen: SeedCard): void {
  // Compares by identity, so chosen must be an element of cards. A copy with the same id would
  // leave the customer without a default.
  for (const card of cards) card.isActive = card === chosen;
}

/** The default card as the payment service answers it. */
const defaultCardBody = (card: SeedCard) => ({
  cardId: card.cardId,
  expirationDate: card.expirationDate,
  holderName: card.holderName,
  cardBrand: card.cardBrand,
  last4Digit: card.last4Digit,
  valid: card.valid,
  cardType: card.cardType,
});

/**
 * The payment service's cards: the saved cards, the default card and its change, deletion, the brands it accepts,
 * and the registration of a card. Card
 * numbers and security codes arrive encrypted; the demo decrypts them to check them and keeps only the last four
 * digits. Nothing of them is logged or answered back.
 */
export default function register(app: DemoApp): void {
  // No default card: a success without a body.
  app.get('/api/payment/cards/user/:userId', (req) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    const card = defaultCardOf(demoState(app).payments, req.params.userId);
    return card ? json(200, defaultCardBody(card)) : { status: 200 };
  });

  app.get('/api/payment/cards/all/user/:userId', (req) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    return json(200, (demoState(app).payments.cards.get(req.params.userId) ?? []).map(listedCardBody));
  });

  // A card of another customer answers 403, as an unknown one answers 404.
  const ownCard = (req: DemoRequest): { cards: SeedCard[]; card: SeedCard } | DemoReply => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    // Number alone would also accept texts such as "1e3", so only plain digits are converted.
    // Otherwise the id is NaN, which equals no card id, and the search ends in the 404.
    const cardId = /^\d+$/.test(req.params.cardId) ? Number(req.params.cardId) : Number.NaN;
    for (const [owner, cards] of demoState(app).payments.cards) {
      const card = cards.find((c) => c.cardId === cardId);
      if (!card) continue;
      // The first card with this id decides, so card ids have to be unique across all customers.
      return owner === userId ? { cards, card } : jsonError(403, 'Forbidden');
    }
    return jsonError(404, 'No such card', { errorCode: 'UNKNOWN_CARD' });
  };

  app.post('/api/payment/cards/:cardId/activate', (req) => {
    const found = ownCard(req);
    // ownCard returns either the card with its list or a finished reply; the "card" key tells them
    // apart.
    if (!('card' in found)) return found;
    makeDefault(found.cards, found.card);
    return json(200, listedCardBody(found.card));
  });

  app.delete('/api/payment/cards/:cardId', (req) => {
    const found = ownCard(req);
    if (!('card' in found)) return found;
    // Removes the card from the stored array itself. If it was the default, no other card takes
    // its place, and the next card registered becomes the default.
    found.cards.splice(found.cards.indexOf(found.card), 1);
    return { status: 200 };
  });

  app.post('/api/payment/card-brands', (req) => {
    if (!verifyBearer(app, req)) return jsonError(401, 'Missing or invalid access token');
    return json(
      200,
      SEED_CARD_BRANDS.map(({ brandName, cardBrand, cardType, isBrandEnabled }) => ({
        brandName,
        cardBrand,
        ...(cardType ? { cardType } : {}),
        isBrandEnabled,
      })),
    );
  });

  app.post('/api/payment/cards', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const parsed = newCardSchema.safeParse(req.body);
    // Fixed messages only: a message built from the body could carry what was sent.
    if (!parsed.success) return jsonError(400, 'The body is not a card registration');
    const body = parsed.data;
    // A missing or null userId means the token's owner; only a different id is refused.
    if (body.userId !== null && body.userId !== undefined && body.userId !== userId) {
      return jsonError(403, 'Forbidden');
    }
    const number = decryptCardField(body.cardNumber);
    const cvv = decryptCardField(body.cardCvv);
    // Comes before the format checks, which need the decrypted texts. A number sent in the clear
    // ends here as well.
    if (number === null || cvv === null) {
      return jsonError(400, 'The card number and security code must be encrypted with the payment key', {
        errorCode: 'INVALID_ENCRYPTION',
      });
    }
    // The length is checked apart from Luhn, since short numbers can pass it: "4111118" does, with
    // only seven digits.
    if (!/^\d{8,19}$/.test(number) || !passesLuhn(number)) {
      return jsonError(400, 'Invalid card number', { errorCode: 'INVALID_CARD_NUMBER' });
    }
    if (!/^\d{3,4}$/.test(cvv)) {
      return jsonError(400, 'Invalid security code', { errorCode: 'INVALID_CVV' });
    }
    if (!isUnexpired(body.expirationDate, new Date())) {
      return jsonError(400, 'Invalid expiration date', { errorCode: 'INVALID_EXPIRATION_DATE' });
    }
    // Trimming serves this check only; the name is stored as it was sent.
    if (body.holderName.trim() === '') {
      return jsonError(400, 'Invalid holder name', { errorCode: 'INVALID_HOLDER_NAME' });
    }
    if (!isValidCpf(body.holderCpf)) return jsonError(400, 'Invalid CPF', { errorCode: 'INVALID_CPF' });
    if (!addressSchema.safeParse(body.billingAddress).success) {
      return jsonError(400, 'Invalid billing address', { errorCode: 'INVALID_BILLING_ADDRESS' });
    }
    // The brand depends on the card type as well as the number, so a credit card number sent as
    // "VA" finds no accepted brand. No match and a disabled brand get the same answer.
    const brand = brandOfCardNumber(number, body.cardType);
    if (!brand?.isBrandEnabled) {
      return jsonError(400, 'Card brand not accepted', { errorCode: 'CARD_BRAND_NOT_ACCEPTED' });
    }
    const payments = demoState(app).payments;
    const cards = cardsOf(payments, userId);
    // isActive is worked out before the push, so the new card doesn't count itself. It also
    // becomes the default when older cards exist but none is active. last4Digit is a number: an
    // ending of 0123 is stored as 123.
    cards.push({
      cardId: nextCardId(payments),
      cardBrand: brand.cardBrand,
      holderName: body.holderName,
      expirationDate: body.expirationDate,
      last4Digit: Number(number.slice(-4)),
      cardType: body.cardType,
      // A first card becomes the default.
      isActive: !cards.some((card) => card.isActive),
      valid: true,
      refusesTransactions: false,
    });
    return json(201, { cardBrand: brand.cardBrand });
  });

  // Body: {"phone" | "userId", "cardId"}: that card of the customer becomes the default.
  app.put(
    '/demo/default-card',
    loopbackOnly((req) => {
      const parsed = defaultCardControlSchema.safeParse(req.body);
      if (!parsed.success) {
        return jsonError(
          400,
          'Give the customer\'s "phone" or "userId" (one of them, a text) and a "cardId"',
          {
            errorCode: 'INVALID_BODY',
          },
        );
      }
      const body = parsed.data;
      const store = customerStore(app);
      // A phone is translated through the identities. A userId is accepted if it is a known
      // customer or the target of some identity; anything else gives undefined and the 404 below.
      const userId =
        'phone' in body
          ? store.identities.get(body.phone)
          : store.customers.has(body.userId) || [...store.identities.values()].includes(body.userId)
            ? body.userId
            : undefined;
      if (!userId) return jsonError(404, 'No such customer', { errorCode: 'UNKNOWN_CUSTOMER' });
      const cards = demoState(app).payments.cards.get(userId) ?? [];
      // Searches this customer's cards only, so another customer's card id gets the same 404 as an
      // unknown one.
      const chosen = cards.find((card) => card.cardId === body.cardId);
      if (!chosen) return jsonError(404, 'The customer has no such card', { errorCode: 'UNKNOWN_CARD' });
      makeDefault(cards, chosen);
      return json(200, { userId, cardId: chosen.cardId });
    }),
  );
}

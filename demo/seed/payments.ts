import { demoCustomer } from './demo_customer';

/** A card in the payment service's store of one customer. Number and security code are never kept. */
export interface SeedCard {
  readonly cardId: number;
  /** The brand as the payment service names it ("Visa", "Mastercard", "VR", ...). */
  readonly cardBrand: string;
  readonly holderName: string;
  /** "MMYY", as the payment service lists it. */
  readonly expirationDate: string;
  /** The last four digits as a number (0123 is 123). */
  readonly last4Digit: number;
  readonly cardType: 'CREDIT_CARD' | 'VR' | 'VA';
  /** The default card: at most one per customer. */
  isActive: boolean;
  readonly valid: boolean;
  /** Every transaction with this card is refused by the acquirer. */
  readonly refusesTransactions: boolean;
  /** The security code a voucher transaction must carry (voucher cards only). */
  readonly cvv?: string;
}

/** A customer's wallet, in reais. */
export interface SeedWallet {
  balance: number;
  blocked: number;
  onHold: number;
}

export interface SeedCouponRule {
  readonly ruleId: number;
  readonly ruleType: string;
  readonly relationType: string;
  /** None for a rule without attributes. */
  readonly attrs: { readonly minimumOrderTotal?: number; readonly [key: string]: unknown } | null;
}

/** A coupon of the coupon service. */
export interface SeedCoupon {
  /** An integer, as the coupon service and the price summary speak it. */
  readonly couponId: number;
  readonly name: string;
  /** Upper case. */
  readonly code: string;
  readonly reason: string;
  readonly creatorEmail: string;
  /** ISO date-time; in the past for an expired coupon. */
  readonly expiresAt: string;
  readonly deleted: boolean;
  /** The nominal discount in reais, shown as displayedCouponDiscount and applied from the minimum. */
  readonly discount: number;
  readonly usageRules: readonly SeedCouponRule[];
}

/** A customer's payment data: cards, wallet and the coupons assigned to them. */
export interface SeedPayments {
  readonly cards: Map<string, SeedCard[]>;
  readonly wallets: Map<string, SeedWallet>;
  /** Coupons assigned to each customer (by coupon id), in the order assigned. */
  readonly assignedCoupons: Map<string, number[]>;
}

/** Voucher security code of the seeded VR card; typed in the demo's checkout. */
export const SEED_VOUCHER_CVV = '321';

export function seedCards(): Map<string, SeedCard[]> {
  return new Map([
    [
      demoCustomer.userId,
      [
        {
          cardId: 7001,
          cardBrand: 'Visa',
          holderName: 'ANA SOUZA',
          expirationDate: '0829',
          last4Digit: 4242,
          cardType: 'CREDIT_CARD',
          isActive: true,
          valid: true,
          refusesTransactions: false,
        },
        {
          cardId: 7002,
          cardBrand: 'Mastercard',
          holderName: 'ANA SOUZA',
          expirationDate: '1128',
          last4Digit: 123,
          cardType: 'CREDIT_CARD',
          isActive: false,
          valid: true,
          refusesTransactions: false,
        },
        {
          cardId: 7003,
          cardBrand: 'VR',
          holderName: 'ANA SOUZA',
          expirationDate: '0330',
          last4Digit: 9876,
          cardType: 'VR',
          isActive: false,
          valid: true,
          refusesTransactions: false,
          cvv: SEED_VOUCHER_CVV,
        },
        {
          cardId: 7004,
          cardBrand: 'Elo',
          holderName: 'ANA SOUZA',
          expirationDate: '0528',
          last4Digit: 5555,
          cardType: 'CREDIT_CARD',
          isActive: false,
          valid: true,
          refusesTransactions: true,
        },
      ],
    ],
  ]);
}

export function seedWallets(): Map<string, SeedWallet> {
  return new Map([[demoCustomer.userId, { balance: 50.0, blocked: 10.0, onHold: 5.5 }]]);
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Every coupon of the coupon service; times relative to `now`. */
export function seedCoupons(now: number): readonly SeedCoupon[] {
  const future = new Date(now + 30 * DAY).toISOString();
  return [
    {
      couponId: 4101,
      name: 'R$ 15 em compras acima de R$ 100',
      code: 'VORDA15',
      reason: 'marketing',
      creatorEmail: 'cupons@vorda.example',
      expiresAt: future,
      deleted: false,
      discount: 15,
      usageRules: [
        {
          ruleId: 1,
          ruleType: 'minimum_order_total',
          relationType: 'and',
          attrs: { minimumOrderTotal: 100.0 },
        },
      ],
    },
    {
      couponId: 4102,
      name: 'R$ 10 de boas-vindas',
      code: 'BEMVINDO10',
      reason: 'welcome',
      creatorEmail: 'cupons@vorda.example',
      expiresAt: future,
      deleted: false,
      discount: 10,
      usageRules: [],
    },
    {
      couponId: 4103,
      name: 'R$ 25 na compra do mês',
      code: 'MES25',
      reason: 'marketing',
      creatorEmail: 'cupons@vorda.example',
      expiresAt: future,
      deleted: false,
      discount: 25,
      usageRules: [
        {
          ruleId: 2,
          ruleType: 'minimum_order_total',
          relationType: 'and',
          attrs: { minimumOrderTotal: 80.0 },
        },
        {
          ruleId: 3,
          ruleType: 'minimum_order_total',
          relationType: 'and',
          attrs: { minimumOrderTotal: 150.0 },
        },
      ],
    },
    {
      couponId: 4104,
      name: 'R$ 5 de cortesia',
      code: 'CORTESIA5',
      reason: 'support',
      creatorEmail: 'atendimento@vorda.example',
      expiresAt: future,
      deleted: false,
      discount: 5,
      usageRules: [{ ruleId: 4, ruleType: 'minimum_order_total', relationType: 'and', attrs: null }],
    },
    // Assignable by code only.
    {
      couponId: 4105,
      name: 'R$ 20 para amigos',
      code: 'AMIGO20',
      reason: 'referral',
      creatorEmail: 'cupons@vorda.example',
      expiresAt: future,
      deleted: false,
      discount: 20,
      usageRules: [
        {
          ruleId: 5,
          ruleType: 'minimum_order_total',
          relationType: 'and',
          attrs: { minimumOrderTotal: 100.0 },
        },
      ],
    },
    {
      couponId: 4106,
      name: 'R$ 30 de Natal',
      code: 'NATAL30',
      reason: 'marketing',
      creatorEmail: 'cupons@vorda.example',
      expiresAt: new Date(now - 2 * DAY).toISOString(),
      deleted: false,
      discount: 30,
      usageRules: [],
    },
  ];
}

/** The coupons the demo customer holds at the seed; the others are assigned by code. */
export function seedAssignedCoupons(): Map<string, number[]> {
  return new Map([[demoCustomer.userId, [4101, 4102, 4103, 4104]]]);
}

export function seedPayments(): SeedPayments {
  return { cards: seedCards(), wallets: seedWallets(), assignedCoupons: seedAssignedCoupons() };
}

export const cardsOf = (payments: SeedPayments, userId: string): SeedCard[] => {
  let cards = payments.cards.get(userId);
  if (!cards) {
    cards = [];
    payments.cards.set(userId, cards);
  }
  return cards;
};

export const walletOf = (payments: SeedPayments, userId: string): SeedWallet | null =>
  payments.wallets.get(userId) ?? null;

/** The customer's default card, or none. */
export const defaultCardOf = (payments: SeedPayments, userId: string): SeedCard | null =>
  payments.cards.get(userId)?.find((card) => card.isActive) ?? null;

/** An id no customer's card has yet. */
export function nextCardId(payments: SeedPayments): number {
  let max = 7000;
  for (const cards of payments.cards.values()) for (const card of cards) max = Math.max(max, card.cardId);
  return max + 1;
}

/** The coupon ids assigned to a customer, in the order assigned (a new list is kept for a new customer). */
export const assignedCouponsOf = (payments: SeedPayments, userId: string): number[] => {
  let ids = payments.assignedCoupons.get(userId);
  if (!ids) {
    ids = [];
    payments.assignedCoupons.set(userId, ids);
  }
  return ids;
};

/** A brand of the payment service: the list of card brands, and what a card number's first digits say. */
export interface SeedCardBrand {
  readonly brandName: string;
  /** The code the app finds the brand's icon by. */
  readonly cardBrand: string;
  /** Absent on some brands: the app reads those as credit-card brands. */
  readonly cardType?: 'CREDIT_CARD' | 'VR' | 'VA';
  readonly isBrandEnabled: boolean;
  /** Number prefixes of the brand's cards. */
  readonly prefixes: readonly string[];
}

/** Enabled and disabled brands of each kind, in the service's order; more specific prefixes first. */
export const SEED_CARD_BRANDS: readonly SeedCardBrand[] = [
  {
    brandName: 'Elo',
    cardBrand: 'Elo',
    cardType: 'CREDIT_CARD',
    isBrandEnabled: true,
    prefixes: ['636368', '438935', '504175', '451416', '636297'],
  },
  { brandName: 'Visa', cardBrand: 'Visa', cardType: 'CREDIT_CARD', isBrandEnabled: true, prefixes: ['4'] },
  {
    brandName: 'Mastercard',
    cardBrand: 'Master Card',
    isBrandEnabled: true,
    prefixes: ['51', '52', '53', '54', '55', '22', '23', '24', '25', '26', '27'],
  },
  {
    brandName: 'American Express',
    cardBrand: 'American Express',
    isBrandEnabled: true,
    prefixes: ['34', '37'],
  },
  {
    brandName: 'Hipercard',
    cardBrand: 'Hipercard',
    cardType: 'CREDIT_CARD',
    isBrandEnabled: false,
    prefixes: ['606282', '3841'],
  },
  { brandName: 'VR Refeição', cardBrand: 'VR', cardType: 'VR', isBrandEnabled: true, prefixes: ['6370'] },
  {
    brandName: 'Ticket Restaurante',
    cardBrand: 'Ticket',
    cardType: 'VR',
    isBrandEnabled: true,
    prefixes: ['6026'],
  },
  {
    brandName: 'Sodexo Refeição',
    cardBrand: 'Sodexo',
    cardType: 'VR',
    isBrandEnabled: false,
    prefixes: ['6060'],
  },
  { brandName: 'VR Alimentação', cardBrand: 'VR', cardType: 'VA', isBrandEnabled: true, prefixes: ['6371'] },
  {
    brandName: 'Alelo Alimentação',
    cardBrand: 'Alelo',
    cardType: 'VA',
    isBrandEnabled: true,
    prefixes: ['5067'],
  },
  {
    brandName: 'Ben Alimentação',
    cardBrand: 'Ben',
    cardType: 'VA',
    isBrandEnabled: false,
    prefixes: ['6033'],
  },
];

/** The brand of a card of the given kind by its number's first digits; none when no brand of that kind has it. */
export function brandOfCardNumber(
  digits: string,
  cardType: 'CREDIT_CARD' | 'VR' | 'VA',
): SeedCardBrand | null {
  return (
    SEED_CARD_BRANDS.find(
      (brand) =>
        (brand.cardType ?? 'CREDIT_CARD') === cardType && brand.prefixes.some((p) => digits.startsWith(p)),
    ) ?? null
  );
}

/** What a wallet can spend: the balance less what is blocked or on hold, exact to the cent. */
export const walletBalanceOf = (wallet: SeedWallet): number =>
  Math.max(
    0,
    Math.round(wallet.balance * 100) - Math.round(wallet.blocked * 100) - Math.round(wallet.onHold * 100),
  ) / 100;

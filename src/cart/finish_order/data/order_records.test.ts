// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  GraphQlQueryResult,
  HttpErrorResponse,
  type HttpRequest,
  HttpResponse,
  type NetworkHttpClient,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { cartLine } from '@/test_support/checkout_fixtures';
import { CartPaymentOptions } from '../../cart/domain/cart_payment_options';
import { Order } from '../domain/order';
import {
  CreateOrderException,
  OrderErrorCode,
  OrderErrorCodeExt,
  OrderProductUpdate,
} from '../domain/order_error';
import type { CreateCompleteOrderArgs } from '../domain/order_repository';
import { PaymentMethod, TransactionStatus } from '../domain/payment_method';
import {
  CardStrapi,
  CardStrapiType,
  CardStrapiTypeExt,
  SuccessCardsModel,
} from '../domain/success_cards_model';
import { CreateCompleteOrderResponse } from './create_complete_order_response';
import { OrderRepositoryImpl } from './order_repository_impl';

/**
 * An empty object is a success whose body is undefined; a `fail` value is thrown as it is.
 */
type Answer = { body?: string } | { fail: unknown };

/**
 * Builds a repository over two fakes that hold just the methods it calls, hence the casts.
 * `graphQlData` defaults to null, which makes `getSuccessCards` fail, so the card tests have to
 * pass data of their own.
 */
function repositoryAnswering(answer: Answer, graphQlData: Record<string, unknown> | null = null) {
  const sent: HttpRequest[] = [];
  const http = {
    post: vi.fn(async (request: HttpRequest) => {
      // Recorded before the answer is given, so a request can be checked even when the call fails.
      sent.push(request);
      if ('fail' in answer) throw answer.fail;
      return new HttpResponse(200, answer.body);
    }),
  } as unknown as NetworkHttpClient;
  const graphQl = {
    query: vi.fn(async () => new GraphQlQueryResult(graphQlData)),
  } as unknown as ZodivodaGraphQlClient;
  return { repository: new OrderRepositoryImpl(http, graphQl), sent, graphQl };
}

/**
 * A reply that reads without error, so the payload tests can await the call; its values are not
 * compared there.
 */
const paid = JSON.stringify({
  orderId: 'o-9',
  totalPaid: 120,
  transaction: { paymentMethod: 'pix', status: 'paid' },
});
/**
 * The spread replaces whole top-level fields: a test that passes `paymentOptions` gets none of the
 * defaults inside it.
 */
const args = (extra: Partial<CreateCompleteOrderArgs> = {}): CreateCompleteOrderArgs => ({
  communityId: 'c-1',
  couponId: null,
  deliveryWindowDate: '2026-06-16',
  deliveryWindowId: 101,
  hubId: 1,
  items: [cartLine(10591, 59, 2), cartLine(80001, 31, 1)],
  paymentOptions: new CartPaymentOptions(),
  productSample: null,
  ...extra,
});
/**
 * The data has to sit in `response`, because `completeOrder` reads an error body from there and
 * rethrows a failure that has no response.
 */
const rejectedWith = (data: unknown) => ({
  fail: new HttpErrorResponse({ response: { status: 400, headers: {}, data }, statusCode: 400 }),
});

// The payload leaves as JSON text, so these cases compare exact strings. Comparing parsed objects
// would miss a changed key order.
describe('the order completion payload', () => {
  const hub = '"hub":{"hubId":1,"deliveryWindowId":101,"deliveryWindowDate":"2026-06-16"}';
  const metadata = '"metadata":{"source":"mobile","communityId":"c-1"}';
  // Without options, the method is sent as an empty text and the installments as 1, while
  // `cardId`, `couponId` and `cardCvv` are left out altogether. In the second case the sample
  // shares sku 80001 with a cart line, yet it stays a line of its own with quantity 1 and is not
  // merged into quantity 2.
  it.each([
    [
      'no method, card, coupon, code or sample',
      args(),
      `{"products":[{"sku":10591,"productId":59,"quantity":2},{"sku":80001,"productId":31,"quantity":1}],${hub},"paymentInfo":{"paymentMethod":"","useWallet":false,"installments":1},${metadata}}`,
    ],
    [
      'a voucher card with its code, a coupon, the wallet and a sample of a sku already in the cart',
      args({
        couponId: 4,
        paymentOptions: new CartPaymentOptions({
          paymentMethod: PaymentMethod.creditCard,
          numInstallments: 3,
          cardId: 7003,
          useWallet: true,
          cardCvv: 'ciphertext',
        }),
        productSample: { sku: 80001, productId: 31 },
      }),
      `{"products":[{"sku":10591,"productId":59,"quantity":2},{"sku":80001,"productId":31,"quantity":1},{"sku":80001,"productId":31,"quantity":1}],${hub},"paymentInfo":{"paymentMethod":"credit_card","useWallet":true,"installments":3,"cardId":7003,"couponId":4,"cardCvv":"ciphertext"},${metadata}}`,
    ],
  ])('with %s: keys in order, omissions as due', async (_label, given, expected) => {
    const { repository, sent } = repositoryAnswering({ body: paid });
    await repository.createCompleteOrder(given);
    // Comparing the whole list also proves that the order was posted just once.
    expect(sent.map((request) => [request.path, request.data])).toEqual([
      ['/orders/cart/complete', expected],
    ]);
  });
});

describe('reading the order reply', () => {
  // The reader is lenient with two fields: a missing or null `totalPaid` becomes 0, and an unknown
  // method such as "boleto" becomes `PaymentMethod.none`. The status has no such fallback, as the
  // failing cases further down show.
  it.each([
    [
      'a paid order with a whole total',
      { orderId: 'o-1', totalPaid: 120, transaction: { paymentMethod: 'credit_card', status: 'paid' } },
      new Order('o-1', 120, PaymentMethod.creditCard, TransactionStatus.paid, null),
    ],
    [
      'a pre-authorised voucher order',
      {
        orderId: 'o-2',
        totalPaid: 10.5,
        transaction: { paymentMethod: 'credit_card', status: 'pre_authorized' },
      },
      new Order('o-2', 10.5, PaymentMethod.creditCard, TransactionStatus.preAuthorized, null),
    ],
    [
      'a PIX order without a total',
      {
        orderId: 'o-3',
        transaction: { paymentMethod: 'pix', status: 'waiting_payment', pixQrcode: '000201' },
      },
      new Order('o-3', 0, PaymentMethod.pix, TransactionStatus.waitingPayment, '000201'),
    ],
    [
      'an unknown method',
      {
        orderId: 'o-4',
        totalPaid: null,
        transaction: { paymentMethod: 'boleto', status: 'refused', pixQrcode: null },
      },
      new Order('o-4', 0, PaymentMethod.none, TransactionStatus.refused, null),
    ],
  ])('reads %s', async (_label, reply, order) => {
    const { repository } = repositoryAnswering({ body: JSON.stringify(reply) });
    expect(await repository.createCompleteOrder(args())).toEqual(order);
  });

  it('writes the reply back in its shape and key order', () => {
    // The null `pixQrcode` is part of the text on purpose: the response writes the key out even
    // when null, unlike the request payload, which drops absent options.
    const text =
      '{"orderId":"o-2","totalPaid":10.5,"transaction":{"paymentMethod":"credit_card","status":"pre_authorized","pixQrcode":null}}';
    expect(CreateCompleteOrderResponse.fromJson(text).toJson()).toBe(text);
  });

  // Status names are matched by case, so "PAID" fails although "paid" is read. A text in the last
  // column is an expected message, a class is the expected kind of error.
  it.each([
    [
      'an unknown status',
      { orderId: 'o', transaction: { paymentMethod: 'pix', status: 'PAID' } },
      'Invalid Transaction Status',
    ],
    ['no order id', { transaction: { paymentMethod: 'pix', status: 'paid' } }, TypeError],
    ['no transaction', { orderId: 'o' }, TypeError],
    ['no transaction status', { orderId: 'o', transaction: { paymentMethod: 'pix' } }, TypeError],
  ])('fails on %s', async (_label, reply, expected) => {
    const { repository } = repositoryAnswering({ body: JSON.stringify(reply) });
    const call = repository.createCompleteOrder(args());
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).rejects.toBeInstanceOf(expected);
  });

  it('fails with "No data returned from server" on a success without a body', async () => {
    // With no `body` key the response body is undefined. The error is thrown inside the try of
    // `completeOrder`, whose catch lets it through because it is no `HttpErrorResponse`.
    const { repository } = repositoryAnswering({});
    await expect(repository.createCompleteOrder(args())).rejects.toThrow('No data returned from server');
  });
});

describe('reading an order error body', () => {
  // Maps wire text to code. `stockLimitReached` is absent because it has no wire text, and the
  // last entry is the one whose text is lower case and differs from its member name.
  const wireCodes: Array<[string, OrderErrorCode]> = [
    ['PRECONDITION_FAILED', OrderErrorCode.preconditionFailed],
    ['CARD_TRANSACTION_REFUSED', OrderErrorCode.cardTransactionRefused],
    ['DUPLICATED_CPF_ERROR', OrderErrorCode.duplicatedCpfError],
    ['PIX_TRANSACTION_INTERNAL_ERROR', OrderErrorCode.pixTransactionInternalError],
    ['CARD_TRANSACTION_INTERNAL_ERROR', OrderErrorCode.cardTransactionInternalError],
    ['PRICE_SUMMARY_ERROR', OrderErrorCode.priceSummaryError],
    ['INTERNAL_SERVER_ERROR', OrderErrorCode.internalServerError],
    ['REQUEST_ERROR', OrderErrorCode.requestError],
    ['INVALID_CPF_ERROR', OrderErrorCode.invalidCpfError],
    ['NO_PAYMENT_METHOD', OrderErrorCode.noPaymentMethod],
    ['NO_ADDRESS', OrderErrorCode.noAddress],
    ['NO_CARD', OrderErrorCode.noCard],
    ['NO_CPF', OrderErrorCode.noCpf],
    ['delivery_window_invalid', OrderErrorCode.deliveryIntervalNotAvailable],
  ];

  it.each(wireCodes)(
    'maps "%s" (top level or under "detail") to %s without stock updates',
    async (wire, code) => {
      // The same code is tried in both places where an error body may carry it: "errorCode" at the
      // top level and "error_code" under "detail".
      for (const data of [{ errorCode: wire, message: 'x' }, { detail: { error_code: wire } }]) {
        const { repository } = repositoryAnswering(rejectedWith(data));
        // Catching turns the rejection into a value that two checks can share. Should the call
        // succeed by mistake, `failure` is an `Order` and the first check fails.
        const failure = await repository.createCompleteOrder(args()).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(CreateOrderException);
        expect(failure).toMatchObject({ code, productUpdates: [] });
      }
      // Checks the way back as well, so the two directions of the mapping cannot drift apart.
      expect(OrderErrorCodeExt.wireCode(code)).toBe(wire);
    },
  );

  // Each entry becomes one update with available, needed and sku in that order: 1, 3 and 42 give
  // `OrderProductUpdate(1, 3, 42)`. An available quantity of 0 is a valid value and is kept.
  it('reads the stock updates of a refused order in order', async () => {
    const { repository } = repositoryAnswering(
      rejectedWith({
        detail: {
          error_code: 'PRECONDITION_FAILED',
          extra_data: [
            { available_quantity: 1, needed_quantity: 3, sku: 42 },
            { available_quantity: 0, needed_quantity: 1, sku: 7 },
          ],
        },
      }),
    );
    await expect(repository.createCompleteOrder(args())).rejects.toEqual(
      new CreateOrderException(OrderErrorCode.preconditionFailed, {
        productUpdates: [new OrderProductUpdate(1, 3, 42), new OrderProductUpdate(0, 1, 7)],
      }),
    );
  });

  // The rejection is a bare string and not an `Error`, which is why `toBe` compares it. Codes are
  // matched by case, and the name of the application's own code is not accepted from the server.
  it.each([
    ['a code in another case', { errorCode: 'no_cpf' }],
    ['an unknown code', { errorCode: 'BOOM' }],
    ['the application’s own code', { errorCode: 'stockLimitReached' }],
  ])('throws the text "Invalid OrderErrorCode" for %s', async (_label, data) => {
    const { repository } = repositoryAnswering(rejectedWith(data));
    await expect(repository.createCompleteOrder(args())).rejects.toBe('Invalid OrderErrorCode');
  });

  // In these cases the reading error takes the place of the HTTP failure. A numeric "errorCode"
  // counts as present, so the reader fails on it and does not fall back to "detail"; a sku of "42"
  // is refused because it is text and not an integer.
  it.each([
    ['a text', 'Bad Gateway'],
    ['a list', [{ errorCode: 'NO_CPF' }]],
    ['no code at all', { message: 'x' }],
    ['a numeric code', { errorCode: 3 }],
    ['a "detail" text without a top-level code', { detail: 'Not found' }],
    [
      'stock updates of another shape',
      { detail: { error_code: 'PRECONDITION_FAILED', extra_data: [{ sku: '42' }] } },
    ],
  ])('fails with a reading error for %s', async (_label, data) => {
    const { repository } = repositoryAnswering(rejectedWith(data));
    await expect(repository.createCompleteOrder(args())).rejects.toBeInstanceOf(TypeError);
  });

  // The text under "detail" is ignored only because a top-level code exists; the same kind of text
  // on its own fails in the cases above.
  it('reads a top-level code beside a "detail" text', async () => {
    const { repository } = repositoryAnswering(
      rejectedWith({ errorCode: 'NO_CARD', detail: 'Cartão ausente' }),
    );
    await expect(repository.createCompleteOrder(args())).rejects.toEqual(
      new CreateOrderException(OrderErrorCode.noCard),
    );
  });

  // `toBe` checks identity: the caller must receive the very same error object, neither wrapped
  // nor copied.
  it.each([
    ['a failure without a response', new HttpErrorResponse({ error: new Error('ECONNREFUSED') })],
    ['a failure of another kind', new RangeError('boom')],
  ])('passes %s on unchanged', async (_label, failure) => {
    const { repository } = repositoryAnswering({ fail: failure });
    await expect(repository.createCompleteOrder(args())).rejects.toBe(failure);
  });

  it('writes each code as its type and member names', () => {
    expect(OrderErrorCodeExt.toText(OrderErrorCode.noCpf)).toBe('OrderErrorCode.noCpf');
    // Null marks a code that the server has no text for.
    expect(OrderErrorCodeExt.wireCode(OrderErrorCode.stockLimitReached)).toBeNull();
  });
});

describe('the order-success cards', () => {
  // Has no `cards` key by default, which is itself one of the cases tested below.
  const node = (extra: Record<string, unknown> = {}) => ({
    id: 'x',
    component: 'cards-list',
    title: 'Obrigado!',
    ...extra,
  });
  // `extra` comes last, so passing `subtitle: undefined` removes the default value and gives a
  // card without a subtitle.
  const card = (extra: Record<string, unknown> = {}) => ({
    title: 'Indique',
    subtitle: 'Ganhe R$ 25',
    type: 'mgm',
    images: [{ src: 'https://img/1.png' }],
    ...extra,
  });
  // Wraps the nodes in the shape of the query result. The HTTP answer is empty because the cards
  // do not use that client.
  const cardsOf = (nodes: unknown) =>
    repositoryAnswering({}, { strapi: { nodes } }).repository.getSuccessCards(1);

  // Hub 7 differs from the hub 1 used elsewhere, so a fixed hub id in the query would show up
  // here.
  it('asks for "order-success" in the private collection of the hub, bypassing the cache', async () => {
    const { repository, graphQl } = repositoryAnswering({}, { strapi: { nodes: [] } });
    await repository.getSuccessCards(7);
    expect(graphQl.query).toHaveBeenCalledWith(expect.anything(), {
      variables: { slug: 'order-success', collection: 'PRIVATE', hubId: 7 },
      disableCache: true,
    });
  });

  // An empty node list gives an empty title and no cards instead of an error. Of several nodes the
  // first "cards-list" wins: the banner before it is skipped without reading a title, and the node
  // titled "Outro" after it is ignored.
  it.each([
    ['an empty node list', [], new SuccessCardsModel('', [])],
    ['a cards list without cards', [node()], new SuccessCardsModel('Obrigado!', [])],
    ['cards that are no list', [node({ cards: 'nenhum' })], new SuccessCardsModel('Obrigado!', [])],
    [
      'the first cards list after another component, cards in order, null images as none',
      [
        { id: 'b', component: 'banner' },
        node({ cards: [card(), card({ type: 'review', images: null })] }),
        node({ title: 'Outro' }),
      ],
      new SuccessCardsModel('Obrigado!', [
        new CardStrapi('Indique', 'Ganhe R$ 25', CardStrapiType.mgm, ['https://img/1.png']),
        new CardStrapi('Indique', 'Ganhe R$ 25', CardStrapiType.review, []),
      ]),
    ],
  ])('reads %s', async (_label, nodes, expected) => {
    expect(await cardsOf(nodes)).toEqual(expected);
  });

  // Nodes without any "cards-list" fail, unlike an empty list. One bad card fails the whole read;
  // it is not left out of the result.
  it.each([
    ['no cards list', [{ id: 'b', component: 'banner' }]],
    ['a title that is no text', [node({ title: 3 })]],
    ['a card without a subtitle', [node({ cards: [card({ subtitle: undefined })] })]],
    ['no node list', null],
  ])('fails on %s', async (_label, nodes) => {
    await expect(cardsOf(nodes)).rejects.toBeInstanceOf(Error);
  });

  // As with the order codes, an unknown card type rejects with a bare string, while a null query
  // result rejects with an `Error`.
  it('throws the text "Invalid CardStrapiType" for another card type, and fails without data', async () => {
    await expect(cardsOf([node({ cards: [card({ type: 'coupon' })] })])).rejects.toBe(
      'Invalid CardStrapiType',
    );
    await expect(repositoryAnswering({}, null).repository.getSuccessCards(1)).rejects.toBeInstanceOf(Error);
    expect(CardStrapiTypeExt.toText(CardStrapiType.review)).toBe('CardStrapiType.review');
  });
});

/*
 * Turns a checkout into one POST and its reply into an `Order`, and a GraphQL result into the
 * title and cards of the success sheet. For an order, the arguments become a JSON text, and either
 * the reply body is read or the error body is turned into a `CreateOrderException`. For the cards,
 * the first "cards-list" node is picked and its entries are read in order. Neither path keeps
 * state between calls.
 */
import { asList, asMap, type JsonMap, requiredText } from '@/foundation/json';
import {
  getSuccessCardsStrapiOperation,
  HttpErrorResponse,
  HttpRequest,
  type NetworkHttpClient,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import type { Order } from '../domain/order';
import { CreateOrderException } from '../domain/order_error';
import type { CreateCompleteOrderArgs } from '../domain/order_repository';
import { CardStrapi, CardStrapiTypeExt, SuccessCardsModel } from '../domain/success_cards_model';
import {
  CreateCompleteOrderHubPayload,
  CreateCompleteOrderMetadataPayload,
  CreateCompleteOrderPayload,
  CreateCompleteOrderPaymentInfoPayload,
  OrderProductPayload,
} from './create_complete_order_payload';
import { CreateCompleteOrderResponse } from './create_complete_order_response';
import { ErrorOrderResponse } from './error_order_response';

export const completeOrderPath = '/orders/cart/complete';

/** Places the order; a refusal with a known code fails with `CreateOrderException`. */
export async function completeOrder(
  httpClient: NetworkHttpClient,
  args: CreateCompleteOrderArgs,
): Promise<Order> {
  const products = args.items.map(OrderProductPayload.fromCartItem);
  // The sample is always a line of its own, even when its sku is in the cart. `products` is a new
  // array from `map`, so `args.items` is not changed.
  if (args.productSample !== null) products.push(OrderProductPayload.fromProductSample(args.productSample));
  const payload = new CreateCompleteOrderPayload(
    products,
    new CreateCompleteOrderHubPayload(args.hubId, args.deliveryWindowId, args.deliveryWindowDate),
    CreateCompleteOrderPaymentInfoPayload.fromPaymentOptions(args.paymentOptions, args.couponId),
    new CreateCompleteOrderMetadataPayload(args.communityId),
  );
  try {
    const response = await httpClient.post(new HttpRequest(completeOrderPath, payload.toJson()));
    if (response.body === undefined) throw new Error('No data returned from server');
    return CreateCompleteOrderResponse.fromJson(response.body).toOrder;
  } catch (error) {
    // Without a response there is no body to read a code from. The errors thrown in the try above
    // also leave here unchanged.
    if (!(error instanceof HttpErrorResponse) || error.response === undefined) throw error;
    // A body of another shape makes `fromMap` throw, and that error then replaces the HTTP
    // failure.
    throw CreateOrderException.fromErrorResponse(ErrorOrderResponse.fromMap(error.response.data));
  }
}

/** The title and cards of the payment-success sheet, from the content service. */
export async function querySuccessCards(
  client: Pick<ZodivodaGraphQlClient, 'query'>,
  hubId: number,
): Promise<SuccessCardsModel> {
  const operation = getSuccessCardsStrapiOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables({ hubId }),
    disableCache: operation.disableCache,
  });
  if (result.data === null) throw new Error('No success cards returned from server');
  const strapi = asMap(operation.read(result.data).strapi, 'strapi');
  const nodes = asList(strapi.nodes, 'strapi."nodes"');
  // No nodes at all means an empty sheet, while nodes without a "cards-list" are an error.
  if (nodes.length === 0) return new SuccessCardsModel('', []);
  const node = nodes.find(
    (candidate): candidate is JsonMap =>
      typeof candidate === 'object' &&
      candidate !== null &&
      (candidate as JsonMap).component === 'cards-list',
  );
  if (node === undefined) throw new Error('No cards-list in the success cards');
  const title = requiredText(node, 'title', 'cards-list');
  // Missing cards give an empty list, but one bad entry in a list fails the whole read.
  const cards = Array.isArray(node.cards) ? node.cards.map(readCard) : [];
  return new SuccessCardsModel(title, cards);
}

/**
 * `map` supplies the index, so an error can name the place, as in `cards-list."cards"[0]`.
 */
function readCard(value: unknown, index: number): CardStrapi {
  const at = `cards-list."cards"[${index}]`;
  const card = asMap(value, at);
  const images =
    card.images === null || card.images === undefined ? [] : asList(card.images, `${at}."images"`);
  return new CardStrapi(
    requiredText(card, 'title', at),
    requiredText(card, 'subtitle', at),
    CardStrapiTypeExt.fromString(requiredText(card, 'type', at)),
    images.map((image, i) =>
      requiredText(asMap(image, `${at}."images"[${i}]`), 'src', `${at}."images"[${i}]`),
    ),
  );
}

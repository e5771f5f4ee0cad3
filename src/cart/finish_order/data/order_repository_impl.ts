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
import { type CreateCompleteOrderArgs, OrderRepository } from '../domain/order_repository';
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

export class OrderRepositoryImpl extends OrderRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly zodivodaClient: Pick<ZodivodaGraphQlClient, 'query'>,
  ) {
    super();
  }

  async createCompleteOrder(args: CreateCompleteOrderArgs): Promise<Order> {
    const products = args.items.map(OrderProductPayload.fromCartItem);
    if (args.productSample !== null) products.push(OrderProductPayload.fromProductSample(args.productSample));
    const payload = new CreateCompleteOrderPayload(
      products,
      new CreateCompleteOrderHubPayload(args.hubId, args.deliveryWindowId, args.deliveryWindowDate),
      CreateCompleteOrderPaymentInfoPayload.fromPaymentOptions(args.paymentOptions, args.couponId),
      new CreateCompleteOrderMetadataPayload(args.communityId),
    );
    try {
      const response = await this.httpClient.post(new HttpRequest(completeOrderPath, payload.toJson()));
      if (response.body === undefined) throw new Error('No data returned from server');
      return CreateCompleteOrderResponse.fromJson(response.body).toOrder;
    } catch (error) {
      if (!(error instanceof HttpErrorResponse) || error.response === undefined) throw error;
      throw CreateOrderException.fromErrorResponse(ErrorOrderResponse.fromMap(error.response.data));
    }
  }

  async getSuccessCards(hubId: number): Promise<SuccessCardsModel> {
    const operation = getSuccessCardsStrapiOperation;
    const result = await this.zodivodaClient.query(operation.document, {
      variables: operation.variables({ hubId }),
      disableCache: operation.disableCache,
    });
    if (result.data === null) throw new Error('No success cards returned from server');
    const strapi = asMap(operation.read(result.data).strapi, 'strapi');
    const nodes = asList(strapi.nodes, 'strapi."nodes"');
    if (nodes.length === 0) return new SuccessCardsModel('', []);
    const node = nodes.find(
      (candidate): candidate is JsonMap =>
        typeof candidate === 'object' &&
        candidate !== null &&
        (candidate as JsonMap).component === 'cards-list',
    );
    if (node === undefined) throw new Error('No cards-list in the success cards');
    const title = requiredText(node, 'title', 'cards-list');
    const cards = Array.isArray(node.cards) ? node.cards.map(readCard) : [];
    return new SuccessCardsModel(title, cards);
  }
}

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

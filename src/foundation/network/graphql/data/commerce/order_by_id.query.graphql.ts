/*
 * Describes the `getOrderById` operation of the commerce service, which reads one order in detail
 * with its products, payment, coupon, shipping address and delivery window.
 * `getOrderByIdOperation` joins the document, the variables builder and the reader; the reader
 * passes the answer to `Query$getOrderById`, which hands the inner parts to the nested records. A
 * field has to appear in both the document and its record: selected only in the document, it is
 * not part of the record; listed only in the record, it is not requested.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { bool, defineRecord, double, enumeration, int, list, record, text } from '../graphql_record';
import { fromJson$Enum$OrderPaymentStatus } from './schema.graphql';

export const getOrderByIdDocument = graphqlDocument(`
query getOrderById($orderId: ID!) {
  order(orderId: $orderId) {
    orderId
    subtotal
    totalCharged
    products {
      productId
      sku
      totalPrice
      productName
      quantity
      isActive
      supplierName
      imageLinks
      __typename
    }
    cardStatus
    updateAt
    completedAt
    paymentMethod
    paymentStatus
    paymentPixQrcode
    paymentWalletAmount
    couponName
    couponType
    couponDiscount
    shippingStreetName
    shippingStreetNumber
    shippingNeighborhoodName
    shippingCityName
    shippingCountryState
    shippingUnitNumber
    totalShippingPrice
    deliveryWindowDate
    deliveryWindowDescription
    deliveryWindowTimeEnd
    deliveryWindowTimeInit
    canBeReviewed
    cardBrand
    cardType
    __typename
  }
  __typename
}
`);

export const Query$getOrderById$order$products = defineRecord(
  'Query$getOrderById$order$products',
  'OrderProduct',
  {
    productId: int,
    sku: int,
    totalPrice: double,
    productName: text,
    quantity: int,
    isActive: bool,
    supplierName: text,
    imageLinks: list(text),
  },
);
export type Query$getOrderById$order$products = InstanceType<typeof Query$getOrderById$order$products>;

/**
 * The field order here is also the key order of `toJson`, so keep it in line with the document.
 * `cardStatus` goes through the enum, where an unlisted text becomes `$unknown`; `paymentStatus`
 * stays a plain text, so a new value there arrives unchanged.
 */
export const Query$getOrderById$order = defineRecord('Query$getOrderById$order', 'Order', {
  orderId: text,
  subtotal: double,
  totalCharged: double,
  products: list(record(Query$getOrderById$order$products)),
  cardStatus: enumeration(fromJson$Enum$OrderPaymentStatus),
  updateAt: text,
  completedAt: text,
  paymentMethod: text,
  paymentStatus: text,
  paymentPixQrcode: text,
  paymentWalletAmount: double,
  couponName: text,
  couponType: text,
  couponDiscount: double,
  shippingStreetName: text,
  shippingStreetNumber: text,
  shippingNeighborhoodName: text,
  shippingCityName: text,
  shippingCountryState: text,
  shippingUnitNumber: text,
  totalShippingPrice: double,
  deliveryWindowDate: text,
  deliveryWindowDescription: text,
  deliveryWindowTimeEnd: text,
  deliveryWindowTimeInit: text,
  canBeReviewed: bool,
  cardBrand: text,
  cardType: text,
});
export type Query$getOrderById$order = InstanceType<typeof Query$getOrderById$order>;

/**
 * `order` can be null, and the record then holds null instead of failing, so callers must handle
 * an answer without an order.
 */
export const Query$getOrderById = defineRecord('Query$getOrderById', 'Query', {
  order: record(Query$getOrderById$order),
});
export type Query$getOrderById = InstanceType<typeof Query$getOrderById>;

export interface GetOrderByIdArgs {
  readonly orderId: string;
}

/**
 * The document declares `$orderId` as `ID!`, so the id must be present; the key must also match
 * the variable's name.
 */
export function getOrderByIdVariables({ orderId }: GetOrderByIdArgs) {
  return { orderId };
}

export const getOrderByIdOperation: GraphQlOperation<GetOrderByIdArgs, Query$getOrderById> = {
  name: 'getOrderById',
  service: 'commerce',
  document: getOrderByIdDocument,
  disableCache: true,
  variables: getOrderByIdVariables,
  read: (data) => Query$getOrderById.fromJson(data),
};

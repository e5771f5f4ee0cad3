// The post-order sheets load in their own chunk, after the order is placed.
export { PaymentSuccessContainer, PixWidgetContainer } from '@/orders';

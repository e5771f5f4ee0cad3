import { CartBlocEvent } from '@/cart';

// The checkout events the router sends; they do nothing until the cart's checkout handling is in.

export class FetchDeliveryEvent extends CartBlocEvent {
  execute(): void {}
}

export class GetSuccessCardsEvent extends CartBlocEvent {
  execute(): void {}
}

export class FinishOrderEvent extends CartBlocEvent {
  execute(): void {}
}

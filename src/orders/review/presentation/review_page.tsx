import { useEffect, useRef } from 'react';
import { CartBloc } from '@/cart';
import { usePagePop } from '@/foundation/router';
import { useMaybeBloc } from '@/foundation/state';
import { OrdersAnalytics } from '../../orders_analytics';
import { ReviewContainer } from './review_container';
import { ReviewCubitProvider } from './review_cubit_provider';

export interface ReviewPageProps {
  /** The route's query: "orderId" (none or empty: every pending review) and "source". */
  readonly query: Readonly<Record<string, string>>;
}

const textOf = (value: string | undefined): string | null =>
  value === undefined || value === '' ? null : value;

/** The review page with its state holder, loaded with the route. */
export function ReviewPage({ query }: ReviewPageProps) {
  const orderId = textOf(query.orderId);
  const source = textOf(query.source);
  const pop = usePagePop();
  const cart = useMaybeBloc(CartBloc);
  // Once each time the page is shown, not on every render.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    OrdersAnalytics.productRatingViewed(
      cart?.state.cart?.items ?? null,
      orderId === null ? 'product' : 'all products',
      source ?? '',
    );
  }, [cart, orderId, source]);
  return (
    <ReviewCubitProvider orderId={orderId}>
      <ReviewContainer close={() => void pop()} />
    </ReviewCubitProvider>
  );
}

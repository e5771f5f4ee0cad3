/*
 * Runs the suggestions block through its real provider, cubit and container, with a scripted
 * repository answering in place of a network. `renderBlock` takes the answers in the order they
 * will be asked for and returns the offsets requested plus the tap spy. Each test then follows
 * what the user sees: progress, rows, nothing at all, or an error with a retry. The answers arrive
 * asynchronously, so what follows a load has to be awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { products } from '@/zodivoda/testing/product_fixtures';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CartBloc } from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { PagedEntity, type Product } from '@/zodivoda';
import {
  type CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from '../domain/checkout_recommendation_repository';
import { CheckoutRecommendationContainer } from './checkout_recommendation_container';
import { CheckoutRecommendationCubit } from './checkout_recommendation_cubit';
import { CheckoutRecommendationCubitProvider } from './checkout_recommendation_cubit_provider';
import { registerProductCardStandIns } from '@/product/testing/product_card_stand_ins';

const product = (id: number) => products(1, id)[0];

// The product cards look these up.
beforeAll(registerProductCardStandIns);

/**
 * Uses up `answers` from the front, one per request; an `Error` is thrown and a page is returned.
 * Once the list runs out, a request gets an empty last page, so an extra request shows up in
 * `asked` rather than as a failure.
 */
function renderBlock(answers: Array<PagedEntity<Product> | Error>) {
  const asked: number[] = [];
  const repository: CheckoutRecommendationRepository = {
    async queryPagedRecommendation(_hubId, _limit, offset) {
      // Recorded before the answer is chosen, so failed requests count too.
      asked.push(offset);
      const next = answers.shift() ?? new PagedEntity(false, 0, []);
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const onProductPressed = vi.fn();
  renderDesignSystem(
    <BlocProvider type={CartBloc} value={new CartBlocHarness({ hub: new Hub(1, 'c1') }).bloc()}>
      <CheckoutRecommendationCubitProvider
        productIds={[86, 73]}
        create={(ids) =>
          new CheckoutRecommendationCubit(
            ids,
            repository,
            { currentUser: null },
            { currentHub: new Hub(1, 'c1') },
            { onCheckoutRecommendationPageError: vi.fn() },
          )
        }
      >
        <CheckoutRecommendationContainer onProductPressed={onProductPressed} />
      </CheckoutRecommendationCubitProvider>
    </BlocProvider>,
  );
  return { asked, onProductPressed };
}

describe('CheckoutRecommendationContainer', () => {
  it('shows the block while the first page loads, and no block once there is nothing to suggest', async () => {
    const { asked } = renderBlock([new PagedEntity(false, 0, [])]);
    // Checked without waiting: the first answer has not been handled yet, so the state is still
    // loading.
    expect(screen.getByTestId('paged_product_grid_progress')).toBeInTheDocument();
    // An empty first page leaves the error status with no error on the controller, the pair for
    // which the block renders nothing.
    await waitFor(() => expect(screen.queryByTestId('checkout_recommendation')).toBeNull());
    expect(asked).toEqual([0]);
  });

  it('shows the suggestions in rows of two under the titles, and hands a tap its product', async () => {
    const { onProductPressed } = renderBlock([
      new PagedEntity(false, 0, [product(1), product(2), product(3)]),
    ]);
    const block = await screen.findByTestId('checkout_recommendation');
    // A list item is a row, not a product: three products give [1, 2] and [3, alone], hence two.
    await waitFor(() => expect(within(block).getAllByRole('listitem')).toHaveLength(2));
    expect(within(block).getByRole('heading', { name: 'Você também pode gostar' })).toBeInTheDocument();
    act(() => fireEvent.click(within(block).getByRole('button', { name: 'Produto 3' })));
    expect(onProductPressed.mock.calls.map(([p]) => p.id)).toEqual([3]);
  });

  it('shows a failed first page as an error with a retry, which loads the suggestions', async () => {
    const { asked } = renderBlock([
      new CheckoutRecommendationRequestError(new Error('500')),
      new PagedEntity(false, 0, [product(1), product(2)]),
    ]);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Não foi possível carregar as sugestões para o seu carrinho.');
    act(() => fireEvent.click(within(alert).getByRole('button', { name: 'Tentar novamente' })));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // The offset grows only when a page arrives, so the retry asks from 0 again.
    expect(asked).toEqual([0, 0]);
  });
});

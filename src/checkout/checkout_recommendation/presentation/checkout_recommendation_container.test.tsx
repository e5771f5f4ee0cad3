import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocationRepository } from '@/address';
import { AuthInteractor } from '@/auth';
import { CartBloc } from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import {
  FavoriteRepository,
  NotifyMeRepository,
  PagedEntity,
  Product,
  ProductImpressionInteractor,
  ZodivodaMonitorLogger,
} from '@/zodivoda';
import {
  type CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from '../domain/checkout_recommendation_repository';
import { CheckoutRecommendationContainer } from './checkout_recommendation_container';
import { CheckoutRecommendationCubit } from './checkout_recommendation_cubit';
import { CheckoutRecommendationCubitProvider } from './checkout_recommendation_cubit_provider';

const product = (id: number) =>
  Product.fromJson({
    productId: id,
    sku: 10000 + id,
    productName: `Produto ${id}`,
    imageLinks: [],
    price: 5,
    virtualStorage: 3,
    hasVariants: false,
  });

// The product cards look these up; quiet stand-ins do.
beforeAll(() => {
  const quiet = (key: Parameters<typeof di.registerSingleton>[0], value: unknown) => {
    if (!di.isRegistered(key)) di.registerSingleton(key, value as never);
  };
  quiet(AuthInteractor, { currentStatus: null, authStatusStream: new Subject() });
  quiet(LocationRepository, { currentHub: null, userAddressStream: new Subject() });
  quiet(NotifyMeRepository, { isNotified: async () => false, notifyMe: async () => undefined });
  quiet(FavoriteRepository, {
    favoriteProductIds: null,
    favoriteChangesStream: new Subject(),
    saveProduct: async () => undefined,
    removeProduct: async () => undefined,
  });
  quiet(ProductImpressionInteractor, { addProductIdToQueue: async () => undefined });
  quiet(ZodivodaMonitorLogger, { onUpdatingFavoriteStatusError: () => undefined });
});

function renderBlock(answers: Array<PagedEntity<Product> | Error>) {
  const asked: number[] = [];
  const repository: CheckoutRecommendationRepository = {
    async queryPagedRecommendation(_hubId, _limit, offset) {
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
    expect(screen.getByTestId('paged_product_grid_progress')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('checkout_recommendation')).toBeNull());
    expect(asked).toEqual([0]);
  });

  it('shows the suggestions in rows of two under the titles, and hands a tap its product', async () => {
    const { onProductPressed } = renderBlock([
      new PagedEntity(false, 0, [product(1), product(2), product(3)]),
    ]);
    const block = await screen.findByTestId('checkout_recommendation');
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
    expect(asked).toEqual([0, 0]);
  });
});

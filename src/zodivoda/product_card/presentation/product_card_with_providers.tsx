import { NotifyMeCubitProvider } from '../../notify_me/presentation/notify_me_cubit_provider';
import type { Product } from '../../product/domain/product';
import { ProductCardBlocProvider } from './product_card_bloc_provider';
import { ProductCardContainer, type ProductCardContainerProps } from './product_card_container';

/** A card as lists build it: its back-in-stock and card state holders, made lazily, around the container. */
export function ProductCardWithProviders({
  product,
  ...props
}: ProductCardContainerProps & { readonly product: Product }) {
  return (
    <NotifyMeCubitProvider sku={product.sku}>
      <ProductCardBlocProvider product={product}>
        <ProductCardContainer {...props} />
      </ProductCardBlocProvider>
    </NotifyMeCubitProvider>
  );
}

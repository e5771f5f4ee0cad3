import { ZodivodaRoutes } from '@/core/routes';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { ProductRouteParameters } from '../../product/domain/product_route_parameters';
import { useStorefrontBack } from '../../utils/storefront_back';
import { PreviouslyBoughtCubit } from './previously_bought_cubit';
import { PreviouslyBoughtScreen } from './previously_bought_screen';

/** The full list of previously bought products; its pages come from the cubit, not from its state. */
export function PagedPreviouslyBoughtContainer() {
  const cubit = useBloc(PreviouslyBoughtCubit);
  useBlocState(cubit);
  const router = useRouter();
  // Opened by a link it is the first page: back goes to the storefront.
  const back = useStorefrontBack();
  return (
    <PreviouslyBoughtScreen
      onBack={back}
      fetchPage={(offset) => cubit.getPagedProducts(offset)}
      onProductTap={(product) =>
        router.push(ZodivodaRoutes.productById(product.id, product.sku), {
          extra: new ProductRouteParameters(product, false, false),
        })
      }
    />
  );
}

import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';

/** Registers the product-sample package's services (none yet: its state holder comes from its provider). */
export async function initServiceLocator(_di: ServiceLocator = appDi): Promise<void> {}

/** The product-sample routes. */
export const ProductSamplePackageRoutesRegister: PackageRoutesRegister = { routes: [] };

export { ProductSampleBloc, ProductSampleBlocEvent } from './product_sample/presentation/product_sample_bloc';
export { ProductSampleBlocProvider } from './product_sample/presentation/product_sample_bloc_provider';
export { ProductSampleBlocState } from './product_sample/presentation/product_sample_bloc_state';
export {
  ProductSampleAnalyticsSourceEnum,
  ProductSampleProgressCardContainer,
  type ProductSampleProgressCardContainerProps,
} from './product_sample/presentation/product_sample_progress_card_container';

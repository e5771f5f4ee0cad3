import type { PackageRoutesRegister } from '@/foundation/router';
import {
  PreviouslyBoughtRoute,
  ProductCompetitorsPriceRoute,
  ProductRoute,
} from './product/presentation/product_routes';

/** The product routes. */
export const ProductPackageRoutesRegister: PackageRoutesRegister = {
  routes: [PreviouslyBoughtRoute, ProductRoute, ProductCompetitorsPriceRoute],
};

export {
  PreviouslyBoughtRoute,
  ProductCompetitorsPriceRoute,
  ProductRoute,
  readProductRoute,
} from './product/presentation/product_routes';
export { CompetitorsImages, ProductImages } from './product_images';
export {
  PagedProductGrid,
  type PagedProductGridProps,
  type ProductRow,
} from './components/paged_product_grid';
export { ProductComponentsL10n } from './components/product_components_l10n';

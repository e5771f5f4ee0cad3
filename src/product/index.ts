import type { PackageRoutesRegister } from '@/foundation/router';
import { PreviouslyBoughtRoute, ProductRoute } from './product/presentation/product_routes';

/** The product routes. */
export const ProductPackageRoutesRegister: PackageRoutesRegister = {
  routes: [ProductRoute, PreviouslyBoughtRoute],
};

export { PreviouslyBoughtRoute, ProductRoute } from './product/presentation/product_routes';
export { CompetitorsImages, ProductImages } from './product_images';
export {
  PagedProductGrid,
  type PagedProductGridProps,
  type ProductRow,
} from './components/paged_product_grid';
export { ProductComponentsL10n } from './components/product_components_l10n';

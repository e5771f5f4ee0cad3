/*
 * Serves as the entry point of the product-sample package: it registers the package's logger and
 * repository with a service locator, exposes its route list and re-exports the types other
 * packages import. Registration only stores factories, so objects are built when someone asks the
 * locator for them. The repository factory asks the same locator for the logger, which ties the
 * two registrations together.
 */
import { UserRepository } from '@/auth';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { ProductSampleRepositoryImpl } from './product_sample/data/product_sample_repository_impl';
import { ProductSampleRepository } from './product_sample/domain/product_sample_repository';
import { ProductSampleRoute } from './product_sample/presentation/product_sample_route';
import { ProductSampleMonitorLogger } from './utils/product_sample_monitor_logger';

/** Registers the product-sample package's services, in this order; its state holder comes from its provider. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // The lookup sits inside the closure, so MonitorLogger has to be registered by the time a logger
  // is requested, not when this line runs. The closure uses the di passed in, which lets a test
  // supply its own locator and stay apart from the application's.
  di.registerFactory(ProductSampleMonitorLogger, () => new ProductSampleMonitorLogger(di.get(MonitorLogger)));
  // A new repository is built at each request, and with it a new logger, because that is a factory
  // too. State kept on one repository instance is therefore not seen by the next caller. The
  // client, flags and user services come from whatever registrations the locator holds at that
  // moment.
  di.registerFactory(
    ProductSampleRepository,
    () =>
      new ProductSampleRepositoryImpl(
        di.get(ZodivodaGraphQlClient),
        di.get(FeatureFlagsRepository),
        di.get(ProductSampleMonitorLogger),
        di.get(UserRepository),
      ),
  );
}

/** The product-sample routes. */
export const ProductSamplePackageRoutesRegister: PackageRoutesRegister = { routes: [ProductSampleRoute] };

export { ProductSampleItem } from '@/cart';
export { ProductSampleRepositoryImpl } from './product_sample/data/product_sample_repository_impl';
export { ProductSamplesMapper } from './product_sample/data/product_samples_mapper';
export { ProductSampleAnalyticsSourceEnum } from './product_sample/domain/product_sample_analytics_source';
export { ProductSampleRepository } from './product_sample/domain/product_sample_repository';
export {
  ProductSamplePresentationData,
  ProductSamples,
  ProductSampleStatus,
  SelectedProductMode,
} from './product_sample/domain/product_samples';
export {
  CalculateReachEvent,
  CheckProductSampleFeatureFlag,
  FetchProductSamplesEvent,
  OnProductSampleSelectedEvent,
  ProductSampleBloc,
  ProductSampleBlocEvent,
} from './product_sample/presentation/product_sample_bloc';
export { ProductSampleBlocProvider } from './product_sample/presentation/product_sample_bloc_provider';
export {
  ProductSampleProgressCardContainer,
  type ProductSampleProgressCardContainerProps,
} from './product_sample/presentation/product_sample_progress_card_container';
export { ProductSampleRoute } from './product_sample/presentation/product_sample_route';
export { ProductSampleState } from './product_sample/presentation/product_sample_state';
export { ProductSampleAnalytics } from './utils/product_sample_analytics';
export { ProductSampleL10n } from './utils/product_sample_l10n';
export { ProductSampleMonitorLogger } from './utils/product_sample_monitor_logger';

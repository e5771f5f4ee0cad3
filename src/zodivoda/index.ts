import { UserRepository } from '@/auth';
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { SecureStore } from '@/platform/secure_store';
import { EmptyFavoriteRepository } from './favorite/data/empty_favorite_repository';
import { FavoriteRepository } from './favorite/domain/favorite_repository';
import {
  backInStockCacheLifetimeMs,
  NotifyMeRepositoryImpl,
} from './notify_me/data/notify_me_repository_impl';
import { NotifyMeRepository } from './notify_me/domain/notify_me_repository';
import { StockOutProductListModel } from './notify_me/domain/stock_out_product_list_model';
import { ProductsCarouselRepositoryImpl } from './products_carousel/data/products_carousel_repository_impl';
import { ProductsCarouselRepository } from './products_carousel/domain/products_carousel_repository';
import { SupplierRepositoryImpl } from './supplier/data/supplier_repository_impl';
import { SupplierRepository } from './supplier/domain/supplier_repository';
import { TagsRepositoryImpl } from './tags/data/tags_repository_impl';
import { TagsRepository } from './tags/domain/tags_repository';
import { TagsFilterNavigator } from './tags_filter_modal/presentation/tags_filter_modal_route';
import { ZodivodaMonitorLogger } from './utils/zodivoda_monitor_logger';
import { ZodivodaRepositoryImpl } from './zodivoda/data/zodivoda_repository_impl';
import { ZodivodaRepository } from './zodivoda/domain/zodivoda_repository';

/** The `di` key of the device copy of the back-in-stock list ("key:StockOutProductListModel"). */
export const stockOutProductListLocalRepositoryToken = localRepositoryToken<StockOutProductListModel>(
  StockOutProductListModel.typeName,
);

/** Registers the storefront and product services, in this order. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(ZodivodaMonitorLogger, () => new ZodivodaMonitorLogger(di.get(MonitorLogger)));
  di.registerFactory(
    SupplierRepository,
    () =>
      new SupplierRepositoryImpl(
        di.get(ZodivodaGraphQlClient),
        di.get(NetworkHttpClient),
        di.get(NotifyMeRepository),
      ),
  );
  di.registerFactory(
    TagsRepository,
    () => new TagsRepositoryImpl(di.get(ZodivodaGraphQlClient), di.get(NotifyMeRepository)),
  );
  di.registerFactory(ZodivodaRepository, () => new ZodivodaRepositoryImpl(di.get(ZodivodaGraphQlClient)));
  di.registerFactory(
    stockOutProductListLocalRepositoryToken,
    () =>
      new LocalRepositoryImpl<StockOutProductListModel>(
        StockOutProductListModel.typeName,
        StockOutProductListModel.fromJson,
        di.get(SecureStore),
      ),
  );
  // A factory: each holder has its own instance over the one device copy.
  di.registerFactory(
    NotifyMeRepository,
    () =>
      new NotifyMeRepositoryImpl(
        di.get(NetworkHttpClient),
        di.get(stockOutProductListLocalRepositoryToken),
        di.get(UserRepository),
        di.get(ZodivodaMonitorLogger),
        backInStockCacheLifetimeMs,
      ),
  );
  di.registerLazySingleton(FavoriteRepository, () => new EmptyFavoriteRepository());
  di.registerFactory(ProductsCarouselRepository, () => new ProductsCarouselRepositoryImpl());
}

/** The storefront and product routes outside the home shell's branches. */
export const ZodivodaPackageRoutesRegister: PackageRoutesRegister = { routes: [TagsFilterNavigator] };

export { EmptyFavoriteRepository } from './favorite/data/empty_favorite_repository';
export { FavoriteRepository } from './favorite/domain/favorite_repository';
export { NotifiedResponse } from './notify_me/data/notified_response';
export {
  backInStockCacheLifetimeMs,
  backInStockPath,
  NotifyMeRepositoryImpl,
} from './notify_me/data/notify_me_repository_impl';
export { NotifyMeRepository } from './notify_me/domain/notify_me_repository';
export { IsNotified, StockOutNotify } from './notify_me/domain/stock_out_notify';
export { StockOutProductListModel } from './notify_me/domain/stock_out_product_list_model';
export { NotifyMeCubit } from './notify_me/presentation/notify_me_cubit';
export {
  NotifyMeCubitProvider,
  notifyMeCubitFromServiceLocator,
} from './notify_me/presentation/notify_me_cubit_provider';
export { NotifyMeState, NotifyMeStatus } from './notify_me/presentation/notify_me_state';
export { SoldOutContainer } from './notify_me/presentation/sold_out_container';
export { SoldOutWidget } from './notify_me/presentation/sold_out_widget';
export { PreviouslyBoughtProductsModel } from './previously_bought/domain/previously_bought_products_model';
export { ProductDetailResponseMapper } from './product/data/product_detail_response_mapper';
export {
  PagedPreviouslyBoughtGroupedProductsMapper,
  PreviouslyBoughtGroupedProductsMapper,
  ProductAssociationResponseMapper,
  productsOfNodes,
  RepurchaseProductsResponseMapper,
  SearchProductsMapper,
  SupplierProductsMapper,
  TagGroupedProductsMapper,
} from './product/data/product_info_mapper';
export { Product, type ProductFields } from './product/domain/product';
export {
  ProductExtra,
  ProductFeaturedInfo,
  ProductFeaturedInfoType,
  ProductTag,
  ProductVariant,
  ProductVariantOption,
  ProductVariantPresentation,
} from './product/domain/product_parts';
export { ProductRouteParameters } from './product/domain/product_route_parameters';
export { CompetitorsDataMapper } from './product_competitors_price/data/competitors_data_mapper';
export {
  CompetitorPrice,
  CompetitorStatus,
  CompetitorsData,
} from './product_competitors_price/domain/competitors_data';
export { ProductsCarouselRepositoryImpl } from './products_carousel/data/products_carousel_repository_impl';
export { ProductsCarouselRepository } from './products_carousel/domain/products_carousel_repository';
export { RepurchaseRoute } from './repurchase/presentation/repurchase_route';
export { SupplierRepositoryImpl } from './supplier/data/supplier_repository_impl';
export { SupplierInfoModel } from './supplier/domain/supplier_info_model';
export { SupplierRepository } from './supplier/domain/supplier_repository';
export { SupplierRoute } from './supplier/presentation/supplier_route';
export { TagsRepositoryImpl } from './tags/data/tags_repository_impl';
export {
  AvailableFiltersModel,
  FilterCategory,
  FilterTag,
  SortingTag,
} from './tags/domain/available_filters_model';
export { TagsRepository } from './tags/domain/tags_repository';
export { TagsRoute } from './tags/presentation/tags_route';
export {
  type TagsFilterResult,
  TagsFilterNavigator,
  tagsFilterModalPath,
} from './tags_filter_modal/presentation/tags_filter_modal_route';
export { ZodivodaAnalytics } from './utils/zodivoda_analytics';
export { ZodivodaL10n } from './utils/zodivoda_l10n';
export { ZodivodaMonitorLogger } from './utils/zodivoda_monitor_logger';
export { ZodivodaRepositoryImpl } from './zodivoda/data/zodivoda_repository_impl';
export { PagedEntity } from './zodivoda/domain/paged_entity';
export { ZodivodaRepository } from './zodivoda/domain/zodivoda_repository';
export * from './zodivoda/domain/zodivoda_strapi_page';
export {
  FetchPageContent,
  FetchProductCarouselPage,
  OnHubChanged,
  ReloadPageContent,
  ZodivodaBloc,
  ZodivodaBlocEvent,
} from './zodivoda/presentation/zodivoda_bloc';
export { ZodivodaBlocProvider } from './zodivoda/presentation/zodivoda_bloc_provider';
export { ZodivodaBlocState, ZodivodaBlocStateStatus } from './zodivoda/presentation/zodivoda_bloc_state';
export { ZodivodaRoute } from './zodivoda/presentation/zodivoda_route';
export { ZodivodaImages } from './zodivoda_images';

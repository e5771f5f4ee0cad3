/*
 * Fills the service locator with the storefront and product services and gathers the names that
 * other modules import from here. A registration stores a builder and runs nothing, so
 * dependencies are looked up when a service is asked for, and a builder may name one registered
 * further down. The instances share state through the stored copies, which depend on a type name,
 * and through one first-page object kept in the closure. Once the registrations stand, the
 * function starts following the hub and loading the page queries, and it resolves without waiting
 * for those queries.
 */
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository, UserSessionRepository } from '@/auth';
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { SecureStore } from '@/platform/secure_store';
import { FavoriteRepositoryImpl } from './favorite/data/favorite_repository_impl';
import { FavoriteRepository } from './favorite/domain/favorite_repository';
import { UserProductListModel } from './favorite/domain/user_product_list_model';
import {
  backInStockCacheLifetimeMs,
  NotifyMeRepositoryImpl,
} from './notify_me/data/notify_me_repository_impl';
import { NotifyMeRepository } from './notify_me/domain/notify_me_repository';
import { StockOutProductListModel } from './notify_me/domain/stock_out_product_list_model';
import { PreviouslyBoughtRepositoryImpl } from './previously_bought/data/previously_bought_repository_impl';
import { PreviouslyBoughtRepository } from './previously_bought/domain/previously_bought_repository';
import { ProductRepositoryImpl } from './product/data/product_repository_impl';
import { ProductRepository } from './product/domain/product_repository';
import { AssociateProductsRepositoryImpl } from './product_association/data/associate_products_repository_impl';
import { AssociateProductsRepository } from './product_association/domain/associate_products_repository';
import { lazyMutex } from './product_card/domain/lazy_lock';
import { ProductIdQueue } from './product_card/domain/product_id_queue';
import { ProductImpressionInteractor } from './product_card/domain/product_impression_interactor';
import { ProductsCarouselRepositoryImpl } from './products_carousel/data/products_carousel_repository_impl';
import { ProductsCarouselRepository } from './products_carousel/domain/products_carousel_repository';
import { ProductZoomRoute } from './product_zoom/presentation/product_zoom_route';
import { SupplierRepositoryImpl } from './supplier/data/supplier_repository_impl';
import { SupplierRepository } from './supplier/domain/supplier_repository';
import { TagsRepositoryImpl } from './tags/data/tags_repository_impl';
import { TagsRepository } from './tags/domain/tags_repository';
import { TagsFilterNavigator } from './tags_filter_modal/presentation/tags_filter_modal_route';
import { ZodivodaMonitorLogger } from './utils/zodivoda_monitor_logger';
import { loadZodivodaPageQueries } from './zodivoda/data/zodivoda_page_queries_loader';
import { ZodivodaRepositoryImpl } from './zodivoda/data/zodivoda_repository_impl';
import { StorefrontFirstPage } from './zodivoda/domain/storefront_first_page';
import { ZodivodaRepository } from './zodivoda/domain/zodivoda_repository';

/** The `di` key of the device copy of the back-in-stock list ("key:StockOutProductListModel"). */
export const stockOutProductListLocalRepositoryToken = localRepositoryToken<StockOutProductListModel>(
  StockOutProductListModel.typeName,
);

/** The `di` key of the device copy of the saved product ids ("key:UserProductListModel"). */
export const userProductListLocalRepositoryToken = localRepositoryToken<UserProductListModel>(
  UserProductListModel.typeName,
);

/** The `di` key of the stored impression queue ("key:ProductIdQueue"). */
export const productIdQueueLocalRepositoryToken = localRepositoryToken<ProductIdQueue>(
  ProductIdQueue.typeName,
);

/** Registers the storefront and product services, in this order. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // Each lookup wraps the MonitorLogger that the locator gives at that moment. MonitorLogger
  // therefore has to be registered before the first lookup of this logger, not before this line
  // runs.
  di.registerFactory(ZodivodaMonitorLogger, () => new ZodivodaMonitorLogger(di.get(MonitorLogger)));
  // NotifyMeRepository is registered further down, which works because this arrow runs at lookup.
  // Asking for this repository sets off a chain: the locator builds a NotifyMeRepositoryImpl,
  // which in turn asks for its HTTP client, its local repository, the user repository and the
  // logger. Looking the repository up in the middle of this function, before that later
  // registration, would break the chain.
  di.registerFactory(
    PreviouslyBoughtRepository,
    () => new PreviouslyBoughtRepositoryImpl(di.get(ZodivodaGraphQlClient), di.get(NotifyMeRepository)),
  );
  // UserRepository is taken with get here, while the first-page checks below take it with
  // maybeGet. The product repository thus counts on the auth services being registered before its
  // first lookup, whereas the early request copes with their absence.
  di.registerFactory(
    ProductRepository,
    () =>
      new ProductRepositoryImpl(
        di.get(ZodivodaGraphQlClient),
        di.get(NotifyMeRepository),
        di.get(UserRepository),
        di.get(ZodivodaMonitorLogger),
      ),
  );
  // The NotifyMeRepository passed here is a new instance, not the one the other repositories hold.
  // They still agree on the back-in-stock list, because the list is kept in the device copy and
  // not in a field: what one instance fetched, another can answer from until the copy is 300000 ms
  // old.
  di.registerFactory(
    AssociateProductsRepository,
    () => new AssociateProductsRepositoryImpl(di.get(ZodivodaGraphQlClient), di.get(NotifyMeRepository)),
  );
  // This builder needs both the GraphQL client and the plain HTTP client, so both registrations
  // must exist before the first lookup. The arguments are positional, and their order has to
  // follow the constructor of SupplierRepositoryImpl.
  di.registerFactory(
    SupplierRepository,
    () =>
      new SupplierRepositoryImpl(
        di.get(ZodivodaGraphQlClient),
        di.get(NetworkHttpClient),
        di.get(NotifyMeRepository),
      ),
  );
  // As with the other factories, the locator keeps no instance, so two lookups give two
  // repositories. State that screens must share cannot live in a field of such a class; it needs a
  // stored copy or a singleton registration.
  di.registerFactory(
    TagsRepository,
    () => new TagsRepositoryImpl(di.get(ZodivodaGraphQlClient), di.get(NotifyMeRepository)),
  );
  // One client for the early request, so the preparation made ahead is the one its query finds.
  let earlyClient: ZodivodaGraphQlClient | null = null;
  // The assignment happens on the first call only, whoever makes it: the early request through its
  // repository, or the preparation at the end of this function. The later caller gets the same
  // object. Calling di.get in both places could hand out two clients, and work prepared on one
  // would be of no use to a query sent on the other. The variable belongs to this run of the
  // function, so a second run starts with a client of its own.
  const earlyPageClient = () => (earlyClient ??= di.get(ZodivodaGraphQlClient));
  // Built at once and only once for this run, unlike the services around it. Its options are
  // functions, so creating it looks nothing up in the locator; each answer is worked out when the
  // object asks, by which time the user or the auth status may have changed.
  const firstPage = new StorefrontFirstPage({
    // This repository is built without the firstPage argument that the registered one gets below.
    // The early request therefore goes out through a plain repository and cannot turn back to the
    // very object that is sending it.
    repository: () => new ZodivodaRepositoryImpl(earlyPageClient()),
    // A missing repository and a missing user both end as null, so the answer is a plain boolean.
    // With no UserRepository registered, or with currentUser null, it is false; with a User held
    // there, it is true. The user is read on each call, so a session restored after this line
    // still counts.
    signedIn: () => (di.maybeGet(UserRepository)?.currentUser ?? null) !== null,
    // True as long as there is no auth status yet: the interactor is not registered, or its
    // currentStatus is still null. Whatever non-null status comes first turns this to false,
    // whether it stands for a signed-in customer or for a visitor, so it says nothing about who is
    // signed in. That question is left to signedIn.
    starting: () => (di.maybeGet(AuthInteractor)?.currentStatus ?? null) === null,
  });
  // The repository is new at each lookup, but the closure hands every one of them the same
  // firstPage object. That is how a page asked for early can reach whichever instance the
  // storefront happens to get. Creating the object inside this arrow would give each repository a
  // first page that follows no hub.
  di.registerFactory(
    ZodivodaRepository,
    () => new ZodivodaRepositoryImpl(di.get(ZodivodaGraphQlClient), firstPage),
  );
  // The type name decides where the copy is stored, here "key:StockOutProductListModel", and
  // fromJson turns the stored text back into the model. Instances built here thus work on the same
  // entry although they are separate objects. Changing typeName would leave existing copies unread
  // under the old key, and a changed JSON shape has to be matched in fromJson. The lookup goes by
  // a token because several registrations build the same generic class, LocalRepositoryImpl, for
  // different models.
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
  // Holds the saved product ids as {"productIds": [...]}. The model's fromJson throws when an
  // entry is not an integer, so a list such as [12, "13"] is rejected as a whole and not shortened
  // to its valid entries.
  di.registerFactory(
    userProductListLocalRepositoryToken,
    () =>
      new LocalRepositoryImpl<UserProductListModel>(
        UserProductListModel.typeName,
        UserProductListModel.fromJson,
        di.get(SecureStore),
      ),
  );
  // A singleton, because this repository holds the saved ids in memory and owns the stream that
  // announces changes. With a factory, a product card saving an item would announce it on its own
  // stream, and a list holding another instance would hear nothing. The builder runs once, so its
  // dependencies are fixed at the first lookup: if AuthInteractor is not registered by then, the
  // repository goes without it for the rest of the session, even if it is registered later.
  di.registerLazySingleton(
    FavoriteRepository,
    () =>
      new FavoriteRepositoryImpl(
        di.get(NetworkHttpClient),
        di.get(ZodivodaGraphQlClient),
        di.get(UserSessionRepository),
        di.get(userProductListLocalRepositoryToken),
        di.get(NotifyMeRepository),
        di.maybeGet(AuthInteractor),
      ),
  );
  // The implementation takes nothing from the locator, so this lookup works at any time after this
  // line, whatever else is registered.
  di.registerFactory(ProductsCarouselRepository, () => new ProductsCarouselRepositoryImpl());
  // Registered under its own token and type name, so the impression queue has an entry apart from
  // the saved ids and the back-in-stock list. Writing one of the three does not touch the others.
  di.registerFactory(
    productIdQueueLocalRepositoryToken,
    () =>
      new LocalRepositoryImpl<ProductIdQueue>(
        ProductIdQueue.typeName,
        ProductIdQueue.fromJson,
        di.get(SecureStore),
      ),
  );
  // A singleton, so the whole program adds to the stored queue through one interactor. The
  // lazyMutex() call sits inside the builder and runs once with it, which means that all users of
  // the interactor share the lock it was given. A factory would call lazyMutex() again for each
  // holder while they all worked on the same stored entry.
  di.registerLazySingleton(
    ProductImpressionInteractor,
    () => new ProductImpressionInteractor(di.get(productIdQueueLocalRepositoryToken), lazyMutex(), 1),
  );
  // Followed from the registrations on, so the first page is asked for as soon as the start knows the hub, its
  // documents already loaded.
  firstPage.follow(di.maybeGet(LocationRepository)?.hubStream);
  // A returning customer's restore sends the early request as soon as it knows the hub: preparing the query then
  // would hold the restore's next lookup for a long task, so it is done while the restore waits on the network.
  // Not where the page drew its landing (nothing stored: "data-boot", set by index.html's own test): no
  // storefront follows soon there.
  const documents = loadZodivodaPageQueries();
  // Both branches end in a catch because nobody awaits this work: without one, a failed load would
  // surface as an unhandled rejection. A failure here only loses the head start. With "data-boot"
  // present the documents are loaded but not prepared. Without it, they are prepared on the shared
  // early client as soon as they arrive. Where there is no document at all, as in a Node test, the
  // optional chain gives undefined and the second branch runs.
  if (globalThis.document?.documentElement.hasAttribute('data-boot')) documents.catch(() => undefined);
  else void documents.then((queries) => queries.prepareStrapiPage(earlyPageClient())).catch(() => undefined);
}

/** The storefront and product routes outside the home shell's branches. */
export const ZodivodaPackageRoutesRegister: PackageRoutesRegister = {
  routes: [ProductZoomRoute, TagsFilterNavigator],
};

export {
  FavoriteRepositoryImpl,
  userListPath,
  userListProductPath,
} from './favorite/data/favorite_repository_impl';
export { FavoriteRepository } from './favorite/domain/favorite_repository';
export { UserProductListModel } from './favorite/domain/user_product_list_model';
export { NotifiedResponse } from './notify_me/data/notified_response';
export {
  backInStockCacheLifetimeMs,
  backInStockPath,
  NotifyMeRepositoryImpl,
} from './notify_me/data/notify_me_repository_impl';
export { backInStockAlongside } from './notify_me/domain/back_in_stock_alongside';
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
export { PreviouslyBoughtRepositoryImpl } from './previously_bought/data/previously_bought_repository_impl';
export { PreviouslyBoughtProductsModel } from './previously_bought/domain/previously_bought_products_model';
export { PreviouslyBoughtRepository } from './previously_bought/domain/previously_bought_repository';
export { PreviouslyBoughtCubit } from './previously_bought/presentation/previously_bought_cubit';
export {
  PreviouslyBoughtProvider,
  previouslyBoughtCubitFromServiceLocator,
} from './previously_bought/presentation/previously_bought_provider';
export {
  PreviouslyBoughtState,
  PreviouslyBoughtStatus,
} from './previously_bought/presentation/previously_bought_state';

/** The "/previously_bought" page's module, which loads with its route. */
export const loadPreviouslyBoughtPage = () =>
  import('./previously_bought/presentation/previously_bought_page');
export { ProductIdQueue } from './product_card/domain/product_id_queue';
export {
  impressionBatchMs,
  ProductImpressionInteractor,
} from './product_card/domain/product_impression_interactor';
export {
  AddProductIdToImpressionQueue,
  CheckIfProductIsSaved,
  OnAuthStatusChanged,
  ProductCardBloc,
  ProductCardBlocEvent,
  ProductCardBlocState,
  SaveOrRemoveProduct,
} from './product_card/presentation/product_card_bloc';
export { ProductCardBlocProvider } from './product_card/presentation/product_card_bloc_provider';
export {
  ProductCardContainer,
  type ProductCardContainerProps,
} from './product_card/presentation/product_card_container';
export { ProductCardSkeletonWidget } from './product_card/presentation/product_card_skeleton_widget';
export { ProductCardWidget } from './product_card/presentation/product_card_widget';
export { ProductCardWithProviders } from './product_card/presentation/product_card_with_providers';
export { ProductFeaturedInfoWidget } from './product_card/presentation/product_featured_info_widget';
export { QuantityIndicatorWidget } from './product_card/presentation/quantity_indicator_widget';
export { ProductCardAnalytics } from './product_card/utils/product_card_analytics';
export { ProductDetailResponseMapper } from './product/data/product_detail_response_mapper';
export {
  PagedPreviouslyBoughtGroupedProductsMapper,
  featuredNodeOf,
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
export { ProductRepositoryImpl } from './product/data/product_repository_impl';
export { ProductRepository } from './product/domain/product_repository';
export {
  FetchReviewsVariablesModel,
  FetchReviewsVariablesOrderBy,
  ProductReview,
  ProductReviews,
  ProductReviewsPageInfo,
} from './product/domain/product_reviews';
export { ReviewsOrderBy, reviewsOrders } from './product/domain/reviews_order_by';
export {
  VariantSelectorCellWidget,
  VariantSelectorWidget,
} from './product/presentation/variant_selector_widget';
export { AssociateProductsRepositoryImpl } from './product_association/data/associate_products_repository_impl';
export { AssociateProducts } from './product_association/domain/associate_products';
export { AssociateProductsRepository } from './product_association/domain/associate_products_repository';
export {
  associationPageSize,
  firstAssociationPageSize,
  ProductAssociationCubit,
} from './product_association/presentation/product_association_cubit';
export { ProductAssociationContainer } from './product_association/presentation/product_association_container';
export { ProductAssociationSection } from './product_association/presentation/product_association_section';
export {
  ProductAssociationCubitProvider,
  productAssociationCubitFromServiceLocator,
} from './product_association/presentation/product_association_cubit_provider';
export {
  ProductAssociationState,
  ProductAssociationStatus,
} from './product_association/presentation/product_association_state';
export { CompetitorsDataMapper } from './product_competitors_price/data/competitors_data_mapper';
export {
  CompetitorPrice,
  CompetitorStatus,
  CompetitorsData,
} from './product_competitors_price/domain/competitors_data';
export { CompetitorsPresentationData } from './product_competitors_price/domain/competitors_presentation_data';
export { CompetitorsPriceCardWidget } from './product_competitors_price/presentation/competitors_price_card_widget';
export { CompetitorsPriceContainer } from './product_competitors_price/presentation/competitors_price_container';
export { CompetitorsPriceCubit } from './product_competitors_price/presentation/competitors_price_cubit';
export { CompetitorsPriceCubitProvider } from './product_competitors_price/presentation/competitors_price_cubit_provider';
export { CompetitorsPriceScreen } from './product_competitors_price/presentation/competitors_price_screen';
export {
  CompetitorsPriceState,
  CompetitorsPriceStatus,
} from './product_competitors_price/presentation/competitors_price_state';
export { ProductCompetitorsL10n } from './product_competitors_price/presentation/product_competitors_l10n';
export { ProductZoomRoute, productZoomPath } from './product_zoom/presentation/product_zoom_route';
export { ProductsCarouselRepositoryImpl } from './products_carousel/data/products_carousel_repository_impl';
export { ProductsCarouselRepository } from './products_carousel/domain/products_carousel_repository';
export { RepurchaseCubit } from './repurchase/presentation/repurchase_cubit';
export { RepurchaseCubitState } from './repurchase/presentation/repurchase_cubit_state';
export { RepurchaseL10n } from './repurchase/presentation/repurchase_l10n';
export { RepurchaseRoute } from './repurchase/presentation/repurchase_route';
export {
  FlatProductListWidget,
  type FlatProductListWidgetProps,
  flatProductListCellCount,
} from './product_list/presentation/flat_product_list_widget';
export {
  FlatProductListWidgetOld,
  type FlatProductListWidgetOldProps,
  pairsOf,
} from './product_list/presentation/flat_product_list_widget_old';
export {
  ExpandableText,
  ProductBundlerWidget,
  type ProductBundlerWidgetProps,
} from './product_list/presentation/product_bundler_widget';
export { RepurchaseAnalytics } from './repurchase/utils/repurchase_analytics';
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
export { currentHubOrNext, hubWaitMs } from './utils/current_hub';
export { keepUnitsTogether } from './utils/units_text';
export {
  type TagsFilterResult,
  TagsFilterNavigator,
  tagsFilterModalPath,
} from './tags_filter_modal/presentation/tags_filter_modal_route';
export { idParameter } from './utils/route_ids';
export { StorefrontBackHandler, storefrontLocation, useStorefrontBack } from './utils/storefront_back';
export { ZodivodaAnalytics } from './utils/zodivoda_analytics';
export { ZodivodaL10n } from './utils/zodivoda_l10n';
export { ZodivodaMonitorLogger } from './utils/zodivoda_monitor_logger';
export {
  getCheapestAvailableVariant,
  getOptionValuesFromVariants,
  type VariantSelection,
  valueHasAvailableVariant,
  valueHasStock,
} from './utils/variant_utils';
export { ZodivodaRepositoryImpl } from './zodivoda/data/zodivoda_repository_impl';
export { PagedEntity } from './zodivoda/domain/paged_entity';
export {
  type FirstPageAskedEarly,
  firstPageHoldMs,
  StorefrontFirstPage,
} from './zodivoda/domain/storefront_first_page';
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
export { TagProductsCarouselWidget } from './products_carousel/presentation/tag_products_carousel_widget';
export { followContentLink } from './zodivoda/presentation/content_link';
export { OutOfRangeScreen } from './zodivoda/presentation/out_of_range_screen';
export { ZodivodaRoute } from './zodivoda/presentation/zodivoda_route';
export { ProductsSliderSkeletonWidget } from './zodivoda/presentation/widgets/products_slider_skeleton_widget';
export {
  ZodivodaHeaderBloc,
  ZodivodaHeaderBlocState,
} from './zodivoda_header/presentation/zodivoda_header_bloc';
export { ZodivodaImages } from './zodivoda_images';

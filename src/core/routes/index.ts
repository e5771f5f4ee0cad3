export {
  MarketplaceRouterHandler,
  type MarketplaceRedirectDependencies,
  type MarketplaceRouterHandlerDependencies,
  marketplaceRedirect,
  stripAppSegment,
} from './marketplace_router_handler';
export { getIdFromSlug, MarketplaceRouterRedirects } from './marketplace_router_redirects';
export { HomeRoutes, OrdersRoutes, ZodivodaRoutes } from './route_builders';

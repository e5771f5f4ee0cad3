// The app package's public surface: the root view, the router, and what the entry point decides with.
export { MyApp } from './app/my_app';
export { isIncomingLink } from './root/domain/incoming_links';
export { MarketplaceRouterRegister } from './router/marketplace_router_register';

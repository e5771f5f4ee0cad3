export { initServiceLocator } from './core_service_locator';

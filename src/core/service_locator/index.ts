export {
  AppServiceLocator,
  deviceHeadersOf,
  deviceInformationLocalRepositoryToken,
  type PackageInitialisation,
  packageInitialisations,
} from './app_service_locator';
export { initServiceLocator } from './core_service_locator';

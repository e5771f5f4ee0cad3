export {
  AppEnvironment,
  type AppEnvironmentFields,
  type ConfigurationAssetLoader,
  ConfigurationError,
  configurationAssetPath,
  type FirebaseOptions,
  setConfigurationAssetLoader,
} from './app_environment';
export { parseDotEnv } from './dot_env_reader';
// The build's environment lives with the foundation, which the monitoring agent's start needs before core.
export { Environment } from '@/foundation/environment';

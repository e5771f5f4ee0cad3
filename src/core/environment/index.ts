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
export { Environment } from './environment';

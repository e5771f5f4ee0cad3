export { EXPERIMENT_FETCH_TIMEOUT_MS, ExperimentConfig } from './experiment_config';
export { Experiment, ExperimentClient, instances } from './experiment_client';
export {
  ExperimentFetchError,
  ExperimentTimeoutError,
  type FetchFunction,
  HttpClient,
} from './experiment_http_client';
export { experimentNamespace, LocalStorage } from './experiment_local_storage';
export {
  ExperimentFetchInput,
  ExperimentFetchItem,
  ExperimentVariant,
  type JsonObject,
} from './experiment_models';

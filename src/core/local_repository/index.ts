export { CustomerDataMarker, customerDataKey } from './customer_data_marker';
export {
  firstTimeKey,
  generalLocalRepository,
  LocalRepository,
  LocalRepositoryImpl,
  localRepositoryToken,
  type RecordReader,
  readNoRecord,
} from './local_repository';
export { ToJson } from './to_json';

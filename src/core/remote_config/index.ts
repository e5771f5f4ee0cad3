export {
  FirebaseRemoteConfigService,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  RemoteConfigKeys,
} from './firebase_remote_config_service';

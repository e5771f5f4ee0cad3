export {
  FEATURE_FLAGS_KEY,
  FeatureFlagNames,
  type FeatureFlags,
  FeatureFlagsRepository,
  FeatureFlagsRepositoryImpl,
} from './feature_flags_repository';

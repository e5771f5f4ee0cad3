export { DeviceInformation } from './device_information';
export {
  type AnalyticsSessionIdSource,
  DeviceInformationRepository,
  DeviceInformationRepositoryImpl,
  DeviceKeepingLocalRepository,
  eventPipelineSessionId,
} from './device_information_repository';

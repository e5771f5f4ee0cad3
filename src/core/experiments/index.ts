export { ExperimentsMonitorLogger } from './experiments_monitor_logger';
export {
  EXPERIMENT_INSTANCE_NAME,
  ExperimentsRepository,
  ExperimentsRepositoryImpl,
  formatExperiments,
} from './experiments_repository';

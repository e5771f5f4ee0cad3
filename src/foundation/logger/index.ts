export { type DebugConsoleSink, debugPrint, developerLog, setDebugConsole } from './developer_log';
export { LoggerData } from './logger_data';
export { type LogAttributes, MonitorLogger } from './monitor_logger';
export { NewRelicService } from './new_relic_service';

export type { BrowserHistory, HistoryPopEvent } from './browser_history';
export { MemoryBrowserHistory } from './memory_browser_history';
export { WindowBrowserHistory } from './window_browser_history';

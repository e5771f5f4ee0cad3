/*
 * Checks the level, message and user that the logger's methods report, by sending them through a
 * real MonitorLogger into a local agent and reading back what it recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MonitorLogger } from '@/foundation/logger';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { SearchMonitorLogger } from './search_monitor_logger';

let agent: LocalMonitoringAgent;
let logger: SearchMonitorLogger;

beforeEach(() => {
  agent = new LocalMonitoringAgent({ print: false });
  // The flag is shared state: it is turned off before the logger is made and set to true again
  // after each test.
  TestRunnerFlag.set(false);
  logger = new SearchMonitorLogger(new MonitorLogger(agent, false));
});
afterEach(() => TestRunnerFlag.set(true));

describe('SearchMonitorLogger', () => {
  // A row holds the title, the call, then the expected level, message and user id.
  it.each<[string, (l: SearchMonitorLogger) => void, string, string, unknown]>([
    [
      'onFetchTagsError',
      (l) => l.onFetchTagsError('u-1'),
      'ERROR',
      '[MarketplaceApp: ErrorLog - search_cubit] Error fetching tags for user u-1',
      'u-1',
    ],
    [
      'onSearchError without a customer',
      (l) => l.onSearchError('cafe', null),
      'ERROR',
      '[MarketplaceApp: ErrorLog - search_cubit] Error getting search cafe for user null',
      null,
    ],
    [
      'onSearchEmpty',
      (l) => l.onSearchEmpty('pizza', null),
      'INFO',
      '[MarketplaceApp: search_cubit] Query pizza search is empty for user null',
      undefined,
    ],
  ])('%s', (_l, call, level, message, userId) => {
    call(logger);
    const [record] = agent.customEvents.map((e) => e.attributes);
    expect(record).toMatchObject({ level, message });
    // Compared with toBe to tell null from undefined: an error without a customer records null,
    // while the empty-search entry has no user id, though its message says "user null".
    expect(record.userId).toBe(userId);
  });
});

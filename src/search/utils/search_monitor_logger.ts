/*
 * Words search failures and empty results for the monitoring log: failures go out through
 * `logError` with the raw user id as an attribute, an empty result through `log` as text alone.
 */
import type { MonitorLogger } from '@/foundation/logger';

type UserId = string | null | undefined;

/**
 * Only null and undefined become the word 'null'; an empty id stays empty in the message.
 */
const text = (userId: UserId): string => userId ?? 'null';

/** The search tab's failures on the monitoring log. */
export class SearchMonitorLogger {
  constructor(private readonly logger: Pick<MonitorLogger, 'log' | 'logError'>) {}

  onFetchTagsError(userId: UserId): void {
    this.logger.logError(`Error fetching tags for user ${text(userId)}`, {
      prefix: 'search_cubit',
      attributes: { userId: userId ?? null },
    });
  }

  onSearchError(query: string, userId: UserId): void {
    this.logger.logError(`Error getting search ${query} for user ${text(userId)}`, {
      prefix: 'search_cubit',
      attributes: { userId: userId ?? null },
    });
  }

  /** Not a failure: nothing matched. */
  onSearchEmpty(query: string, userId: UserId): void {
    this.logger.log(`Query ${query} search is empty for user ${text(userId)}`, 'search_cubit');
  }
}

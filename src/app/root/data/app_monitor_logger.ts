/*
 * Turns the root's start-up and deeplink events into monitoring messages under one tag. The plain
 * messages go through one private helper that builds the attributes; the error goes to logError,
 * which takes the tag as a prefix instead.
 */
import type { MonitorLogger } from '@/foundation/logger';
import type { RootMonitorLogger } from '../domain/root_dependencies';

const TAG = 'app_monitor_logger';

/** The app package's monitoring messages, one method per event. */
export class AppMonitorLogger implements RootMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  /**
   * `file` is a fixed label for the step that reports, not a path read at run time.
   */
  #log(message: string, file: string, deeplink?: string) {
    const attributes: Record<string, unknown> = { file };
    // The key is left out when there is no link, but an empty text is still recorded as a link.
    if (deeplink !== undefined) attributes.deeplink = deeplink;
    this.logger.log(message, TAG, { attributes });
  }

  onAnalyticsServiceInitCalled(): void {
    this.#log('Analytics service init called', 'init_analytics_event');
  }
  onDeferredDeeplinkCallbackCalled(link: string): void {
    this.#log(`Deferred deeplink callback called: ${link}`, 'init_analytics_event', link);
  }
  onDeeplinkCallbackCalled(link: string): void {
    this.#log(`Initial deeplink: ${link}`, 'initialize_deeplink_event', link);
  }
  onInitDeeplinkError(): void {
    this.logger.logError('Error getting initial deeplink', {
      prefix: TAG,
      attributes: { file: 'initialize_deeplink_event' },
    });
  }
  onDeeplinkReceived(link: string): void {
    this.#log(`new deeplink received: ${link}`, 'run_deeplink_event', link);
  }
  onSaveDeeplinkForAnalyticsReference(link: string, userId: string | null): void {
    // The user id appears only in the message text, with "null" written out for a visitor; the
    // attributes carry just the label and the link.
    this.#log(
      `Save deeplink ${link} for analytics reference with user ${userId ?? 'null'}`,
      'set_deeplink_references_for_analytics_event',
      link,
    );
  }
  onDeeplinkRedirect(link: string, userId: string | null): void {
    this.#log(
      `Deeplink received, will redirect user ${userId ?? 'null'} to ${link} after setting hub`,
      'set_hub_event',
      link,
    );
  }
}

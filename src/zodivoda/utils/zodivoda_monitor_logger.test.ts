/*
 * Checks the exact records that `ZodivodaMonitorLogger` leaves on a local monitoring agent. The
 * real `MonitorLogger` stands between the two, so the expected messages include the wrapping it
 * adds. One table covers the error methods; separate cases cover the information record and a
 * visitor without an id. Agent and logger are rebuilt before each case, so the recorded lists
 * start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MonitorLogger } from '@/foundation/logger';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { ZodivodaMonitorLogger } from './zodivoda_monitor_logger';

let agent: LocalMonitoringAgent;
let logger: ZodivodaMonitorLogger;

// The logger is made after the flag is switched off, and the agent is told not to print. A new
// agent for each case matters because the assertions compare the whole list of events, which one
// left over from an earlier case would break.
beforeEach(() => {
  agent = new LocalMonitoringAgent({ print: false });
  TestRunnerFlag.set(false);
  logger = new ZodivodaMonitorLogger(new MonitorLogger(agent, false));
});
// Sets the flag to true whatever happened in the case, so the false set above does not outlast it.
afterEach(() => TestRunnerFlag.set(true));

/**
 * Each row wraps its own call, since the methods take different arguments: some a product,
 * supplier or tag id before the user, others the user alone.
 */
type Call = (l: ZodivodaMonitorLogger) => void;

describe('ZodivodaMonitorLogger', () => {
  // A row holds the method's name, the call and the expected line written as "[prefix] message".
  // Each call must use the user "u-1", because the shared assertion below expects that id even
  // where the message does not name the user.
  it.each<[string, Call, string]>([
    [
      'onInitProductError',
      (l) => l.onInitProductError(7, 'u-1'),
      '[product_cubit] Error initializing product 7 for userId u-1',
    ],
    [
      'onFetchProductError',
      (l) => l.onFetchProductError(7, 'u-1'),
      '[product_cubit] Error fetching product 7 for userId u-1',
    ],
    [
      'onUpdatingFavoriteStatusError',
      (l) => l.onUpdatingFavoriteStatusError(7, 'u-1'),
      '[product_cubit] Error fetching updating favorite status (remove or save) for product 7',
    ],
    [
      'onFetchPreviousProductReviewError',
      (l) => l.onFetchPreviousProductReviewError(7, 'u-1'),
      '[product_cubit] Error fetching previous review for product 7 for userId u-1',
    ],
    [
      'onFetchReviewsFromProductError',
      (l) => l.onFetchReviewsFromProductError(7, 'u-1'),
      '[product_repository] Error fetching reviews for productId 7',
    ],
    [
      'onGetPendingReviewsStatusError',
      (l) => l.onGetPendingReviewsStatusError('u-1'),
      '[product_repository] Error getting pending review status for userId u-1',
    ],
    [
      'onProductAssociationRequestError',
      (l) => l.onProductAssociationRequestError(7, 'u-1'),
      '[product_association_cubit] Error fetching product association for product 7 for userId u-1',
    ],
    [
      'onRepurchaseFetchFavoritesError',
      (l) => l.onRepurchaseFetchFavoritesError('u-1'),
      '[repurchase_cubit] Error fetching favorites in repurchase screen for userId u-1',
    ],
    [
      'onFetchPreviouslyBoughtOnHubUpdateError',
      (l) => l.onFetchPreviouslyBoughtOnHubUpdateError('u-1'),
      '[previously_bought_cubit] Error fetching previously bought products after hub change for userId u-1',
    ],
    [
      'onGetSupplierInfoError',
      (l) => l.onGetSupplierInfoError(3, 'u-1'),
      '[supplier_cubit] Error fetching supplier info for supplierId 3 and userId u-1',
    ],
    [
      'onFetchShareMessageSupplierError',
      (l) => l.onFetchShareMessageSupplierError(3, 'u-1'),
      '[supplier_cubit] Error fetching share message for supplier 3 and userId u-1',
    ],
    [
      'onInitTagsError',
      (l) => l.onInitTagsError('u-1'),
      '[tags_cubit] Error initializing tags for userId u-1',
    ],
    [
      'onFetchProductsBySubtagError',
      (l) => l.onFetchProductsBySubtagError('u-1'),
      '[tags_cubit] Error fetching products by subtag for userId u-1',
    ],
    [
      'onFetchProductsFiltersAndSortingError',
      (l) => l.onFetchProductsFiltersAndSortingError(12, 'u-1'),
      '[tags_cubit] Error fetching available filters for tag 12 and userId u-1',
    ],
    [
      'onFetchShareMessageError',
      (l) => l.onFetchShareMessageError(12, 'u-1'),
      '[tags_cubit] Error fetching share message for tag 12 and userId u-1',
    ],
    [
      'onFetchZodivodaPageContentError',
      (l) => l.onFetchZodivodaPageContentError('u-1'),
      '[zodivoda_bloc] Error fetching emporium page content for userId u-1',
    ],
  ])('%s logs an error "%s"', (_name, call, line) => {
    call(logger);
    // Cuts the short line at its first "]". For "[product_cubit] Error initializing…" that is
    // index 14, so characters 1 to 13 give the prefix, and the message starts at 16, past the
    // bracket and the space.
    const [prefix, message] = [line.slice(1, line.indexOf(']')), line.slice(line.indexOf(']') + 2)];
    // Compares the full list, so a second event or an extra attribute with a value fails the case
    // as well.
    expect(agent.customEvents).toEqual([
      {
        eventType: 'Log',
        attributes: {
          level: 'ERROR',
          userId: 'u-1',
          message: `[MarketplaceApp: ErrorLog - ${prefix}] ${message}`,
        },
      },
    ]);
    // An error is recorded twice by the agent: as the log event above and in its list of errors.
    expect(agent.errors).toHaveLength(1);
  });

  it('records a review not found as information under the tag "product_cubit"', () => {
    logger.onReviewNotFound(7, 'u-1');
    // Here the prefix stands without the "ErrorLog - " that errors get, and the level is INFO.
    expect(agent.customEvents).toEqual([
      {
        eventType: 'Log',
        attributes: {
          message: '[MarketplaceApp: product_cubit] Review not found for user u-1 and product 7',
          level: 'INFO',
          userId: 'u-1',
        },
      },
    ]);
    // A missing review must not count as a failure, so the error list stays empty.
    expect(agent.errors).toEqual([]);
  });

  it('writes "null" for a visitor and sends "userId" without a value', () => {
    logger.onFetchZodivodaPageContentError(null);
    // The id appears in two forms: the word "null" inside the message and a real null in the
    // attribute. `toEqual` treats null and undefined as different, so leaving the attribute out
    // would fail here.
    expect(agent.customEvents[0].attributes).toEqual({
      level: 'ERROR',
      userId: null,
      message:
        '[MarketplaceApp: ErrorLog - zodivoda_bloc] Error fetching emporium page content for userId null',
    });
  });
});

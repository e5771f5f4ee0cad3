// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/core/customer';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { ProductSampleMonitorLogger } from '../../utils/product_sample_monitor_logger';
import { ProductSamples } from '../domain/product_samples';
import { ProductSampleRepositoryImpl } from './product_sample_repository_impl';

const thumbs = 'thumbs.example';

describe('ProductSampleRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // The recorder below closes over this variable, not over one array, so the fresh array set
  // before each test is the one that later requests land in.
  let sent: Array<{ operationName: string; variables: Record<string, unknown> }> = [];
  beforeAll(async () => {
    demo = await startDemo();
    // Records the body and returns null; the demo still answers the request afterwards, as the
    // offers expected below show.
    demo.app.use('/api/zodivoda-bff/graphql', (req) => {
      sent.push(req.body as (typeof sent)[number]);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    sent = [];
  });

  // Registers a fault with the demo server for the samples query, asking for it once. The given
  // fields are spread last, so they add the status or body and could also replace the defaults. It
  // must be awaited before the fetch it is meant to hit.
  const fault = async (fields: Record<string, unknown>) => {
    const response = await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/zodivoda-bff/graphql',
        operationName: 'getAvailableProductSamples',
        times: 1,
        ...fields,
      }),
    });
    // A refused registration fails here, instead of surfacing later as a fetch that unexpectedly
    // succeeds.
    expect(response.ok).toBe(true);
  };

  // The default user applies only when the argument is left out: passing null really means nobody
  // is signed in.
  const setUp = (user: User | null = { userId: 'user-1', phone: '+5511987650001' } as User) => {
    const logger = { onFetchProductSamplesError: vi.fn() };
    // Answers true for this one name, so asking for another flag would give false and fail the
    // flag test.
    const flags = { isFlagActive: vi.fn(async (name: string) => name === 'is-tasting-enabled-app') };
    const repository = new ProductSampleRepositoryImpl(
      new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null),
      flags,
      logger,
      { currentUser: user },
    );
    return { repository, logger, flags };
  };

  // Columns are the hub id, the minimum and the skus in order. Hub 7 differs in both: a minimum of
  // 100, and no 80003.
  it.each([
    [1, 80, [80001, 80002, 80003, 80004]],
    [2, 80, [80001, 80002, 80003, 80005]],
    [7, 100, [80001, 80002, 80004, 80005]],
  ])(
    'fetches the offer of hub %i, network only, with its minimum %d and samples in order',
    async (hubId, minimum, skus) => {
      const { repository, logger } = setUp();
      const offer = await repository.fetchProductSamples(hubId, thumbs);
      expect(offer?.minimumAov).toBe(minimum);
      expect(offer?.productSamples.map((s) => s.sku)).toEqual(skus);
      // `every` would also hold for an empty list; the sku check above rules that out.
      expect(offer?.productSamples.every((s) => s.thumbBaseUrl === thumbs && s.image.length > 0)).toBe(true);
      // The one-element array proves that a single request went out, while `objectContaining`
      // leaves the rest of the body, such as the query text, open.
      expect(sent).toEqual([
        expect.objectContaining({ operationName: 'getAvailableProductSamples', variables: { hubId } }),
      ]);
      // A second fetch asks again instead of reading the cache.
      await repository.fetchProductSamples(hubId, thumbs);
      expect(sent).toHaveLength(2);
      expect(logger.onFetchProductSamplesError).not.toHaveBeenCalled();
    },
  );

  it('sends hub 0 as it is, and reads the answer without an offer as an offer without samples or minimum', async () => {
    const { repository } = setUp();
    // An empty offer is not null: the mapper turns the missing offer object into no samples and a
    // minimum of 0, and the repository's null stays reserved for failures and answers without
    // data.
    expect(await repository.fetchProductSamples(0, thumbs)).toEqual(new ProductSamples([], 0));
    expect(sent[0].variables).toEqual({ hubId: 0 });
  });

  // The rows break at different stages, yet all must end in the repository's single catch. The
  // last row is well-formed JSON with status 200 and no errors, so it is the string '80' in place
  // of a number that makes the typed read throw.
  it.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { status: 200, malformedBody: true }],
    ['204 without a body', { status: 204 }],
    ['GraphQL errors', { status: 200, body: { errors: [{ message: 'boom' }] } }],
    [
      'a minimum of the wrong type',
      {
        status: 200,
        body: {
          data: {
            getAvailableProductSamples: {
              minimumAov: '80',
              productSamples: [],
              __typename: 'AvailableProductSamples',
            },
            __typename: 'Query',
          },
        },
      },
    ],
  ])('gives none for %s and logs it with the customer id', async (_, faultFields) => {
    await fault(faultFields);
    const { repository, logger } = setUp();
    // The promise has to resolve to null; a rejection reaching the caller would fail the test at
    // this await.
    expect(await repository.fetchProductSamples(1, thumbs)).toBeNull();
    expect(logger.onFetchProductSamplesError).toHaveBeenCalledExactlyOnceWith('user-1');
  });

  it('logs a failure without a signed-in customer under no user id', async () => {
    await fault({ status: 500 });
    const { repository, logger } = setUp(null);
    expect(await repository.fetchProductSamples(1, thumbs)).toBeNull();
    // The missing user must arrive as null, not undefined, which is what the `?? null` in the
    // repository ensures.
    expect(logger.onFetchProductSamplesError).toHaveBeenCalledExactlyOnceWith(null);
  });

  // Unlike the failures above, null data without errors throws nothing: the query function returns
  // null early, so the catch that logs is not reached.
  it('gives none without a log line for an answer without data', async () => {
    await fault({ status: 200, body: { data: null } });
    const { repository, logger } = setUp();
    expect(await repository.fetchProductSamples(1, thumbs)).toBeNull();
    expect(logger.onFetchProductSamplesError).not.toHaveBeenCalled();
  });

  it('reads the flag "is-tasting-enabled-app"', async () => {
    const { repository, flags } = setUp();
    expect(await repository.isProductSampleEnabled()).toBe(true);
    expect(flags.isFlagActive).toHaveBeenCalledExactlyOnceWith('is-tasting-enabled-app');
  });
});

describe('ProductSampleMonitorLogger', () => {
  // The id goes out twice, in the message and in the attributes. Without a user the text spells
  // out "null" while the attribute stays a real null.
  it.each([
    ['user-1', 'Error fetching product samples for userId user-1'],
    [null, 'Error fetching product samples for userId null'],
  ])('logs a failed fetch for %s as an error without prefix', (userId, message) => {
    const logger = { logError: vi.fn() };
    new ProductSampleMonitorLogger(logger).onFetchProductSamplesError(userId);
    expect(logger.logError).toHaveBeenCalledExactlyOnceWith(message, {
      prefix: null,
      attributes: { userId },
    });
  });
});

/*
 * Builds a ProductCubit over in-memory services for tests. Options decide what those services
 * answer, and the returned world exposes the subjects for pushing users, addresses and hubs as
 * well as arrays recording calls and states. The usual path is to build the world, call the cubit
 * or emit on a subject, and then compare the recorded arrays. Arrays and subjects are created per
 * call, so worlds don't affect each other.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { type Address, Hub } from '@/address';
import type { User } from '@/auth';
import type { MonitorLogger } from '@/foundation/logger';
import { HttpErrorResponse } from '@/foundation/network';
import { RatingReview, ReviewDto } from '@/orders';
import {
  type Product,
  ProductReview,
  ProductReviews,
  ProductReviewsPageInfo,
  ZodivodaMonitorLogger,
} from '@/zodivoda';
import { ProductCubit } from '../product/presentation/product_cubit';
import { ProductPresentationData } from '../product/presentation/product_state';

export interface WorldOptions {
  readonly product?: Product;
  /**
   * What fetchProduct answers, taking precedence over product. An Error is thrown instead of
   * returned.
   */
  readonly loaded?: Product | Error;
  readonly opening?: { sku?: number; productId?: number; cartQuantity?: number; product?: Product | null };
  /**
   * Leaving this out gives a hub with id 1, while an explicit null means no hub is chosen.
   */
  readonly hub?: Hub | null;
  readonly user?: User | null;
  /**
   * Quantities keyed by sku; a sku not listed counts as 0.
   */
  readonly cart?: Record<number, number>;
  /**
   * A number yields a last review with that score, 'none' a 404 and 'fails' a 500. Left out, it
   * behaves as 'none'.
   */
  readonly reviewScore?: number | 'none' | 'fails';
  readonly favorite?: boolean;
  readonly favoriteFails?: boolean;
  /** Answers in turn; a promise holds its answer back until the test settles it. */
  readonly reviews?: Array<ProductReviews | null | Promise<ProductReviews | null>>;
  /** The share text of a sku; a promise holds it back. */
  readonly share?: (sku: number) => string | null | Promise<string | null>;
}

export const reviewLine = (comment: string, like = true, name = 'Ana P.') =>
  new ProductReview(comment, like, name, 'ontem');

/**
 * Only the node count follows the given nodes; the other figures are fixed, so a test needing
 * different totals must build its own page.
 */
export function reviewsPage(
  nodes: ProductReview[],
  options: { hasNextPage?: boolean; pending?: boolean } = {},
): ProductReviews {
  return new ProductReviews(
    80,
    8,
    10,
    nodes.length,
    options.pending ?? false,
    new ProductReviewsPageInfo(options.hasNextPage ?? false),
    nodes,
  );
}

/** A product page state holder over stand-ins of every service it uses. */
export function productCubitWorld(options: WorldOptions) {
  // With neither option set, fetching throws, and the opening state falls back to sku 0 and
  // product id 1. An Error gives the same fallbacks, as it has no sku or id to read.
  const loaded = options.loaded ?? options.product;
  const users = new Subject<User | null>();
  const addresses = new Subject<Address | null>();
  const hubs = new Subject<Hub | null>();
  const log = vi.fn();
  const logError = vi.fn();
  // A copy, because answers are shifted off as they are used and the caller's array must stay
  // whole.
  const reviewAnswers = [...(options.reviews ?? [])];
  const reviewCalls: string[] = [];
  const favoriteCalls: string[] = [];
  const shareCalls: number[] = [];
  const productCalls: string[] = [];
  const user = options.user ?? null;
  const cubit = new ProductCubit(
    {
      productRepository: {
        async fetchProduct(productId, hubId, userId) {
          // Recorded before any throw, so failed fetches count too. Product 7 at hub 1 for user u1
          // reads 7@1 "u1".
          productCalls.push(`${productId}@${hubId} "${userId}"`);
          if (!loaded) throw new Error('no product');
          if (loaded instanceof Error) throw loaded;
          return loaded;
        },
        async fetchReviews(offset, orderBy, productId) {
          reviewCalls.push(`${productId} ${orderBy} ${offset}`);
          // Once the answers run out, further calls get null. A queued promise is adopted by this
          // async method, so the call is already recorded while its answer is still held back.
          return reviewAnswers.length > 0 ? (reviewAnswers.shift() ?? null) : null;
        },
        getPendingReviewsStatus: async () => true,
      },
      locationRepository: {
        currentHub: options.hub === undefined ? new Hub(1, 'c') : options.hub,
        currentAddress: null,
        userAddressStream: addresses,
        hubStream: hubs,
      },
      featureFlagsRepository: { isFlagActive: async () => true },
      userRepository: { currentUser: user, userStream: users },
      shareRepository: {
        async fetchShareMessage(_source, id) {
          // Records the sku first, so a test can see a share request whose text is still pending.
          shareCalls.push(id);
          return options.share ? options.share(id) : `Olha só: ${id}`;
        },
      },
      favoriteRepository: {
        isProductFavorite: async () => options.favorite ?? false,
        async saveProduct(id) {
          // Logged ahead of the simulated failure, which lets a test tell an attempted save that
          // failed from one never made.
          favoriteCalls.push(`save ${id}`);
          if (options.favoriteFails) throw new Error('500');
        },
        async removeProduct(id) {
          favoriteCalls.push(`remove ${id}`);
          if (options.favoriteFails) throw new Error('500');
        },
      },
      reviewRepository: {
        async getLastReviewFromProduct(productId) {
          const score = options.reviewScore ?? 'none';
          if (score === 'none') throw new HttpErrorResponse({ statusCode: 404 });
          if (score === 'fails') throw new HttpErrorResponse({ statusCode: 500 });
          return new ReviewDto(productId, new RatingReview(1, score), 'Gostei', 'r-1', 'o-1');
        },
      },
      logger: new ZodivodaMonitorLogger({ log, logError } as unknown as MonitorLogger),
      impressionInteractor: { addProductIdToQueue: vi.fn(async () => undefined) },
      // Reads the cart on every call, so a test that changes its cart object sees the new quantity
      // at the next lookup.
      cartQuantityOf: (sku) => options.cart?.[sku] ?? 0,
    },
    new ProductPresentationData(
      options.opening?.sku ?? (loaded instanceof Error ? 0 : (loaded?.sku ?? 0)),
      options.opening?.productId ?? (loaded instanceof Error ? 1 : (loaded?.id ?? 1)),
      options.opening?.cartQuantity ?? 0,
      options.opening?.product === undefined ? null : options.opening.product,
    ),
  );
  // Collects what the subscription delivers, in order. Subscribing happens after construction, so
  // states emitted inside the constructor are not gathered one by one.
  const states: ProductCubit['state'][] = [];
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    states,
    users,
    addresses,
    hubs,
    log,
    logError,
    reviewCalls,
    favoriteCalls,
    shareCalls,
    productCalls,
  };
}

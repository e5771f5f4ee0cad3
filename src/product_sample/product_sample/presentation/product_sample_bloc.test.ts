// @vitest-environment node
import { asapScheduler, observeOn, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ProductSampleItem } from '@/cart';
import { Hub } from '@/core/customer';
import {
  ProductSamplePresentationData,
  ProductSamples,
  ProductSampleStatus,
} from '../domain/product_samples';
import { ProductSampleRepository } from '../domain/product_sample_repository';
import {
  CalculateReachEvent,
  CheckProductSampleFeatureFlag,
  FetchProductSamplesEvent,
  OnProductSampleSelectedEvent,
  ProductSampleBloc,
} from './product_sample_bloc';
import type { ProductSampleState } from './product_sample_state';

const thumbs = 'thumbs.example';

/**
 * The product id follows from the sku, 80001 giving 1, so different skus differ in several fields.
 * Items compare by value, which lets a test build its expected item afresh.
 */
const item = (sku: number) =>
  new ProductSampleItem({
    productId: sku - 80000,
    sku,
    name: `Amostra ${sku}`,
    description: '',
    price: 0,
    retailPrice: 9.9,
    thumbBaseUrl: thumbs,
    image: `https://img.example/${sku}.svg`,
    supplierName: 'Laticínios Serra Azul',
    supplierAvatarImage: '',
  });

/**
 * The minimum comes first, then any number of skus: offer(80, 80001, 80002) needs 80 and holds two
 * samples.
 */
const offer = (minimumAov: number, ...skus: number[]) => new ProductSamples(skus.map(item), minimumAov);

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A promise executor runs at once, so `resolve` is set before this function returns; the `!` tells
 * the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Answers each call with the next deferred answer, so a test decides when and in which order they land. */
class FakeRepository extends ProductSampleRepository {
  /**
   * One record per call in call order, so fetches[1] is the second fetch, with the arguments it
   * got and the handle to answer it.
   */
  readonly fetches: Array<{ hubId: number; thumbBaseUrl: string; answer: Deferred<ProductSamples | null> }> =
    [];
  readonly flags: Array<Deferred<boolean>> = [];

  isProductSampleEnabled(): Promise<boolean> {
    const answer = deferred<boolean>();
    this.flags.push(answer);
    return answer.promise;
  }

  fetchProductSamples(hubId: number, thumbBaseUrl: string): Promise<ProductSamples | null> {
    const answer = deferred<ProductSamples | null>();
    this.fetches.push({ hubId, thumbBaseUrl, answer });
    return answer.promise;
  }
}

/**
 * Keeps apart the two things the bloc uses: `currentHub` changes at once, while `hubStream`
 * delivers later. The gap between them is what the hub tests play with.
 */
class FakeLocation {
  readonly hubs = new Subject<Hub | null>();
  currentHub: Hub | null;
  constructor(hubId: number | null) {
    this.currentHub = hubId === null ? null : new Hub(hubId, 'community');
  }
  // Heard after the emitting call has moved on, as from the location repository.
  readonly hubStream = this.hubs.pipe(observeOn(asapScheduler));
  /** As the location repository does: the current hub changes, then listeners hear it. */
  moveTo(hubId: number | null) {
    this.currentHub = hubId === null ? null : new Hub(hubId, 'community');
    // Must come after the assignment: the bloc reacts to a notification by reading `currentHub`,
    // not the hub carried in it.
    this.hubs.next(this.currentHub);
  }
}

/**
 * A zero timer fires after the pending promise callbacks and the hub notifications queued by the
 * asap scheduler, so a resolved answer has been handled when this returns.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `states` collects what is published after subscribing. The starting state is not in it, as the
 * fetch test expects exactly loading and then success.
 */
function setUp(hubId: number | null = 1) {
  const repository = new FakeRepository();
  const location = new FakeLocation(hubId);
  const bloc = new ProductSampleBloc(location, repository, thumbs);
  const states: ProductSampleState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repository, location, states };
}

/** A bloc whose offer of the given minimum has landed. */
async function withOffer(minimumAov: number) {
  const world = setUp();
  world.bloc.add(new FetchProductSamplesEvent());
  // The fetch record exists right after `add`, because the handler runs synchronously up to its
  // first await. The settle that follows lets the answer reach the state.
  world.repository.fetches[0].answer.resolve(offer(minimumAov, 80001, 80002, 80003));
  await settle();
  return world;
}

describe('CalculateReachEvent', () => {
  // Columns are minimum, total, reached, amount and percentage. For 100 and 150 the amount is |150
  // - 100| = 50 and the percentage 150 / 100 = 1.5, so past the minimum the amount is the surplus.
  // A minimum of 0 counts as not reached and gives 0, avoiding a division by zero.
  it.each([
    [100, 0, false, 100, 0],
    [100, 100, true, 0, 1],
    [100, 150, true, 50, 1.5],
    [100, 60, false, 40, 0.6],
    [100, 99.99, false, 0.01, 0.9999],
    [0, 42.5, false, 42.5, 0],
  ])(
    'minimum %d, total %d: reached %s, amount %d, percentage %d',
    async (minimum, total, reached, amount, pct) => {
      const { bloc } = await withOffer(minimum);
      bloc.add(new CalculateReachEvent(total));
      // No settle is needed before reading: the reach handler is synchronous, so the state is
      // updated when `add` returns.
      expect(bloc.state.hasReachedMinimumAov).toBe(reached);
      // Exact on purpose: in plain floating point 100 - 99.99 is slightly more than 0.01, so this
      // row depends on the money subtraction. The percentage is an ordinary division and is
      // compared to 10 digits.
      expect(bloc.state.amountToReachMinimumAov).toBe(amount);
      expect(bloc.state.percentageReached).toBeCloseTo(pct, 10);
    },
  );

  it('without an offer yet: not reached, the absolute total missing, 0 %', () => {
    const { bloc } = setUp();
    // Without an offer the minimum counts as 0, so the amount is |-30 - 0| = 30: the sign of the
    // total is lost.
    bloc.add(new CalculateReachEvent(-30));
    expect([
      bloc.state.hasReachedMinimumAov,
      bloc.state.amountToReachMinimumAov,
      bloc.state.percentageReached,
    ]).toEqual([false, 30, 0]);
  });

  it('publishes a repeated reach once, as the progress card adds one at every build', async () => {
    const { bloc, states } = await withOffer(100);
    const before = states.length;
    // The first event changes the state to 40 missing and 0.6 reached. The next two produce an
    // equal state, which is not published again.
    for (let i = 0; i < 3; i++) bloc.add(new CalculateReachEvent(60));
    expect(states.length).toBe(before + 1);
  });
});

describe('FetchProductSamplesEvent', () => {
  it('goes loading, then success with the offer; the amount to reach is the minimum', async () => {
    const { bloc, repository, states } = setUp(7);
    bloc.add(new FetchProductSamplesEvent());
    // Loading is published before the handler's first await, so it is visible without settling.
    expect(bloc.state.status).toBe(ProductSampleStatus.loading);
    expect(repository.fetches.map((f) => [f.hubId, f.thumbBaseUrl])).toEqual([[7, thumbs]]);
    repository.fetches[0].answer.resolve(offer(80, 80001, 80002, 80003));
    await settle();
    expect(states.map((s) => s.status)).toEqual([ProductSampleStatus.loading, ProductSampleStatus.success]);
    expect(bloc.state.productPresentationData).toEqual(
      new ProductSamplePresentationData(true, null, offer(80, 80001, 80002, 80003)),
    );
    // The landing offer sets the amount to the full minimum, as if the cart were empty; the
    // reached flag and the percentage keep their starting values until a reach event arrives.
    expect(bloc.state.amountToReachMinimumAov).toBe(80);
    expect([bloc.state.hasReachedMinimumAov, bloc.state.percentageReached]).toEqual([false, 0]);
  });

  // An offer is valid only with a minimum above 0, so samples alone do not make it so. The status
  // still leaves loading, and the amount becomes 0 even for a minimum of -5.
  it.each([
    ['no offer (a failure)', null],
    ['a minimum of 0', offer(0, 80001)],
    ['a minimum below 0', offer(-5, 80001)],
  ])('reads %s as an invalid offer, still success, amount 0', async (_, answer) => {
    const { bloc, repository } = setUp();
    bloc.add(new FetchProductSamplesEvent());
    repository.fetches[0].answer.resolve(answer);
    await settle();
    expect(bloc.state.status).toBe(ProductSampleStatus.success);
    expect(bloc.state.productPresentationData.isDataValid).toBe(false);
    expect(bloc.state.amountToReachMinimumAov).toBe(0);
  });

  it('asks for hub 0 without a current hub', () => {
    const { bloc, repository } = setUp(null);
    bloc.add(new FetchProductSamplesEvent());
    expect(repository.fetches[0].hubId).toBe(0);
  });
});

describe('picking a sample', () => {
  it('a second pick replaces the first', async () => {
    const { bloc } = await withOffer(80);
    bloc.add(new OnProductSampleSelectedEvent(item(80001)));
    bloc.add(new OnProductSampleSelectedEvent(item(80002)));
    expect(bloc.state.productPresentationData.selectedProductSample).toEqual(item(80002));
    // The pick is copied into the existing presentation data, so the fetched offer must survive
    // it.
    expect(bloc.state.productPresentationData.productSamples).toEqual(offer(80, 80001, 80002, 80003));
  });
});

describe('events side by side', () => {
  it('the flag check and the fetch overlap, each answer keeping the other one', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new CheckProductSampleFeatureFlag());
    bloc.add(new FetchProductSamplesEvent());
    // Both started at once: neither waits for the other.
    expect([repository.flags.length, repository.fetches.length]).toEqual([1, 1]);
    // Answered in the reverse order of the calls. Each handler reads the bloc's state after its
    // own await; had the flag check copied the state before waiting, its late emission would wipe
    // out the offer that landed meanwhile.
    repository.fetches[0].answer.resolve(offer(80, 80001));
    await settle();
    repository.flags[0].resolve(true);
    await settle();
    expect(bloc.state.isProductSampleFlagEnabled).toBe(true);
    expect(bloc.state.productPresentationData.isDataValid).toBe(true);
    expect(bloc.state.status).toBe(ProductSampleStatus.success);
  });

  it('reach events and a pick during a fetch neither cancel it nor get undone by its answer', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new FetchProductSamplesEvent());
    // No minimum is known yet, so this one yields not reached and an amount of 50. The landing
    // offer then overwrites that amount with 80.
    bloc.add(new CalculateReachEvent(50));
    bloc.add(new OnProductSampleSelectedEvent(item(80002)));
    repository.fetches[0].answer.resolve(offer(80, 80001, 80002));
    await settle();
    // The pick made during the fetch stays, because the answer's `copyWith` leaves the selected
    // sample out and so keeps the current one.
    expect(bloc.state.productPresentationData).toEqual(
      new ProductSamplePresentationData(true, item(80002), offer(80, 80001, 80002)),
    );
    // The reach values wait for the next reach event, which now has the minimum.
    bloc.add(new CalculateReachEvent(100));
    // 100 against 80: reached, with 20 as the distance.
    expect([bloc.state.hasReachedMinimumAov, bloc.state.amountToReachMinimumAov]).toEqual([true, 20]);
  });

  it('emits nothing after close', async () => {
    const { bloc, repository, states } = setUp();
    bloc.add(new FetchProductSamplesEvent());
    // Taken after loading was published, so an extra state could come only from the late answer.
    const before = states.length;
    // Closing also cancels the pending request through a closer the bloc registers; the answer
    // below then arrives with nobody to apply it.
    await bloc.close();
    repository.fetches[0].answer.resolve(offer(80, 80001));
    await settle();
    expect(states.length).toBe(before);
  });
});

describe('a change of hub', () => {
  it("refetches for the new hub and clears the old hub's offer and pick", async () => {
    const { bloc, repository, location } = await withOffer(80);
    bloc.add(new OnProductSampleSelectedEvent(item(80001)));
    location.moveTo(7);
    await settle();
    expect(repository.fetches.map((f) => f.hubId)).toEqual([1, 7]);
    expect(bloc.state.status).toBe(ProductSampleStatus.loading);
    // The old offer and pick must be gone while the new fetch is still open. The bloc puts in a
    // fresh object for this, since `copyWith` treats null as "keep" and could not clear them.
    expect(bloc.state.productPresentationData).toEqual(new ProductSamplePresentationData());
    repository.fetches[1].answer.resolve(offer(100, 80004));
    await settle();
    expect(bloc.state.productPresentationData).toEqual(
      new ProductSamplePresentationData(true, null, offer(100, 80004)),
    );
    expect(bloc.state.amountToReachMinimumAov).toBe(100);
  });

  // The first fetch records hub 0 as fetched. Hub 2 differs from it, so the notification starts a
  // second fetch without another explicit fetch event.
  it('refetches after a first fetch with hub 0 once a hub is known', async () => {
    const { bloc, repository, location } = setUp(null);
    bloc.add(new FetchProductSamplesEvent());
    repository.fetches[0].answer.resolve(new ProductSamples([], 0));
    await settle();
    expect(bloc.state.productPresentationData.isDataValid).toBe(false);
    location.moveTo(2);
    await settle();
    repository.fetches[1].answer.resolve(offer(80, 80005));
    await settle();
    expect(repository.fetches.map((f) => f.hubId)).toEqual([0, 2]);
    expect(bloc.state.productPresentationData.isDataValid).toBe(true);
  });

  it("drops the old hub's late answer: only the newest fetch applies", async () => {
    const { bloc, repository, location } = setUp(1);
    bloc.add(new FetchProductSamplesEvent());
    location.moveTo(7);
    await settle();
    // The newer request is answered first and the older one last, the order in which a careless
    // handler would end up showing hub 1's offer. The older run comes back as no longer current
    // and returns without emitting.
    repository.fetches[1].answer.resolve(offer(100, 80004));
    await settle();
    repository.fetches[0].answer.resolve(offer(80, 80001));
    await settle();
    expect(bloc.state.productPresentationData.productSamples).toEqual(offer(100, 80004));
    expect(bloc.state.status).toBe(ProductSampleStatus.success);
  });

  it('leaves the offer and the pick alone when the hub heard is the one already fetched', async () => {
    const { bloc, repository, location } = await withOffer(80);
    bloc.add(new OnProductSampleSelectedEvent(item(80003)));
    // Away and back before the stream spoke: the current hub is the one fetched.
    location.moveTo(7);
    // Both notifications are still delivered, the first carrying hub 7. Each is judged by
    // `currentHub`, by then 1 again and equal to the fetched hub, so neither clears nor fetches.
    location.moveTo(1);
    await settle();
    expect(repository.fetches).toHaveLength(1);
    expect(bloc.state.productPresentationData.selectedProductSample).toEqual(item(80003));
  });

  it('stops listening to the hub once closed', async () => {
    const { bloc, repository, location } = await withOffer(80);
    // One of the bloc's closers unsubscribes from the hub stream, so the move below queues no new
    // fetch.
    await bloc.close();
    location.moveTo(7);
    await settle();
    expect(repository.fetches).toHaveLength(1);
  });
});

describe('event equality', () => {
  // Reach events of 10 and 90 are equal because the total is left out of `props`. A fetch and a
  // flag check both have empty `props`, so their being unequal shows that the class counts as
  // well.
  it.each([
    ['flag checks', new CheckProductSampleFeatureFlag(), new CheckProductSampleFeatureFlag(), true],
    ['fetches', new FetchProductSamplesEvent(), new FetchProductSamplesEvent(), true],
    ['reach events of other totals', new CalculateReachEvent(10), new CalculateReachEvent(90), true],
    [
      'picks of one item',
      new OnProductSampleSelectedEvent(item(80001)),
      new OnProductSampleSelectedEvent(item(80001)),
      true,
    ],
    [
      'picks of two items',
      new OnProductSampleSelectedEvent(item(80001)),
      new OnProductSampleSelectedEvent(item(80002)),
      false,
    ],
    ['a fetch and a flag check', new FetchProductSamplesEvent(), new CheckProductSampleFeatureFlag(), false],
  ])('%s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

import type { LocationRepository } from '@/address';
import type { ProductSampleItem } from '@/cart';
import type { Hub } from '@/core/customer';
import { MoneyDoubleExtension } from '@/foundation/utils';
import { Bloc, concurrent, type Emitter, Equatable, LatestRequest } from '@/foundation/state';
import { ProductSamplePresentationData, ProductSampleStatus } from '../domain/product_samples';
import type { ProductSampleRepository } from '../domain/product_sample_repository';
import { ProductSampleState } from './product_sample_state';

/** A command of the product-sample state holder: it carries its own handling. */
export abstract class ProductSampleBlocEvent extends Equatable {
  abstract execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleState>): Promise<void> | void;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the feature flag "is-tasting-enabled-app". */
export class CheckProductSampleFeatureFlag extends ProductSampleBlocEvent {
  async execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleState>): Promise<void> {
    const enabled = await bloc.repository.isProductSampleEnabled();
    emit(bloc.state.copyWith({ isProductSampleFlagEnabled: enabled }));
  }
}

/** Fetches the offer of the current hub (hub 0 without one); only the latest fetch's answer applies. */
export class FetchProductSamplesEvent extends ProductSampleBlocEvent {
  async execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleState>): Promise<void> {
    emit(bloc.state.copyWith({ status: ProductSampleStatus.loading }));
    const hubId = bloc.locationRepository.currentHub?.hubId ?? 0;
    bloc.fetchedHubId = hubId;
    const outcome = await bloc.fetches.run(() =>
      bloc.repository.fetchProductSamples(hubId, bloc.thumbBaseUrl),
    );
    if (!outcome.current) return;
    const samples = outcome.value;
    const isValid = samples !== null && samples.minimumAov > 0;
    const now = bloc.state;
    emit(
      now.copyWith({
        status: ProductSampleStatus.success,
        productPresentationData: now.productPresentationData.copyWith({
          productSamples: samples,
          isDataValid: isValid,
        }),
        amountToReachMinimumAov: isValid ? samples.minimumAov : 0,
      }),
    );
  }
}

/** How far a cart total is from the offer's minimum. The total takes no part in equality. */
export class CalculateReachEvent extends ProductSampleBlocEvent {
  constructor(readonly total: number) {
    super();
  }

  execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleState>): void {
    const minimum = bloc.state.productPresentationData.productSamples?.minimumAov ?? 0;
    const total = this.total;
    emit(
      bloc.state.copyWith({
        hasReachedMinimumAov: minimum > 0 && total >= minimum,
        amountToReachMinimumAov: Math.abs(MoneyDoubleExtension.subtract(total, minimum)),
        percentageReached: minimum === 0 ? 0 : Math.abs(total / minimum),
      }),
    );
  }
}

/** The sample picked on the sample page; a later pick replaces it. */
export class OnProductSampleSelectedEvent extends ProductSampleBlocEvent {
  constructor(readonly item: ProductSampleItem) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }

  execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleState>): void {
    emit(
      bloc.state.copyWith({
        productPresentationData: bloc.state.productPresentationData.copyWith({
          selectedProductSample: this.item,
        }),
      }),
    );
  }
}

/**
 * The customer moved to another hub: the old hub's offer and pick go, and the new hub's offer is fetched. A hub
 * whose offer is already fetched or on its way changes nothing.
 */
export class OnHubChangedEvent extends ProductSampleBlocEvent {
  constructor(readonly hub: Hub | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hub];
  }

  execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleState>): void {
    // The stream speaks after the fact: the hub current now is the one to fetch for.
    const hubId = bloc.locationRepository.currentHub?.hubId ?? 0;
    if (hubId === bloc.fetchedHubId) return;
    emit(bloc.state.copyWith({ productPresentationData: new ProductSamplePresentationData() }));
    bloc.add(new FetchProductSamplesEvent());
  }
}

/**
 * The application-wide product-sample state holder. Its events run side by side, never restarted: the flag check
 * and the first fetch overlap, and the progress cards add a reach event at every build, which must not cancel a
 * fetch in flight. Every emission starts from the state of that moment.
 */
export class ProductSampleBloc extends Bloc<ProductSampleBlocEvent, ProductSampleState> {
  /** A fetch for another hub supersedes the one in flight. */
  readonly fetches = new LatestRequest();
  /** The hub of the latest fetch started; none before the first. */
  fetchedHubId: number | null = null;

  constructor(
    readonly locationRepository: Pick<LocationRepository, 'currentHub' | 'hubStream'>,
    readonly repository: ProductSampleRepository,
    readonly thumbBaseUrl: string,
  ) {
    super(new ProductSampleState());
    this.on(ProductSampleBlocEvent, (event, emit) => event.execute(this, emit), concurrent());
    const hubs = locationRepository.hubStream.subscribe((hub) => this.add(new OnHubChangedEvent(hub)));
    this.addCloser(() => hubs.unsubscribe());
    this.addCloser(() => this.fetches.cancel());
  }
}

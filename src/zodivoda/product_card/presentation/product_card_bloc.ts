/*
 * Runs the saved flag, the save button's visibility and the impression report of one product card.
 * Events carry their own behaviour: the bloc registers one handler, which calls the event's
 * execute method with the bloc itself. Sign-in changes and changes to the favorites arrive as
 * streams and are turned into events, so they follow the same path as a tap. The favorites
 * repository holds the truth about what is saved; the state only mirrors it.
 */
import type { Subscription } from 'rxjs';
import type { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from '@/analytics';
import { type AuthInteractor, AuthStatus } from '@/auth';
import { Bloc, type Emitter, Equatable } from '@/foundation/state';
import type { FavoriteRepository } from '../../favorite/domain/favorite_repository';
import type { Product } from '../../product/domain/product';
import { RepurchaseAnalytics } from '../../repurchase/utils/repurchase_analytics';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { ProductImpressionInteractor } from '../domain/product_impression_interactor';

/**
 * Both flags start false and are brought up to date by events.
 */
export class ProductCardBlocState extends Equatable {
  constructor(
    /** As the list delivered it; never replaced. */
    readonly product: Product,
    /** The id is in the saved ids held in memory. */
    readonly isProductFavorite: boolean = false,
    /** Signed in: the save button shows. */
    readonly isFavoriteEnabled: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.isProductFavorite, this.isFavoriteEnabled];
  }

  /**
   * A flag left out keeps its value, while an explicit false is applied, since only null and
   * undefined fall back. The product cannot be changed here.
   */
  copyWith({
    isFavoriteEnabled,
    isProductFavorite,
  }: {
    isFavoriteEnabled?: boolean;
    isProductFavorite?: boolean;
  }): ProductCardBlocState {
    return new ProductCardBlocState(
      this.product,
      isProductFavorite ?? this.isProductFavorite,
      isFavoriteEnabled ?? this.isFavoriteEnabled,
    );
  }
}

/**
 * Narrowed to the members the card uses, so a test can supply small fakes.
 */
export interface ProductCardBlocDependencies {
  readonly authInteractor: Pick<AuthInteractor, 'currentStatus' | 'authStatusStream'>;
  readonly logger: Pick<ZodivodaMonitorLogger, 'onUpdatingFavoriteStatusError'>;
  readonly favoriteRepository: Pick<
    FavoriteRepository,
    'favoriteProductIds' | 'favoriteChangesStream' | 'saveProduct' | 'removeProduct'
  >;
  readonly impressionInteractor: Pick<ProductImpressionInteractor, 'addProductIdToQueue'>;
  /** The signed-in customer's id, for the failure log. */
  readonly currentUserId?: () => string | null;
}

/**
 * A new kind of event needs only its own execute method; the bloc's single handler already covers
 * it.
 */
export abstract class ProductCardBlocEvent {
  abstract execute(bloc: ProductCardBloc, emit: Emitter<ProductCardBlocState>): Promise<void> | void;
}

export class OnAuthStatusChanged extends ProductCardBlocEvent {
  execute(bloc: ProductCardBloc, emit: Emitter<ProductCardBlocState>): void {
    // Reads the status at the time the event is handled, not the value the stream delivered.
    emit(
      bloc.state.copyWith({
        isFavoriteEnabled: bloc.deps.authInteractor.currentStatus === AuthStatus.authenticated,
      }),
    );
  }
}

export class CheckIfProductIsSaved extends ProductCardBlocEvent {
  execute(bloc: ProductCardBloc, emit: Emitter<ProductCardBlocState>): void {
    emit(bloc.state.copyWith({ isProductFavorite: bloc.isSavedNow() }));
  }
}

/**
 * Toggles the saved flag; the page, source and component are used only for analytics.
 */
export class SaveOrRemoveProduct extends ProductCardBlocEvent {
  constructor(
    readonly page: AnalyticsPage,
    readonly source: AnalyticsSource,
    readonly component: AnalyticsComponent,
  ) {
    super();
  }

  async execute(bloc: ProductCardBloc, emit: Emitter<ProductCardBlocState>): Promise<void> {
    const { product } = bloc.state;
    const { favoriteRepository, logger } = bloc.deps;
    // Asked of the repository rather than the state, so an outdated flag cannot turn a removal
    // into a save.
    const saved = bloc.isSavedNow();
    // Shown before the repository answers, so the heart reacts at once; the catch below corrects
    // it on failure.
    emit(bloc.state.copyWith({ isProductFavorite: !saved }));
    const supplier = { supplierId: product.supplierId, supplierName: product.supplierName };
    try {
      if (saved) {
        // Analytics follow the awaited change, so a rejected removal is not reported as one.
        await favoriteRepository.removeProduct(product.id);
        RepurchaseAnalytics.itemSaved(
          this.component,
          this.page,
          product.id,
          product.name,
          'removed',
          supplier,
        );
      } else {
        await favoriteRepository.saveProduct(product.id);
        // A save reports two events, a removal only the second kind.
        RepurchaseAnalytics.productSaved(product.id, product.name, this.source);
        RepurchaseAnalytics.itemSaved(this.component, this.page, product.id, product.name, 'saved', supplier);
      }
    } catch {
      logger.onUpdatingFavoriteStatusError(product.id, bloc.deps.currentUserId?.() ?? null);
      // The heart goes back: the repository has undone its change too.
      emit(bloc.state.copyWith({ isProductFavorite: bloc.isSavedNow() }));
    }
  }
}

export class AddProductIdToImpressionQueue extends ProductCardBlocEvent {
  constructor(readonly page: AnalyticsPage) {
    super();
  }

  execute(bloc: ProductCardBloc): void {
    // Not awaited: the interactor catches its own storage errors, and the card has no state to
    // update afterwards.
    void bloc.deps.impressionInteractor.addProductIdToQueue(this.page, bloc.state.product.id);
  }
}

/** One product card's saved flag and impressions. */
export class ProductCardBloc extends Bloc<ProductCardBlocEvent, ProductCardBlocState> {
  constructor(
    readonly deps: ProductCardBlocDependencies,
    product: Product,
  ) {
    super(new ProductCardBlocState(product));
    // Registered on the base class, so this one handler serves every event type.
    this.on(ProductCardBlocEvent, (event, emit) => event.execute(this, emit));
    const subscriptions: Subscription[] = [
      deps.authInteractor.authStatusStream.subscribe(() => {
        // A change of sign-in may affect both flags, so the button's visibility and the saved flag
        // are each read again.
        this.add(new OnAuthStatusChanged());
        this.add(new CheckIfProductIsSaved());
      }),
      deps.favoriteRepository.favoriteChangesStream.subscribe(() => this.add(new CheckIfProductIsSaved())),
    ];
    // Without this the two streams would go on holding the bloc and adding events after the card
    // is closed.
    this.addCloser(() => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    });
  }

  /** Whether the repository's ids hold the product now; ids not yet loaded count as not saved. */
  isSavedNow(): boolean {
    return this.deps.favoriteRepository.favoriteProductIds?.includes(this.state.product.id) ?? false;
  }
}

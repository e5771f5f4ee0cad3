import type { Hub, LocationRepository } from '@/address';
import type { AuthInteractor, UserRepository } from '@/auth';
import { Bloc, type Emitter, LatestRequest, restartable } from '@/foundation/state';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { FirstPageAskedEarly } from '../domain/storefront_first_page';
import type { ZodivodaRepository } from '../domain/zodivoda_repository';
import {
  TagCorridor,
  type ZodivodaStrapiPage,
  type ZodivodaStrapiPageComponent,
} from '../domain/zodivoda_strapi_page';
import { ZodivodaBlocState, ZodivodaBlocStateStatus } from './zodivoda_bloc_state';

/** Components asked for per page; the offset grows by this whatever came. */
export const pageLimit = 5;
/** Products asked for per corridor page. */
export const corridorPageLimit = 8;

export interface ZodivodaBlocDependencies {
  readonly repository: ZodivodaRepository;
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
  readonly locationRepository: Pick<LocationRepository, 'currentHub' | 'hubStream'>;
  readonly authInteractor: Pick<AuthInteractor, 'authStatusStream'>;
  readonly logger: Pick<ZodivodaMonitorLogger, 'onFetchZodivodaPageContentError'>;
}

export abstract class ZodivodaBlocEvent {
  abstract execute(bloc: ZodivodaBloc, emit: Emitter<ZodivodaBlocState>): Promise<void> | void;
}

/** The next page of components; a newer one cancels it. */
export class FetchPageContent extends ZodivodaBlocEvent {
  async execute(bloc: ZodivodaBloc, emit: Emitter<ZodivodaBlocState>): Promise<void> {
    const { repository, userRepository, locationRepository, logger } = bloc.deps;
    const hubId = locationRepository.currentHub?.hubId ?? null;
    try {
      if (bloc.state.contentOffset === 0)
        emit(bloc.state.copyWith({ status: ZodivodaBlocStateStatus.loading }));
      if (hubId === null) {
        emit(bloc.state.copyWith({ status: ZodivodaBlocStateStatus.outOfRange }));
        return;
      }
      const offset = bloc.state.contentOffset;
      const signedIn = userRepository.currentUser !== null;
      // The first load takes the first page asked for at start, its failure included: the error view's retry
      // reloads.
      const early = offset === 0 ? bloc.firstPageAskedEarly(hubId, signedIn) : null;
      const page = await (early ?? repository.fetchZodivodaStrapiPage(hubId, pageLimit, offset, signedIn));
      if (emit.isDone) return;
      const components = page.nodes.filter((c): c is ZodivodaStrapiPageComponent => c !== null);
      const now = bloc.state;
      emit(
        now.copyWith({
          status: ZodivodaBlocStateStatus.idle,
          contentOffset: now.contentOffset + pageLimit,
          shippingBanner: page.stickyNote ?? now.shippingBanner,
          pageContent: [...now.pageContent, ...components],
          hasNextPage: page.hasNextPage,
        }),
      );
    } catch {
      if (emit.isDone) return;
      logger.onFetchZodivodaPageContentError(userRepository.currentUser?.userId ?? null);
      emit(bloc.state.copyWith({ status: ZodivodaBlocStateStatus.error }));
    }
  }
}

/** Starts again from the first page. */
export class ReloadPageContent extends ZodivodaBlocEvent {
  execute(bloc: ZodivodaBloc, emit: Emitter<ZodivodaBlocState>): void {
    bloc.dropFirstPageAskedEarly();
    bloc.loads.start();
    emit(bloc.state.copyWith({ status: ZodivodaBlocStateStatus.loading, contentOffset: 0, pageContent: [] }));
    bloc.add(new FetchPageContent());
  }
}

export class OnHubChanged extends ZodivodaBlocEvent {
  constructor(readonly hub: Hub | null) {
    super();
  }

  execute(bloc: ZodivodaBloc, emit: Emitter<ZodivodaBlocState>): void {
    const former = bloc.state.hub;
    if (bloc.isClosed) return;
    emit(bloc.state.copyWith({ hub: () => this.hub }));
    if ((this.hub?.hubId ?? null) !== (former?.hubId ?? null)) bloc.add(new ReloadPageContent());
  }
}

/** The next products of the corridors of one tag. */
export class FetchProductCarouselPage extends ZodivodaBlocEvent {
  constructor(readonly tagId: number) {
    super();
  }

  async execute(bloc: ZodivodaBloc, emit: Emitter<ZodivodaBlocState>): Promise<void> {
    const hubId = bloc.deps.locationRepository.currentHub?.hubId ?? null;
    const load = bloc.loads.current;
    const corridor = bloc.state.pageContent.find(
      (c): c is TagCorridor => c instanceof TagCorridor && c.tag.tagId === this.tagId,
    );
    const offset = corridor?.tag.limit ?? 0;
    const page = await bloc.deps.repository.fetchPagedProductsCarousel(
      hubId,
      corridorPageLimit,
      offset,
      this.tagId,
    );
    // An answer for a page since reloaded (another hub, another collection) joins nothing.
    if (bloc.isClosed || emit.isDone || !load.isCurrent) return;
    const [fetched, hasNextPage] = [page.first, page.second];
    const now = bloc.state;
    emit(
      now.copyWith({
        pageContent: now.pageContent.map((c) => {
          if (!(c instanceof TagCorridor) || c.tag.tagId !== this.tagId) return c;
          const { limit, products } = c.tag;
          return c.copyWith({
            tag: c.tag.copyWith({
              products: [...products.slice(0, limit), ...fetched],
              limit: limit + fetched.length,
              hasNextPage,
            }),
          });
        }),
      }),
    );
  }
}

/** The storefront page of the current hub. */
export class ZodivodaBloc extends Bloc<ZodivodaBlocEvent, ZodivodaBlocState> {
  /** Each reload starts a new load: a corridor answer that outlived its page is dropped. */
  readonly loads = new LatestRequest();
  // Not yet asked for (undefined), none, or the early first page of the first load.
  #early: FirstPageAskedEarly | null | undefined;

  constructor(readonly deps: ZodivodaBlocDependencies) {
    // The hub the first load will use: a move from it to none (out of range) must reload as any other move does.
    super(new ZodivodaBlocState().copyWith({ hub: () => deps.locationRepository.currentHub }));
    const run = (event: ZodivodaBlocEvent, emit: Emitter<ZodivodaBlocState>) => event.execute(this, emit);
    this.on(FetchPageContent, run, restartable());
    this.on(ReloadPageContent, run);
    this.on(OnHubChanged, run);
    this.on(FetchProductCarouselPage, run);
    const hubs = deps.locationRepository.hubStream.subscribe((hub) => this.add(new OnHubChanged(hub)));
    const statuses = deps.authInteractor.authStatusStream.subscribe(() => this.add(new ReloadPageContent()));
    this.addCloser(() => hubs.unsubscribe());
    this.addCloser(() => statuses.unsubscribe());
  }

  /**
   * The first page asked for at start, for the first load only (a reload drops it) and only for its hub and
   * collection: taken once and kept for that load, so a fetch that restarts it does not ask again.
   */
  firstPageAskedEarly(hubId: number, signedIn: boolean): Promise<ZodivodaStrapiPage> | null {
    if (this.#early === undefined) this.#early = this.deps.repository.takeFirstPage();
    const early = this.#early;
    return early && early.hubId === hubId && early.signedIn === signedIn ? early.page : null;
  }

  dropFirstPageAskedEarly(): void {
    // Taken all the same, so nothing more is asked for early while this state holder loads for itself.
    if (this.#early === undefined) this.deps.repository.takeFirstPage();
    this.#early = null;
  }
}

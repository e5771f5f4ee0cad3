/*
 * Keeps the state behind the storefront header and turns outside changes into events that update
 * it. Each event carries its own execute method, and the bloc's single handler runs it with the
 * bloc and an emitter. The bloc subscribes to the address, sign-in and notification streams when
 * it is built, and those subscriptions add events of the same kinds that a caller can add for the
 * first load. Events build the next state from the bloc's current one, so each replaces its own
 * field and keeps the others.
 */
import type { Subscription } from 'rxjs';
import type { Address, LocationRepository } from '@/address';
import { type AuthInteractor, AuthStatus } from '@/auth';
import { developerLog } from '@/foundation/logger';
import { Bloc, type Emitter, Equatable } from '@/foundation/state';
import type { NotificationRepository } from '@/notification';

export class ZodivodaHeaderBlocState extends Equatable {
  constructor(
    readonly address: Address | null = null,
    readonly unreadMessages: number = 0,
    readonly userIsLogged: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address, this.unreadMessages, this.userIsLogged];
  }

  /** The address cannot be cleared. */
  copyWith({
    address,
    unreadMessages,
    userIsLogged,
  }: {
    address?: Address | null;
    unreadMessages?: number;
    userIsLogged?: boolean;
  }): ZodivodaHeaderBlocState {
    // Only null and undefined fall back to the old value, so 0 and false do get through: with 3
    // unread, a copy given unreadMessages 0 holds 0, while a copy given address null keeps the old
    // address.
    return new ZodivodaHeaderBlocState(
      address ?? this.address,
      unreadMessages ?? this.unreadMessages,
      userIsLogged ?? this.userIsLogged,
    );
  }
}

export interface ZodivodaHeaderBlocDependencies {
  readonly authInteractor: Pick<AuthInteractor, 'currentStatus' | 'authStatusStream'>;
  readonly locationRepository: Pick<
    LocationRepository,
    'currentHub' | 'currentAddress' | 'userAddressStream' | 'fetchUserAddress'
  >;
  readonly notificationRepository: Pick<
    NotificationRepository,
    'getNotificationData' | 'loadNotificationStream'
  >;
}

export abstract class ZodivodaHeaderBlocEvent {
  abstract execute(bloc: ZodivodaHeaderBloc, emit: Emitter<ZodivodaHeaderBlocState>): Promise<void> | void;
}

export class LoadAddress extends ZodivodaHeaderBlocEvent {
  execute(bloc: ZodivodaHeaderBloc, emit: Emitter<ZodivodaHeaderBlocState>): void {
    const location = bloc.deps.locationRepository;
    // Without a hub the fetch is only started and nothing is emitted here; a failure is logged and
    // leaves the state as it was.
    if (location.currentHub === null) {
      // Its address comes back through the address stream.
      location
        .fetchUserAddress()
        .catch((error: unknown) => developerLog(`Error loading the header's address ${String(error)}`));
      return;
    }
    emit(bloc.state.copyWith({ address: location.currentAddress }));
  }
}

export class LoadUnreadMessage extends ZodivodaHeaderBlocEvent {
  async execute(bloc: ZodivodaHeaderBloc, emit: Emitter<ZodivodaHeaderBlocState>): Promise<void> {
    const data = await bloc.deps.notificationRepository.getNotificationData();
    // The state is read after the await, so an address or sign-in change that arrived during the
    // request is kept. A missing answer counts as 0 unread.
    emit(bloc.state.copyWith({ unreadMessages: data?.unreadCount ?? 0 }));
  }
}

export class CheckUserIsLogged extends ZodivodaHeaderBlocEvent {
  execute(bloc: ZodivodaHeaderBloc, emit: Emitter<ZodivodaHeaderBlocState>): void {
    emit(
      bloc.state.copyWith({
        userIsLogged: bloc.deps.authInteractor.currentStatus === AuthStatus.authenticated,
      }),
    );
  }
}

export class OnAddressChanged extends ZodivodaHeaderBlocEvent {
  constructor(readonly address: Address) {
    super();
  }

  execute(bloc: ZodivodaHeaderBloc, emit: Emitter<ZodivodaHeaderBlocState>): void {
    emit(bloc.state.copyWith({ address: this.address }));
  }
}

/** The storefront header: the address shown, the unread count and whether the customer is signed in. */
export class ZodivodaHeaderBloc extends Bloc<ZodivodaHeaderBlocEvent, ZodivodaHeaderBlocState> {
  constructor(readonly deps: ZodivodaHeaderBlocDependencies) {
    super(new ZodivodaHeaderBlocState());
    // Registered on the base class, so a new event type needs only its own execute method and no
    // further handler.
    this.on(ZodivodaHeaderBlocEvent, (event, emit) => event.execute(this, emit));
    const subscriptions: Subscription[] = [
      deps.locationRepository.userAddressStream.subscribe((address) => {
        // A null address is dropped, and one equal to the address shown adds no event.
        if (address !== null && !address.equals(this.state.address)) this.add(new OnAddressChanged(address));
      }),
      deps.authInteractor.authStatusStream.subscribe(() => {
        // The emitted status is not used: the sign-in is read again from currentStatus when the
        // event runs, and the count is fetched anew because it may belong to another customer.
        this.add(new LoadUnreadMessage());
        this.add(new CheckUserIsLogged());
      }),
      deps.notificationRepository.loadNotificationStream().subscribe(() => this.add(new LoadUnreadMessage())),
    ];
    // Ends the three subscriptions with the bloc, so the streams no longer hold it or add events
    // to it.
    this.addCloser(() => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    });
  }
}

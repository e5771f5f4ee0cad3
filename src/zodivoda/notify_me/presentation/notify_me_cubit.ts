import type { LocationRepository } from '@/address';
import { type AuthInteractor, AuthStatus } from '@/auth';
import { debugPrint } from '@/foundation/logger';
import { Cubit, LatestRequest } from '@/foundation/state';
import type { NotifyMeRepository } from '../domain/notify_me_repository';
import { NotifyMeState, NotifyMeStatus } from './notify_me_state';

/** One sku's back-in-stock request: whether the customer may ask, has asked, and the request itself. */
export class NotifyMeCubit extends Cubit<NotifyMeState> {
  /** The mark of a sku since replaced (a variant choice) must not land on the new one. */
  readonly #markRequest = new LatestRequest();

  constructor(
    private readonly authInteractor: Pick<AuthInteractor, 'currentStatus'>,
    private readonly locationRepository: Pick<LocationRepository, 'currentHub' | 'userAddressStream'>,
    private readonly repository: Pick<NotifyMeRepository, 'notifyMe' | 'isNotified'>,
    sku: number,
  ) {
    super(
      new NotifyMeState(
        authInteractor.currentStatus === AuthStatus.authenticated
          ? NotifyMeStatus.unresolved
          : NotifyMeStatus.anonymous,
        sku,
        locationRepository.currentHub?.hubId ?? null,
        false,
      ),
    );
    const subscription = locationRepository.userAddressStream.subscribe(() => {
      // No hub keeps the old id.
      this.emit(this.state.copyWith({ hubId: this.locationRepository.currentHub?.hubId }));
    });
    this.addCloser(() => subscription.unsubscribe());
  }

  /** Refreshes the mark from the device copy. */
  async isNotified(): Promise<void> {
    const request = this.#markRequest.start();
    try {
      if (this.locationRepository.currentHub === null) throw new Error('no current hub');
      const notified = await this.repository.isNotified(this.state.sku);
      if (this.isClosed || !request.isCurrent) return;
      this.emit(this.state.copyWith({ isNotified: notified }));
    } catch (error) {
      debugPrint(`NotifyMeCubit error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async notifyMe(): Promise<void> {
    if (this.authInteractor.currentStatus !== AuthStatus.authenticated) {
      this.emit(this.state.copyWith({ status: NotifyMeStatus.anonymous }));
      return;
    }
    this.emit(this.state.copyWith({ status: NotifyMeStatus.loading }));
    try {
      await this.repository.notifyMe(this.state.sku, this.state.hubId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: NotifyMeStatus.success }));
      this.emit(this.state.copyWith({ status: NotifyMeStatus.notified }));
    } catch {
      // The failure is the customer's to see: the error status shows its notice, and the request can be made again.
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: NotifyMeStatus.error }));
      this.emit(this.state.copyWith({ status: NotifyMeStatus.unresolved }));
    }
  }
}

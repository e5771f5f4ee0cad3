import type { LocationRepository } from '@/address';
import { type AuthInteractor, AuthStatus } from '@/auth';
import { debugPrint } from '@/foundation/logger';
import { Cubit } from '@/foundation/state';
import type { NotifyMeRepository } from '../domain/notify_me_repository';
import { NotifyMeState, NotifyMeStatus } from './notify_me_state';

/** One sku's back-in-stock request: whether the customer may ask, has asked, and the request itself. */
export class NotifyMeCubit extends Cubit<NotifyMeState> {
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
    try {
      if (this.locationRepository.currentHub === null) throw new Error('no current hub');
      const notified = await this.repository.isNotified(this.state.sku);
      if (this.isClosed) return;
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
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: NotifyMeStatus.error }));
      this.emit(this.state.copyWith({ status: NotifyMeStatus.unresolved }));
    }
  }
}

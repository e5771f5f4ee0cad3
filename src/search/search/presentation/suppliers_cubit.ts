import type { LocationRepository } from '@/address';
import { Cubit } from '@/foundation/state';
import type { SuppliersRepository } from '../domain/search_repository';
import { SuppliersState, SuppliersStatus } from './suppliers_state';

/** The brands tab; its provider starts the first fetch, its retry button the next. */
export class SuppliersCubit extends Cubit<SuppliersState> {
  constructor(
    private readonly repository: SuppliersRepository,
    private readonly locationRepository: Pick<LocationRepository, 'currentHub'>,
  ) {
    super(new SuppliersState());
  }

  async fetchSuppliers(): Promise<void> {
    this.emit(this.state.copyWith(SuppliersStatus.loading));
    try {
      const suppliers = await this.repository.getSuppliers(this.locationRepository.currentHub?.hubId ?? null);
      this.emit(new SuppliersState(SuppliersStatus.success, suppliers));
    } catch {
      // Not logged: the error view with its retry is the whole report.
      this.emit(this.state.copyWith(SuppliersStatus.error));
    }
  }
}

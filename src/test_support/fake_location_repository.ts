import { Subject } from 'rxjs';
import { Pair } from '@/foundation/utils';
import { type Address, type Hub, LocationRepository } from '@/address';

/** A location repository for state-holder tests: it keeps what it is given and fails when told to. */
export class FakeLocationRepository extends LocationRepository {
  currentAddress: Address | null = null;
  currentHub: Hub | null = null;
  readonly userAddressStream = new Subject<Address | null>();
  readonly hubStream = new Subject<Hub | null>();
  readonly updated: Address[] = [];
  /** The next `updateAddress` fails with this. */
  failure: Error | null = null;
  /** The hub an updated address gets. */
  hubOfUpdate: Hub | null = null;

  async fetchUserAddress(): Promise<Pair<Address | null, Hub | null>> {
    return new Pair(this.currentAddress, this.currentHub);
  }

  async updateAddress(address: Address): Promise<void> {
    this.updated.push(address);
    if (this.failure) throw this.failure;
    this.currentAddress = address;
    this.currentHub = this.hubOfUpdate;
  }

  setHub(): void {}

  async cleanLocalData(): Promise<void> {
    this.currentAddress = null;
    this.currentHub = null;
  }
}

import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { AppEnvironment } from '@/core/environment';
import { CustomerDataMarker, type LocalRepository } from '@/core/local_repository';
import { debugPrint } from '@/foundation/logger';
import { HttpErrorResponse, HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import type { AddressMonitorLogger } from '../../utils/address_monitor_logger';
import { type Address, Hub, type User } from '@/core/customer';
import { asMap } from '@/foundation/json';
import {
  type FetchUserAddressOptions,
  LocationRepository,
  type PhoneLookup,
} from '../domain/location_repository';
import { GetAddressResponse } from './get_address_response';
import { GetUserHubResponse } from './get_user_hub_response';
import { ShippingAddressPayload } from './shipping_address_payload';

const USERS_PATH = '/user/users';
const HUB_BY_ADDRESS_PATH = '/hub/hubs/by-address';

/**
 * A socket error or a timeout under the REST client's error: no answer arrived, so the address may well be
 * served and must not be taken for out of range.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  if (error.response || typeof error.statusCode === 'number') return false;
  if (error.error === null || error.error === undefined) return false;
  return (error.error as { code?: unknown }).code !== 'ERR_CANCELED';
}

/**
 * The back end's answer that it has none of what was asked (no hub for the address, no such customer): a 404. Any
 * other failure, a 5xx or an answer that cannot be read among them, says nothing about the address.
 */
export function isNotFoundAnswer(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.statusCode === 404;
}

export class LocationRepositoryImpl extends LocationRepository {
  #currentAddress: Address | null = null;
  #currentHub: Hub | null = null;
  readonly #address = new Subject<Address | null>();
  readonly #hub = new Subject<Hub | null>();
  // Listeners hear each value after the emitting call has moved on, as with an asynchronous broadcast.
  readonly #addressStream = this.#address.pipe(observeOn(asapScheduler));
  readonly #hubStream = this.#hub.pipe(observeOn(asapScheduler));

  constructor(
    private readonly http: NetworkHttpClient,
    private readonly environment: AppEnvironment,
    private readonly localRepository: LocalRepository<Address>,
    private readonly logger: AddressMonitorLogger,
    // Only the signed-in record is read; the account package sits above this one and is reached through di.
    private readonly userRepository: { readonly currentUser: User | null },
  ) {
    super();
  }

  get currentAddress(): Address | null {
    return this.#currentAddress;
  }

  get currentHub(): Hub | null {
    return this.#currentHub;
  }

  get userAddressStream(): Observable<Address | null> {
    return this.#addressStream;
  }

  get hubStream(): Observable<Hub | null> {
    return this.#hubStream;
  }

  async fetchUserAddress(options: FetchUserAddressOptions = {}): Promise<Pair<Address | null, Hub | null>> {
    const sent = options.phoneLookup ? await options.phoneLookup : null;
    const address = await this.#fetchAddress(sent);
    const hub = address ? await this.#fetchUserHub(address) : null;
    this.#setAddress(address);
    return new Pair(this.#currentAddress, hub);
  }

  async updateAddress(address: Address): Promise<void> {
    const userId = this.userRepository.currentUser?.userId || null;
    if (userId) {
      try {
        await this.http.patch(
          new HttpRequest(
            `${USERS_PATH}/address/${encodeURIComponent(userId)}`,
            ShippingAddressPayload.fromAddress(address).toMap(),
          ),
        );
      } catch (error) {
        // The customer's address stays what the back end holds: report the failure instead of pretending.
        this.logger.onUpdateAddressError(address, userId);
        throw error;
      }
    }
    try {
      CustomerDataMarker.markStored();
      await this.localRepository.save(address);
    } catch {
      this.logger.onUpdateAddressError(address, userId);
    }
    await this.#fetchUserHub(address);
    this.#setAddress(address);
  }

  setHub(hubId: number): void {
    this.#updateHubStream(new Hub(hubId, this.environment.defaultCommunityId));
  }

  async cleanLocalData(): Promise<void> {
    await this.localRepository.delete();
    this.#setAddress(null);
    this.#updateHubStream(null);
  }

  #setAddress(address: Address | null): void {
    this.#currentAddress = address;
    this.#address.next(address);
  }

  async #fetchAddress(sent: PhoneLookup | null): Promise<Address | null> {
    const phone = this.userRepository.currentUser?.phone;
    if (!phone) return this.localRepository.get();
    try {
      const response = await (sent?.phone === phone
        ? sent.response
        : // The phone goes as a query parameter, never in the path: the path names the call in monitoring.
          this.http.get(new HttpRequest(`${USERS_PATH}/phone`, undefined, { phone })));
      const body = asMap(JSON.parse(response.body ?? '""'), 'user');
      if (!('shippingAddress' in body)) throw new TypeError('user: "shippingAddress" is missing');
      if (body.shippingAddress === null) return null;
      const address = GetAddressResponse.fromMap(body.shippingAddress).toAddress();
      void this.localRepository.save(address).catch((error: unknown) => {
        // The answer is used all the same; the device copy is only the visitor's fallback.
        debugPrint(`Error storing the address on the device ${String(error)}`);
      });
      return address;
    } catch (error) {
      this.logger.onFetchAddressError(phone);
      // Only the back end's "no such customer" means no address; any other failure is not an answer about the
      // address, so the caller offers a retry instead of treating the customer as out of range.
      if (isNotFoundAnswer(error)) return null;
      throw error;
    }
  }

  async #fetchUserHub(address: Address): Promise<Hub | null> {
    try {
      const response = await this.http.post(
        new HttpRequest(HUB_BY_ADDRESS_PATH, {
          cityName: address.cityName,
          neighborhoodName: address.neighborhoodName,
          streetName: address.streetName,
          streetNumber: address.streetNumber,
          postalCode: address.postalCode.replace(/-/g, ''),
        }),
      );
      if (response.body === null || response.body === undefined || response.body === '') {
        this.#updateHubStream(null);
        return null;
      }
      const hub = GetUserHubResponse.fromMap(JSON.parse(response.body)).toHub();
      this.#updateHubStream(hub);
      return hub;
    } catch (error) {
      const userId = this.userRepository.currentUser?.userId ?? 'null';
      if (isNotFoundAnswer(error)) {
        this.logger.onRequestHubError(
          `Hub not found for address ${address.streetName} ${address.streetNumber} ${address.postalCode} ` +
            `${address.cityName} ${address.neighborhoodName} for userId ${userId}`,
        );
        this.#updateHubStream(null);
        return null;
      }
      // Not an answer about the address: the hub stays as it was and the caller offers a retry.
      const message = isConnectionFailure(error)
        ? 'Connection Issues'
        : `Hub lookup failed for userId ${userId}: ${String(error)}`;
      this.logger.onRequestHubError(message);
      debugPrint(message);
      throw error;
    }
  }

  #updateHubStream(hub: Hub | null): void {
    const next = hub?.hubId ?? null;
    const current = this.#currentHub?.hubId ?? null;
    if (next === current) return;
    this.#currentHub = hub;
    this.#hub.next(hub);
  }
}

/*
 * Drives the address step as a state machine: a typed text becomes suggestions, a chosen
 * suggestion becomes a place, and a place opens the form. Searches and place lookups take a ticket
 * from one shared counter and check it after their await, so an overtaken answer or failure
 * changes nothing. Failures do not reach the caller; they become a status and an error code in the
 * state, mostly with the form open for typing by hand. The owner calls loadAddress and loadUser
 * after construction and closes the cubit at the end, which stops requests, the auth subscription
 * and waiting notices.
 */
import { CartAnalytics } from '@/cart';
import { clock } from '@/foundation/clock';
import { debugPrint } from '@/foundation/logger';
import { Cubit, LatestRequest } from '@/foundation/state';
import { statesList } from '@/foundation/utils';
import { randomUuidV4 } from '@/platform/device_info';
import type { Address } from '@/core/customer';
import type { LocationRepository } from '../../location/domain/location_repository';
import { Place } from '../../location/domain/place';
import {
  AddressCheckoutErrorCode,
  AddressCheckoutException,
} from '../../places/domain/address_checkout_error_code';
import type { AddressCheckoutRepository } from '../../places/domain/address_checkout_repository';
import { AddressType } from '../../places/domain/address_type';
import { AddressAnalytics } from '../../utils/address_analytics';
import type { AddressAuth } from '../../utils/address_auth';
import { AddressCheckoutState, AddressCheckoutStatus, AddressCheckoutStep } from './address_checkout_state';

/**
 * Eight digits with an optional dash after the fifth, and nothing around them: "05422-012" and
 * "05422012" match, while "05422-01" is searched as a street.
 */
const cepPattern = /^\d{5}-?\d{3}$/;
export const errorDelayMs = 500;

/** The address step of sign-up and checkout: search, suggestions, details, and the save of a signed-in customer. */
export class AddressCheckoutCubit extends Cubit<AddressCheckoutState> {
  /** The searches and choices: only the newest one's answer is shown. */
  readonly #latest = new LatestRequest();

  constructor(
    private readonly repository: AddressCheckoutRepository,
    private readonly locationRepository: LocationRepository,
    private readonly auth: AddressAuth,
  ) {
    super(new AddressCheckoutState());
    // Without this an answer arriving after the close would still count as current and be emitted.
    this.addCloser(() => this.#latest.cancel());
  }

  /**
   * Chooses where the step begins: the search when no address is stored, the filled form when
   * there is one. Each start reports its own analytics event.
   */
  loadAddress(): void {
    const address = this.locationRepository.currentAddress;
    if (!address) {
      CartAnalytics.checkoutSignUpAddressInput();
      this.emit(
        this.state.copyWith({
          step: AddressCheckoutStep.initial,
          status: AddressCheckoutStatus.initialState,
        }),
      );
      return;
    }
    CartAnalytics.checkoutSignUpDetailedAddressInput();
    this.emit(
      this.state.copyWith({
        step: AddressCheckoutStep.form,
        status: AddressCheckoutStatus.successPlace,
        // Given as a function, so that `() => null` can clear the address while leaving the field
        // out keeps it.
        currentAddress: () => Place.fromAddress(address),
      }),
    );
  }

  /**
   * Meant to be called once, as each call adds a subscription. The current status is emitted as
   * well, because the stream may stay silent until the next change.
   */
  loadUser(): void {
    const subscription = this.auth.authenticatedStream.subscribe((isAuthenticated) => {
      this.emit(this.state.copyWith({ isAuthenticated }));
    });
    this.addCloser(() => subscription.unsubscribe());
    this.emit(this.state.copyWith({ isAuthenticated: this.auth.isAuthenticated }));
  }

  async getSuggestions(text: string): Promise<void> {
    // Taken before the await, so starting this search already outdates an earlier search or place
    // lookup.
    const ticket = this.#latest.start();
    const place = this.state.currentAddress;
    this.emit(
      this.state.copyWith({
        step: AddressCheckoutStep.suggestions,
        status: AddressCheckoutStatus.loadingSuggestions,
        // The typed text replaces the street of an address already there, so the form shows it if
        // the search fails. With no address yet it stays null.
        currentAddress: () => place?.copyWith({ street: text }) ?? null,
      }),
    );
    // Decides both the text and the type sent: "05422-012" goes out as "05422012" with type
    // postalCode, "Rua A" unchanged with type address.
    const isCep = cepPattern.test(text);
    try {
      const list = await this.repository.searchLocation(
        isCep ? text.replace('-', '') : text,
        randomUuidV4(),
        isCep ? AddressType.postalCode : AddressType.address,
      );
      if (!ticket.isCurrent) return;
      this.emit(
        this.state.copyWith({ status: AddressCheckoutStatus.successSuggestions, suggestedAddresses: list }),
      );
    } catch (error) {
      // A late failure is dropped like a late answer; otherwise it would open the form over the
      // results of a newer search.
      if (!ticket.isCurrent) return;
      debugPrint(`Error searching the checkout address ${String(error)}`);
      // A failure that is no answer of the service (no connection, an unreadable body) is told as well: the
      // customer must not read it as a search that found nothing.
      const typed =
        error instanceof AddressCheckoutException ? error.code : AddressCheckoutErrorCode.serverError;
      // Only a search that truly found nothing is recorded as unmatched; a lost connection says
      // nothing about the address.
      if (typed === AddressCheckoutErrorCode.notFound) {
        AddressAnalytics.authSignUpAddressUnmatched(text);
        AddressAnalytics.errorImpression([{ name: 'address', input: text }], 'sign_up');
      }
      CartAnalytics.checkoutSignUpDetailedAddressInput();
      this.emit(
        this.state.copyWith({
          step: AddressCheckoutStep.form,
          status: AddressCheckoutStatus.errorSuggestions,
          errorCode: typed,
        }),
      );
    }
  }

  /**
   * Goes back to the initial step while loading. From there a usable place or a thrown error opens
   * the form, and an incomplete place stays on the search.
   */
  async getPlaceDetails(placeId: string): Promise<void> {
    const ticket = this.#latest.start();
    this.emit(
      this.state.copyWith({ step: AddressCheckoutStep.initial, status: AddressCheckoutStatus.loadingPlace }),
    );
    try {
      const place = await this.repository.getPlaceDetails(placeId, randomUuidV4());
      if (!ticket.isCurrent) return;
      // Reported before the place is checked, so lookups that give no usable place are recorded
      // too, with null when there is no place.
      AddressAnalytics.searchCep(place?.postalCode ?? null);
      // The form needs a street and a state from the list. A place with street "Rua A" and state
      // "Atlantis" is refused just like no place at all.
      if (place && place.street !== '' && statesList.includes(place.state)) {
        CartAnalytics.checkoutSignUpDetailedAddressInput();
        this.emit(
          this.state.copyWith({
            step: AddressCheckoutStep.form,
            status: AddressCheckoutStatus.successPlace,
            currentAddress: () => place,
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({
          status: AddressCheckoutStatus.errorPlace,
          errorCode: AddressCheckoutErrorCode.incompleteAddressFromCEP,
          currentAddress: () => null,
        }),
      );
    } catch (error) {
      if (!ticket.isCurrent) return;
      debugPrint(`Error getting the checkout place details ${String(error)}`);
      CartAnalytics.checkoutSignUpDetailedAddressInput();
      // The form opens for a hand-filled address, and the notice says why the tap gave no place.
      this.emit(
        this.state.copyWith({
          step: AddressCheckoutStep.form,
          status: AddressCheckoutStatus.errorPlace,
          errorCode: AddressCheckoutErrorCode.serverError,
        }),
      );
    }
  }

  /** Saves a signed-in customer's address; the hub it brings reaches the step through the cart state. */
  async updateAddress(address: Address): Promise<void> {
    // Only the status changes, so the current step stays on screen during the save.
    this.emit(this.state.copyWith({ status: AddressCheckoutStatus.loadingPlace }));
    try {
      await this.locationRepository.updateAddress(address);
      // The state's address is left as it was; the saved one is not copied into it.
      this.emit(this.state.copyWith({ status: AddressCheckoutStatus.successPlace }));
    } catch (error) {
      debugPrint(`Error saving the checkout address ${String(error)}`);
      // The save did not happen (no connection for the hub lookup, or the back end refused it): say so and keep
      // what was typed.
      this.emit(
        this.state.copyWith({
          step: AddressCheckoutStep.form,
          status: AddressCheckoutStatus.errorPlace,
          errorCode: AddressCheckoutErrorCode.serverError,
        }),
      );
    }
  }

  reset(): void {
    // Has to come first: a lookup still under way could otherwise reopen the form after the reset.
    this.#latest.cancel();
    CartAnalytics.checkoutSignUpAddressInput();
    this.emit(
      this.state.copyWith({
        step: AddressCheckoutStep.initial,
        status: AddressCheckoutStatus.initialState,
        currentAddress: () => null,
      }),
    );
  }

  /**
   * Moves the step alone; status, address and error code stay as they are.
   */
  changeStep(step: AddressCheckoutStep): void {
    this.emit(this.state.copyWith({ step }));
  }

  /** The code shows 500 ms after it is raised; `none` after a notice lets the same error show again. */
  onCheckoutError(code: AddressCheckoutErrorCode): void {
    // Each call has its own timer and does not replace an earlier one: a code raised at 0 ms and
    // `none` raised at 200 ms show at 500 and 700 ms.
    const timer = clock.setTimeout(() => this.emit(this.state.copyWith({ errorCode: code })), errorDelayMs);
    // Clears the timer on close, so a waiting code is not emitted on a closed cubit.
    this.addCloser(() => clock.clearTimeout(timer));
  }
}

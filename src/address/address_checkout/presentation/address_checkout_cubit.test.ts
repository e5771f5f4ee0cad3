/*
 * Checks the address step's state after each search, choice, save and notice, with a repository
 * whose answers the test releases by hand. Calls are numbered in the order they are made, so a
 * test can answer a later request before an earlier one. A new cubit, with address and user
 * loaded, is made inside each test after its fakes are prepared. Most cases run on real timers,
 * because releasing an answer waits for one.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@/core/customer';
import { Place } from '../../location/domain/place';
import {
  AddressCheckoutErrorCode,
  AddressCheckoutException,
} from '../../places/domain/address_checkout_error_code';
import { AddressCheckoutRepository } from '../../places/domain/address_checkout_repository';
import type { AddressType } from '../../places/domain/address_type';
import { SuggestedAddress } from '../../places/domain/suggested_address';
import { FakeLocationRepository } from '../../../test_support/fake_location_repository';
import type { AddressAuth } from '../../utils/address_auth';
import { AddressCheckoutCubit, errorDelayMs } from './address_checkout_cubit';
import { AddressCheckoutStatus, AddressCheckoutStep } from './address_checkout_state';

/**
 * Has a street and a state from the list, the two things a chosen place needs to reach the form.
 */
const place = new Place(
  'Rua A',
  null,
  'Pinheiros',
  'São Paulo',
  'São Paulo',
  '05422-012',
  'Rua A - Pinheiros',
);

/** Holds every call until the test answers it. */
class Pending extends AddressCheckoutRepository {
  /**
   * Entry n here belongs to answer n and failure n. Searches and place lookups share the one
   * numbering.
   */
  readonly calls: Array<{ kind: string; text: string; token: string; type?: AddressType }> = [];
  readonly #answers: Array<(value: unknown) => void> = [];
  readonly #failures: Array<(error: unknown) => void> = [];
  searchLocation(text: string, token: string, type: AddressType): Promise<SuggestedAddress[]> {
    this.calls.push({ kind: 'search', text, token, type });
    return this.#wait() as Promise<SuggestedAddress[]>;
  }
  getPlaceDetails(placeId: string, token: string): Promise<Place | null> {
    this.calls.push({ kind: 'details', text: placeId, token });
    return this.#wait() as Promise<Place | null>;
  }
  /**
   * Stores both ends of the promise, so the test decides later whether the call succeeds or fails.
   * Each method records its call first, then waits, which keeps the indexes in step.
   */
  #wait(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.#answers.push(resolve);
      this.#failures.push(reject);
    });
  }
  /**
   * The zero timeout lets the cubit's code after its await run before the test looks at the state.
   * Under fake timers this wait would not end by itself.
   */
  async answer(index: number, value: unknown): Promise<void> {
    this.#answers[index](value);
    await new Promise((r) => setTimeout(r, 0));
  }
  async fail(index: number, error: unknown): Promise<void> {
    this.#failures[index](error);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The stream is handed out twice: as the cubit's source and as the test's handle to send values. A
 * Subject gives nothing on subscribing, so the first status has to come from isAuthenticated.
 */
const auth = (): AddressAuth & { stream: Subject<boolean> } => {
  const stream = new Subject<boolean>();
  return {
    stream,
    authenticatedStream: stream,
    isAuthenticated: false,
    isAuthenticatedOrAnonymous: false,
    restoreAuth: async () => {},
  };
};

describe('AddressCheckoutCubit', () => {
  let repository: Pending;
  let location: FakeLocationRepository;
  beforeEach(() => {
    repository = new Pending();
    location = new FakeLocationRepository();
  });
  // Puts real timers back even when the fake-timer test fails; otherwise answer and fail would
  // hang in the tests after it.
  afterEach(() => vi.useRealTimers());
  // loadAddress reads the stored address at once, so a test that needs one sets it before calling
  // this.
  const make = () => {
    const cubit = new AddressCheckoutCubit(repository, location, auth());
    cubit.loadAddress();
    cubit.loadUser();
    return cubit;
  };

  it.each([
    ['a CEP with its dash', '05422-012', '05422012', 'postalCode'],
    ['a CEP without', '05422012', '05422012', 'postalCode'],
    ['a street', 'Rua dos Pinheiros', 'Rua dos Pinheiros', 'address'],
  ])('searches %s as %s (%s), with a new token every call', (_name, typed, sent, type) => {
    // None of the three calls is answered: what was sent is recorded when the call is made. Two
    // equal searches and one lookup must give three different tokens.
    const cubit = make();
    void cubit.getSuggestions(typed);
    void cubit.getSuggestions(typed);
    void cubit.getPlaceDetails('p');
    expect(repository.calls[0]).toMatchObject({ text: sent, type });
    expect(new Set(repository.calls.map((c) => c.token)).size).toBe(3);
  });

  it('shows only the answer of the last request started', async () => {
    const cubit = make();
    void cubit.getSuggestions('Rua A');
    void cubit.getSuggestions('Rua B');
    // The newer search is answered first, and then the older one arrives late and must not replace
    // its list.
    await repository.answer(1, [new SuggestedAddress('b', 'Rua B', '')]);
    await repository.answer(0, [new SuggestedAddress('a', 'Rua A', '')]);
    expect(cubit.state.suggestedAddresses?.map((s) => s.placeId)).toEqual(['b']);
    void cubit.getPlaceDetails('b');
    void cubit.getSuggestions('Rua C');
    // Call 2 is the lookup of place "b", overtaken by the search for "Rua C". Its answer would
    // open the form, so a step still on suggestions shows it was dropped.
    await repository.answer(2, place);
    expect(cubit.state.step).toBe(AddressCheckoutStep.suggestions);
  });

  it.each([
    [
      'notFound',
      new AddressCheckoutException(AddressCheckoutErrorCode.notFound),
      AddressCheckoutErrorCode.notFound,
    ],
    [
      'serverError',
      new AddressCheckoutException(AddressCheckoutErrorCode.serverError),
      AddressCheckoutErrorCode.serverError,
    ],
    // Not an answer of the service: still told, never read as "nothing found".
    ['a failure of another kind', new Error('socket'), AddressCheckoutErrorCode.serverError],
  ])('a search failing with %s opens the form by hand', async (_name, error, code) => {
    // The last row fails with a plain Error, which has no code of its own and must come out as
    // serverError.
    const cubit = make();
    void cubit.getSuggestions('Rua A');
    await repository.fail(0, error);
    expect(cubit.state.step).toBe(AddressCheckoutStep.form);
    expect(cubit.state.status).toBe(AddressCheckoutStatus.errorSuggestions);
    expect(cubit.state.errorCode).toBe(code);
  });

  it.each([
    ['without a street', new Place('', null, 'Pinheiros', 'São Paulo', 'São Paulo', '', 'x')],
    ['with a state outside the list', new Place('Rua A', null, 'X', 'Y', 'Atlantis', '', 'x')],
    ['none', null],
  ])(
    'a chosen place %s stays on the search and raises the incomplete-address error',
    async (_name, answer) => {
      const cubit = make();
      void cubit.getPlaceDetails('p');
      await repository.answer(0, answer);
      // The lookup sets the initial step when it starts, and an unusable answer leaves it there.
      expect(cubit.state.step).toBe(AddressCheckoutStep.initial);
      expect(cubit.state.errorCode).toBe(AddressCheckoutErrorCode.incompleteAddressFromCEP);
      expect(cubit.state.currentAddress).toBeNull();
    },
  );

  it('a failed place lookup opens the form by hand and tells why', async () => {
    const cubit = make();
    void cubit.getPlaceDetails('p');
    // Unlike an unusable place, which keeps the customer on the search, a lookup that throws moves
    // on to the form.
    await repository.fail(0, new Error('REQUEST_DENIED'));
    expect([cubit.state.step, cubit.state.status, cubit.state.errorCode]).toEqual([
      AddressCheckoutStep.form,
      AddressCheckoutStatus.errorPlace,
      AddressCheckoutErrorCode.serverError,
    ]);
  });

  it('a chosen place shows the form with it', async () => {
    const cubit = make();
    void cubit.getPlaceDetails('p');
    await repository.answer(0, place);
    expect([cubit.state.step, cubit.state.status, cubit.state.currentAddress]).toEqual([
      AddressCheckoutStep.form,
      AddressCheckoutStatus.successPlace,
      place,
    ]);
  });

  it.each([
    ['saves: the loading ends', null, AddressCheckoutStatus.successPlace, null],
    [
      'fails: the form with the server error, the place kept',
      new Error('PATCH 500'),
      AddressCheckoutStatus.errorPlace,
      AddressCheckoutErrorCode.serverError,
    ],
  ])('an update that %s', async (_name, failure, status, code) => {
    // With a stored address the cubit starts on the form with a place, so the row that saves ends
    // on that step without the save setting it.
    location.currentAddress = new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua A', '1');
    const cubit = make();
    // Applies to the save only; null lets it succeed.
    location.failure = failure;
    await cubit.updateAddress(new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua A', '2'));
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.errorCode).toBe(code);
    expect(cubit.state.step).toBe(AddressCheckoutStep.form);
    // The save does not write the place in the state, so "Rua A" comes from the address loaded at
    // the start in both rows.
    expect(cubit.state.currentAddress?.street).toBe('Rua A');
  });

  it('raises an error 500 ms after it is given, and none after the cubit closes', async () => {
    vi.useFakeTimers();
    const cubit = make();
    cubit.onCheckoutError(AddressCheckoutErrorCode.emptyInput);
    // 499 ms: the last moment at which nothing may show yet.
    vi.advanceTimersByTime(errorDelayMs - 1);
    expect(cubit.state.errorCode).toBeNull();
    vi.advanceTimersByTime(1);
    expect(cubit.state.errorCode).toBe(AddressCheckoutErrorCode.emptyInput);
    // Leaves a second notice waiting when the cubit closes. If its timer still fired, the code
    // would turn from emptyInput to none.
    cubit.onCheckoutError(AddressCheckoutErrorCode.none);
    await cubit.close();
    vi.advanceTimersByTime(errorDelayMs);
    expect(cubit.state.errorCode).toBe(AddressCheckoutErrorCode.emptyInput);
  });

  it('follows the auth status', () => {
    // Built without make, because the test needs its own hold on the stream.
    const signedIn = auth();
    const cubit = new AddressCheckoutCubit(repository, location, signedIn);
    cubit.loadUser();
    expect(cubit.state.isAuthenticated).toBe(false);
    signedIn.stream.next(true);
    expect(cubit.state.isAuthenticated).toBe(true);
  });
});

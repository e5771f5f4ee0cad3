/*
 * Checks the address search's state holder: the wait before a search, the token a search shares
 * with its details, which answers still count, what a failure leaves behind and how a save ends.
 * Time is faked, so a search starts only when a test moves the clock past the debounce or retries.
 * The repository double records its searches and holds them open until answered or failed by
 * index, which lets answers arrive out of order. A test therefore types, advances the clock,
 * answers, flushes and then reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Place } from '../../location/domain/place';
import { AddressInputRepository } from '../../places/domain/address_input_repository';
import { SuggestedAddress } from '../../places/domain/suggested_address';
import { FakeLocationRepository } from '../../../test_support/fake_location_repository';
import type { AddressAuth } from '../../utils/address_auth';
import { AddressInputCubit, addressSearchDebounceMs } from './address_input_cubit';
import { AddressInputCubitStatus, AddressInputFailure } from './address_input_cubit_state';

/**
 * Only the number varies, so two places made with the same number are equal in a toEqual.
 */
const place = (number: string | null) =>
  new Place('Rua A', number, 'Pinheiros', 'São Paulo', 'São Paulo', '05422-012', 'Rua A - Pinheiros');

class Repository extends AddressInputRepository {
  permission = true;
  /**
   * What the position lookup returns; null when there is no place to propose.
   */
  here: Place | null = null;
  readonly searches: Array<{ text: string; token: string }> = [];
  readonly details: Array<{ id: string; token: string }> = [];
  /**
   * Resolvers and rejecters are kept in two lists filled together, so an index means the same
   * search here and in searches.
   */
  readonly #searchAnswers: Array<(list: SuggestedAddress[]) => void> = [];
  readonly #searchFailures: Array<(error: Error) => void> = [];
  /**
   * Stays in force until a test sets it back to null, so a retry fails or succeeds as the test
   * chooses.
   */
  detailsFailure: Error | null = null;
  async checkLocationPermission() {
    return this.permission;
  }
  async getPlaceFromCurrentLocation() {
    return this.here;
  }
  searchAddress(text: string, token: string): Promise<SuggestedAddress[]> {
    this.searches.push({ text, token });
    return new Promise((resolve, reject) => {
      this.#searchAnswers.push(resolve);
      this.#searchFailures.push(reject);
    });
  }
  failSearch(index: number, error: Error) {
    this.#searchFailures[index](error);
  }
  answerSearch(index: number, list: SuggestedAddress[]) {
    this.#searchAnswers[index](list);
  }
  /**
   * Recorded before the failure is thrown, so a failed attempt counts among the details asked.
   */
  async getPlaceDetails(id: string, token: string) {
    this.details.push({ id, token });
    if (this.detailsFailure) throw this.detailsFailure;
    return place('10');
  }
}

describe('AddressInputCubit', () => {
  let repository: Repository;
  let location: FakeLocationRepository;
  // The extra flag is the answer to whether the visitor is authenticated or anonymous.
  let auth: AddressAuth & { after: boolean };
  beforeEach(() => {
    vi.useFakeTimers();
    repository = new Repository();
    location = new FakeLocationRepository();
    auth = {
      after: true,
      authenticatedStream: null as never,
      isAuthenticated: false,
      // A getter reads the flag on each call, so a test can change it after this object is made.
      // The restore itself does nothing, and the flag alone decides its outcome.
      get isAuthenticatedOrAnonymous() {
        return this.after;
      },
      restoreAuth: async () => {},
    };
  });
  // Fake timers are global, so they are put back after each test.
  afterEach(() => vi.useRealTimers());
  const make = () => new AddressInputCubit(repository, auth, location);
  // Moves the clock by nothing but lets settled promises run their continuations, so no waiting
  // debounce is triggered by it.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // The second case has a place available as well, so the null proposal comes from the missing
  // permission alone.
  it.each([
    [true, place(null), place(null)],
    [false, place(null), null],
  ])('with the permission %s proposes %o', async (permission, here, proposed) => {
    repository.permission = permission;
    repository.here = here;
    const cubit = make();
    await cubit.getUserLocation();
    expect(cubit.state.selectedPlace).toEqual(proposed);
  });

  it('searches 500 ms after the last change, and only then', async () => {
    const cubit = make();
    cubit.searchAddress('Rua');
    vi.advanceTimersByTime(addressSearchDebounceMs - 1);
    cubit.searchAddress('Rua A');
    // With a debounce of 500 ms, 998 ms have now passed since "Rua" but only 499 since "Rua A":
    // the second change restarted the wait. One more millisecond starts the search, with the
    // latest text only.
    vi.advanceTimersByTime(addressSearchDebounceMs - 1);
    expect(repository.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(repository.searches.map((s) => s.text)).toEqual(['Rua A']);
  });

  it('keeps one token for the searches and the details of one search, then takes a new one', async () => {
    const cubit = make();
    cubit.searchAddress('Rua A');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    cubit.searchAddress('Rua A 1');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    // The first search stays unanswered; the token is shared all the same, because it belongs to
    // the whole search and not to one request.
    repository.answerSearch(1, [new SuggestedAddress('p', 'Rua A, 1', '')]);
    await flush();
    await cubit.onSuggestedAddressPressed(new SuggestedAddress('p', 'Rua A, 1', ''));
    const first = repository.searches[0].token;
    expect(repository.searches[1].token).toBe(first);
    expect(repository.details[0].token).toBe(first);
    cubit.searchAddress('Rua B');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    // Fetching the details ended the use of the first token, so the next search must carry
    // another.
    expect(repository.searches[2].token).not.toBe(first);
  });

  it('drops an older search answer that arrives last', async () => {
    const cubit = make();
    cubit.searchAddress('Rua A');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    cubit.searchAddress('Rua B');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    repository.answerSearch(1, [new SuggestedAddress('b', 'Rua B', '')]);
    await flush();
    // The older answer arrives when the newer list is already shown and must not replace it.
    repository.answerSearch(0, [new SuggestedAddress('a', 'Rua A', '')]);
    await flush();
    expect(cubit.state.suggestedAddresses.map((s) => s.placeId)).toEqual(['b']);
    expect(cubit.state.isEditing).toBe(true);
  });

  it('a failed search keeps the last list and is told once; its retry searches the same text again', async () => {
    const cubit = make();
    cubit.searchAddress('Rua A');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    repository.answerSearch(0, [new SuggestedAddress('a', 'Rua A', '')]);
    await flush();
    cubit.searchAddress('Rua B');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    repository.failSearch(1, new Error('REQUEST_DENIED'));
    await flush();
    expect(cubit.state.failure).toBe(AddressInputFailure.search);
    // The list of "Rua A" stays on screen although the text searched last was "Rua B".
    expect(cubit.state.suggestedAddresses.map((s) => s.placeId)).toEqual(['a']);
    cubit.onFailureShown();
    expect(cubit.state.failure).toBeNull();
    cubit.retry();
    // The clock has not moved since the retry, so it searches at once instead of waiting for the
    // debounce.
    expect(repository.searches.map((s) => s.text)).toEqual(['Rua A', 'Rua B', 'Rua B']);
    repository.answerSearch(2, [new SuggestedAddress('b', 'Rua B', '')]);
    await flush();
    expect(cubit.state.suggestedAddresses.map((s) => s.placeId)).toEqual(['b']);
    // The repeated search succeeded, so nothing is left to retry and the count stays at three.
    cubit.retry();
    expect(repository.searches).toHaveLength(3);
  });

  it('drops the failure of a search that a newer one replaced', async () => {
    const cubit = make();
    cubit.searchAddress('Rua A');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    cubit.searchAddress('Rua B');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    // The first search fails after the second was asked, so its failure concerns a text no longer
    // wanted.
    repository.failSearch(0, new Error('500'));
    repository.answerSearch(1, []);
    await flush();
    expect(cubit.state.failure).toBeNull();
    // An empty list is an answer like any other and leaves the customer editing.
    expect(cubit.state.isEditing).toBe(true);
  });

  it('a failed place keeps the suggestions on screen and the retry asks for the same place', async () => {
    const cubit = make();
    cubit.searchAddress('Rua A');
    vi.advanceTimersByTime(addressSearchDebounceMs);
    repository.answerSearch(0, [new SuggestedAddress('p', 'Rua A, 10', '')]);
    await flush();
    // Affects the details only, so the search before it has gone through normally.
    repository.detailsFailure = new Error('503');
    await cubit.onSuggestedAddressPressed(new SuggestedAddress('p', 'Rua A, 10', ''));
    expect([cubit.state.failure, cubit.state.isEditing, cubit.state.selectedPlace]).toEqual([
      AddressInputFailure.place,
      true,
      null,
    ]);
    repository.detailsFailure = null;
    cubit.retry();
    // The retry is not awaited, so the flush lets its request finish before the state is read.
    await flush();
    expect(repository.details.map((d) => d.id)).toEqual(['p', 'p']);
    expect(cubit.state.selectedPlace).toEqual(place('10'));
    expect(cubit.state.failure).toBeNull();
  });

  it('keeps what the customer typed over a late proposal of the current position', async () => {
    repository.here = place('1');
    const cubit = make();
    // Not awaited yet: the typing below happens while the position is still being looked up, and
    // the place found then comes too late.
    const proposal = cubit.getUserLocation();
    cubit.searchAddress('Rua A');
    await proposal;
    expect(cubit.state.selectedPlace).toBeNull();
  });

  // The columns are the visitor's standing after the restore, the error the save meets and the
  // status expected. In the second case no save error is set, so the standing alone leads to the
  // error.
  it.each([
    ['a visitor who becomes anonymous', true, null, AddressInputCubitStatus.success],
    ['a restore that leaves neither', false, null, AddressInputCubitStatus.error],
    ['a failed save', true, new Error('no connection'), AddressInputCubitStatus.error],
  ])('saving: %s', async (_name, after, failure, status) => {
    auth.after = after;
    location.failure = failure;
    const cubit = make();
    repository.here = place('10');
    // Selects the place through the position lookup, the shortest way to have something to save.
    await cubit.getUserLocation();
    await cubit.onSaveSelectedAddress();
    expect(cubit.state.status).toBe(status);
    // The selection outlives both outcomes, so after a failed save the same place can be saved
    // again.
    expect(cubit.state.selectedPlace).toEqual(place('10'));
  });
});

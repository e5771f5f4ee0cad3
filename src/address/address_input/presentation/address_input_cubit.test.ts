import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Place } from '../../location/domain/place';
import { AddressInputRepository } from '../../places/domain/address_input_repository';
import { SuggestedAddress } from '../../places/domain/suggested_address';
import { FakeLocationRepository } from '../../../test_support/fake_location_repository';
import type { AddressAuth } from '../../utils/address_auth';
import { AddressInputCubit, addressSearchDebounceMs } from './address_input_cubit';
import { AddressInputCubitStatus } from './address_input_cubit_state';

const place = (number: string | null) =>
  new Place('Rua A', number, 'Pinheiros', 'São Paulo', 'São Paulo', '05422-012', 'Rua A - Pinheiros');

class Repository extends AddressInputRepository {
  permission = true;
  here: Place | null = null;
  readonly searches: Array<{ text: string; token: string }> = [];
  readonly details: Array<{ id: string; token: string }> = [];
  readonly #searchAnswers: Array<(list: SuggestedAddress[]) => void> = [];
  async checkLocationPermission() {
    return this.permission;
  }
  async getPlaceFromCurrentLocation() {
    return this.here;
  }
  searchAddress(text: string, token: string): Promise<SuggestedAddress[]> {
    this.searches.push({ text, token });
    return new Promise((resolve) => this.#searchAnswers.push(resolve));
  }
  answerSearch(index: number, list: SuggestedAddress[]) {
    this.#searchAnswers[index](list);
  }
  async getPlaceDetails(id: string, token: string) {
    this.details.push({ id, token });
    return place('10');
  }
}

describe('AddressInputCubit', () => {
  let repository: Repository;
  let location: FakeLocationRepository;
  let auth: AddressAuth & { after: boolean };
  beforeEach(() => {
    vi.useFakeTimers();
    repository = new Repository();
    location = new FakeLocationRepository();
    auth = {
      after: true,
      authenticatedStream: null as never,
      isAuthenticated: false,
      get isAuthenticatedOrAnonymous() {
        return this.after;
      },
      restoreAuth: async () => {},
    };
  });
  afterEach(() => vi.useRealTimers());
  const make = () => new AddressInputCubit(repository, auth, location);
  const flush = () => vi.advanceTimersByTimeAsync(0);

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
    repository.answerSearch(1, [new SuggestedAddress('p', 'Rua A, 1', '')]);
    await flush();
    await cubit.onSuggestedAddressPressed(new SuggestedAddress('p', 'Rua A, 1', ''));
    const first = repository.searches[0].token;
    expect(repository.searches[1].token).toBe(first);
    expect(repository.details[0].token).toBe(first);
    cubit.searchAddress('Rua B');
    vi.advanceTimersByTime(addressSearchDebounceMs);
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
    repository.answerSearch(0, [new SuggestedAddress('a', 'Rua A', '')]);
    await flush();
    expect(cubit.state.suggestedAddresses.map((s) => s.placeId)).toEqual(['b']);
    expect(cubit.state.isEditing).toBe(true);
  });

  it.each([
    ['a visitor who becomes anonymous', true, null, AddressInputCubitStatus.success],
    ['a restore that leaves neither', false, null, AddressInputCubitStatus.error],
    ['a failed save', true, new Error('no connection'), AddressInputCubitStatus.error],
  ])('saving: %s', async (_name, after, failure, status) => {
    auth.after = after;
    location.failure = failure;
    const cubit = make();
    repository.here = place('10');
    await cubit.getUserLocation();
    await cubit.onSaveSelectedAddress();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.selectedPlace).toEqual(place('10'));
  });
});

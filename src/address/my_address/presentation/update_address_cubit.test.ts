/*
 * Checks that an address is saved only when its values changed, and which status each save ends
 * in. The first block pins the comparison the cubit relies on; the second drives the cubit over a
 * fake repository that records the updates. Each cubit test starts from make, which loads the
 * stored address before anything is saved.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorResponse } from '@/foundation/network';
import { Address, Hub } from '@/core/customer';
import { FakeLocationRepository } from '../../../test_support/fake_location_repository';
import { UpdateAddressCubit, UpdateAddressCubitStatus } from './update_address_cubit';

/** As the back end answers it: the CEP in digits, no complement. */
const stored = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100', null);
/**
 * Gives the address as the form hands it back: the stored values, with a dash in the CEP and an
 * empty complement. The changes are spread last and so win: edited({ streetNumber: '101' })
 * differs from the stored address in the number alone.
 */
const edited = (changes: Partial<Record<keyof ReturnType<Address['toMap']>, string>>) => {
  const map = { ...stored.toMap(), postalCode: '05422-012', unitNumber: '', ...changes };
  return Address.fromMap(map);
};

describe('Address.sameValues', () => {
  it.each([
    ['the form of the stored address (dash, empty complement)', edited({}), true],
    ['a CEP with a dot and a dash', edited({ postalCode: '05.422-012' }), true],
    ['another number', edited({ streetNumber: '101' }), false],
    ['a complement', edited({ unitNumber: 'Apto 1' }), false],
    ['another CEP', edited({ postalCode: '05422-013' }), false],
    ['another city', edited({ cityName: 'Santo André' }), false],
  ])('%s', (_name, address, same) => {
    expect(Address.sameValues(stored, address)).toBe(same);
    // Asked both ways round, because the CEP in plain digits and the null complement may stand on
    // either side.
    expect(Address.sameValues(address, stored)).toBe(same);
  });

  it('holds none equal only to none', () => {
    expect(Address.sameValues(null, null)).toBe(true);
    expect(Address.sameValues(stored, null)).toBe(false);
  });
});

describe('UpdateAddressCubit', () => {
  const make = () => {
    const location = new FakeLocationRepository();
    location.currentAddress = stored;
    location.currentHub = new Hub(1, 'c');
    // Stands for a served address; tests that need another outcome overwrite it before they save.
    location.hubOfUpdate = new Hub(1, 'c');
    const cubit = new UpdateAddressCubit(location);
    // Without this the state would hold null, which equals no address, and even an unchanged one
    // would be sent.
    cubit.loadLocalAddress();
    return { cubit, location };
  };

  it('leaves without a request for the loaded address as the form gives it back', async () => {
    const { cubit, location } = make();
    await cubit.updateShippingAddress(edited({}));
    expect(cubit.state.status).toBe(UpdateAddressCubitStatus.success);
    // The empty list shows that the success came from the comparison and not from a request.
    expect(location.updated).toEqual([]);
  });

  it.each([
    ['a served address', new Hub(2, 'c'), UpdateAddressCubitStatus.success],
    ['an address no hub serves', null, UpdateAddressCubitStatus.outOfRange],
  ])('saves %s and ends in %s', async (_name, hub, status) => {
    const { cubit, location } = make();
    location.hubOfUpdate = hub;
    const moved = edited({ postalCode: '04010-100', streetName: 'Rua Domingos de Morais' });
    await cubit.updateShippingAddress(moved);
    expect(cubit.state.status).toBe(status);
    expect(location.updated).toEqual([moved]);
  });

  // The first save leaves the moved address in the state, and going back changes the status but
  // keeps that address. The second save then finds equal values and returns before it reaches the
  // repository, so one update is recorded, not two.
  it('goes back to the form from out of range holding the saved address, which then needs no save', async () => {
    const { cubit, location } = make();
    location.hubOfUpdate = null;
    const moved = edited({ streetNumber: '9' });
    await cubit.updateShippingAddress(moved);
    cubit.onChooseAnotherAddress();
    expect([cubit.state.status, cubit.state.address]).toEqual([UpdateAddressCubitStatus.unresolved, moved]);
    await cubit.updateShippingAddress(moved);
    expect(location.updated).toHaveLength(1);
  });

  it.each([
    [
      'a 400 that names fields',
      new HttpErrorResponse({
        response: { status: 400, headers: {}, data: { fields: ['streetNumber', 'unitNumber'] } },
      }),
      ['streetNumber', 'unitNumber'],
    ],
    ['a 500', new HttpErrorResponse({ statusCode: 500 }), []],
    ['a failed hub lookup', new TypeError('unreadable hub'), []],
  ])('a save refused with %s ends in error and names the refused fields', async (_name, failure, fields) => {
    const { cubit, location } = make();
    location.failure = failure;
    // The same number goes with all three failures, so the refused fields can come only from the
    // failure. It also has to differ from the stored 100, or the save would end in success without
    // a request.
    await cubit.updateShippingAddress(edited({ streetNumber: '1'.repeat(21) }));
    expect(cubit.state.status).toBe(UpdateAddressCubitStatus.error);
    expect(cubit.state.refusedFields).toEqual(fields);
    cubit.onErrorShown();
    // Dismissing the notice resets the status but carries the fields over, so the form can go on
    // marking them.
    expect(cubit.state.refusedFields).toEqual(fields);
  });
});

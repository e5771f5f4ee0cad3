/*
 * Drives the address form's state holder without a view: text goes in as the masked field would
 * report it, and the state and the lookups asked are read back. The lookup double holds each
 * request open until a test answers it by index, so a test decides what is typed meanwhile and in
 * which order answers arrive. The current address is loaded before any typing, because a typed CEP
 * is compared with the one loaded or looked up last.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/core/customer';
import { PostalCodeRepository } from '../../places/domain/postal_code_repository';
import { FakeLocationRepository } from '../../../test_support/fake_location_repository';
import { AddressFormCubit } from './address_form_cubit';
import { AddressFormCubitStatus } from './address_form_cubit_state';

const pinheiros = new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '', '');

/** Answers each lookup when told to, so a test can type on while one runs. */
class PendingLookups extends PostalCodeRepository {
  readonly asked: string[] = [];
  readonly #pending: Array<{ resolve: (a: Address | null) => void; reject: (e: Error) => void }> = [];
  /**
   * The CEP is recorded in the same call that queues its promise, so both lists share their
   * indexes: asked[1] is settled by answer(1, ...).
   */
  getAddressFromPostalCode(cep: string): Promise<Address | null> {
    this.asked.push(cep);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }
  /**
   * Settled entries stay in the list, so an index keeps counting from the first request. An Error
   * rejects the lookup; an address or null resolves it.
   */
  async answer(index: number, with_: Address | Error | null): Promise<void> {
    const pending = this.#pending[index];
    if (with_ instanceof Error) pending.reject(with_);
    else pending.resolve(with_);
    // The cubit resumes from its await in a microtask, so these turns let it emit the new state
    // before the test reads it.
    await Promise.resolve();
    await Promise.resolve();
  }
}

function make(current: Address | null = null) {
  const location = new FakeLocationRepository();
  location.currentAddress = current;
  const lookups = new PendingLookups();
  const cubit = new AddressFormCubit(location, lookups);
  // Runs synchronously, so the returned cubit is already filled. With null it holds an empty,
  // editable form and no last CEP.
  cubit.getAddress();
  return { cubit, lookups };
}

/** Types a CEP one character at a time, as the masked field reports it. */
const type = (cubit: AddressFormCubit, text: string) => {
  // "05422-012" makes nine calls, "0", "05" and so on; only the last has the mask's nine
  // characters.
  for (let i = 1; i <= text.length; i++) cubit.onPostalCodeChanged(text.slice(0, i));
};

describe('AddressFormCubit', () => {
  it('loads the current address, its known parts read-only', () => {
    const { cubit } = make(
      new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '10', 'Apto 1'),
    );
    expect(cubit.state.address).toEqual(
      new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '10', 'Apto 1'),
    );
    // Street, neighbourhood, city and state are all there, which is what locks them; number and
    // complement play no part.
    expect(cubit.state.isAddressFieldEnable).toBe(false);
    // The loaded CEP has no dash. Only digits are compared, so this is the same CEP and the status
    // does not turn to loading.
    cubit.onPostalCodeChanged('05422-012');
    expect(cubit.state.status).toBe(AddressFormCubitStatus.idle);
  });

  // The second text has the full length but is refused as invalid; the third has eight of the
  // mask's nine characters.
  it.each([
    ['a new CEP, once at its eighth digit', '05422-012', ['05422-012']],
    ['"00000-000"', '00000-000', []],
    ['a CEP still incomplete', '05422-01', []],
  ])('looks up %s', (_name, text, asked) => {
    const { cubit, lookups } = make();
    type(cubit, text);
    expect(lookups.asked).toEqual(asked);
  });

  it('fills the form from the answer and locks what it found; the same CEP typed again asks nothing', async () => {
    const { cubit, lookups } = make();
    type(cubit, '05422-012');
    // Loading is emitted before the lookup's first await, so it shows without waiting.
    expect(cubit.state.status).toBe(AddressFormCubitStatus.loading);
    await lookups.answer(0, pinheiros);
    expect(cubit.state.status).toBe(AddressFormCubitStatus.success);
    expect(cubit.state.address.streetName).toBe('Rua dos Pinheiros');
    expect(cubit.state.isAddressFieldEnable).toBe(false);
    // Deleting a digit changes only the field's text. The last CEP looked up is still 05422-012,
    // so typing it in full again matches and returns early.
    cubit.onPostalCodeChanged('05422-01');
    cubit.onPostalCodeChanged('05422-012');
    expect(lookups.asked).toHaveLength(1);
  });

  it.each([
    ['is unknown to the service', null, AddressFormCubitStatus.idle],
    [
      'has no street',
      new Address('Holambra', 'SP', '', '13825-000', '', '', ''),
      AddressFormCubitStatus.success,
    ],
  ])(
    'a lookup that %s empties the form and leaves it editable, the CEP as typed',
    async (_name, answer, status) => {
      const { cubit, lookups } = make(
        new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '10', 'Apto 1'),
      );
      cubit.onPostalCodeChanged('05422-012');
      // Clearing the field leaves the rest of the form as loaded, so the empty number checked
      // below comes from the answer, not from this step.
      cubit.onPostalCodeChanged('');
      type(cubit, '13825-000');
      await lookups.answer(0, answer);
      // Null and an address without a street both count as incomplete, and one missing part is
      // enough to unlock all four.
      expect(cubit.state.isAddressFieldEnable).toBe(true);
      expect(cubit.state.postalCodeText).toBe('13825-000');
      expect(cubit.state.status).toBe(status);
      // An answer builds a whole new state instead of copying the old one, so the loaded "10" does
      // not survive beside another CEP.
      expect(cubit.state.address.streetNumber).toBe('');
    },
  );

  it('a lookup that fails keeps what the form held, editable, and its retry asks again', async () => {
    const { cubit, lookups } = make(
      new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '10', 'Apto 1'),
    );
    cubit.onPostalCodeChanged('05422-012');
    cubit.onPostalCodeChanged('');
    type(cubit, '04010-100');
    await lookups.answer(0, new Error('503'));
    expect(cubit.state.status).toBe(AddressFormCubitStatus.error);
    expect(cubit.state.isAddressFieldEnable).toBe(true);
    // A failure changes the status and the lock but no address part. The CEP differs because the
    // address takes it from the field's text.
    expect(cubit.state.address).toEqual(
      new Address('São Paulo', 'SP', 'Pinheiros', '04010-100', 'Rua dos Pinheiros', '10', 'Apto 1'),
    );
    // Typing the same CEP again asks nothing: the retry does.
    cubit.onPostalCodeChanged('04010-10');
    cubit.onPostalCodeChanged('04010-100');
    expect(lookups.asked).toEqual(['04010-100']);
    // The retry skips the comparison with the last CEP, which would otherwise stop it, and it runs
    // only while the status is error.
    cubit.retryPostalCodeLookup();
    expect(lookups.asked).toEqual(['04010-100', '04010-100']);
    await lookups.answer(
      1,
      new Address('São Paulo', 'SP', 'Vila Mariana', '04010-100', 'Rua Domingos de Morais', '', ''),
    );
    expect(cubit.state.status).toBe(AddressFormCubitStatus.success);
    expect(cubit.state.address.streetName).toBe('Rua Domingos de Morais');
    // The status is now success, so this retry returns without asking.
    cubit.retryPostalCodeLookup();
    expect(lookups.asked).toHaveLength(2);
  });

  it('drops the answer for a CEP that is no longer in the field', async () => {
    const { cubit, lookups } = make();
    type(cubit, '05422-012');
    cubit.onPostalCodeChanged('05422-01');
    cubit.onPostalCodeChanged('05422-013');
    expect(lookups.asked).toEqual(['05422-012', '05422-013']);
    // The field now holds 05422-013, so the first answer no longer matches its digits and the
    // street stays empty.
    await lookups.answer(0, pinheiros);
    expect(cubit.state.address.streetName).toBe('');
    await lookups.answer(1, new Address('São Paulo', 'SP', 'Pinheiros', '05422-013', 'Rua B', '', ''));
    expect(cubit.state.address.streetName).toBe('Rua B');
  });
});

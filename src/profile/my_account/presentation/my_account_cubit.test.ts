/*
 * Exercises the account cubit without any screen: reading the held record, saving an edited copy,
 * and handing phone, CPF and deletion requests to outside addresses. The world helper builds a
 * cubit over fakes and records the users sent and the states emitted. A local launcher stands in
 * for the platform's, so opened addresses can be compared as data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User, type UserRepository } from '@/auth';
import { LocalUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { MyAccount } from '../domain/my_account';
import { MyAccountRepository } from '@/core/customer';
import { MyAccountCubit } from './my_account_cubit';
import { MyAccountCubitState, MyAccountCubitStatus } from './my_account_cubit_state';

const ana = new User('u1', '+5511987650001', 'Ana Souza', 'ana@example.com', '52998224725');

class Contacts extends MyAccountRepository {
  /**
   * A string is the answer and an Error is thrown instead. The value is read at call time, so a
   * test may change it after the cubit is built.
   */
  whatsapp: string | Error = '5511987654321';
  deletion: string | Error = 'https://ajuda.example/excluir';
  fetchWhatsAppContact = async () => {
    if (this.whatsapp instanceof Error) throw this.whatsapp;
    return this.whatsapp;
  };
  fetchDeleteAccountUrl = async () => {
    if (this.deletion instanceof Error) throw this.deletion;
    return this.deletion;
  };
}

/**
 * Pass null for a session without a held record.
 */
function world(currentUser: User | null = ana) {
  const sent: User[] = [];
  let failure: Error | null = null;
  const users = {
    currentUser,
    updateUserAccount: async (user: User) => {
      // Recorded before the failure is thrown, so a refused save still counts as sent.
      sent.push(user);
      if (failure) throw failure;
    },
  } as unknown as UserRepository;
  const contacts = new Contacts();
  const cubit = new MyAccountCubit(contacts, users);
  const states: MyAccountCubitState[] = [];
  // The initial loading state is not recorded; the list starts with the first state emitted after
  // this line.
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    contacts,
    sent,
    states,
    // The failure stays set: every later save in the same world fails too.
    fail: (error: Error) => {
      failure = error;
    },
  };
}

const edited = new MyAccount('Ana Lima', 'ana.lima@example.com');
const editedUser = ana.copyWith({ name: 'Ana Lima', email: 'ana.lima@example.com' });

describe('MyAccountCubit', () => {
  let launcher: LocalUrlLauncher;
  beforeEach(() => {
    launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
  });
  // The launcher is global to the module, so a fresh one keeps addresses from leaking into other
  // tests.
  afterEach(() => setUrlLauncher(new LocalUrlLauncher()));

  it('starts loading, then holds the current record', () => {
    const { cubit } = world();
    expect(cubit.state).toEqual(new MyAccountCubitState(MyAccountCubitStatus.loading, null));
    cubit.loadUser();
    expect(cubit.state).toEqual(new MyAccountCubitState(MyAccountCubitStatus.loaded, ana));
  });

  it('sends the edited copy of the record, showing it while the save runs, then succeeds', async () => {
    const { cubit, sent, states } = world();
    cubit.loadUser();
    await cubit.updateMyAccount(edited);
    expect(sent).toEqual([editedUser]);
    // The CPF is not part of the form, so the copy must carry it over from the record.
    expect(sent[0].cpf).toBe(ana.cpf);
    // The first state, dropped here, is the loaded one from loadUser. The success state still
    // holds the edited user, because copyWith keeps a user that is left out.
    expect(states.slice(1)).toEqual([
      new MyAccountCubitState(MyAccountCubitStatus.loading, editedUser),
      new MyAccountCubitState(MyAccountCubitStatus.success, editedUser),
    ]);
  });

  it('on a failed save ends in error holding the values that were sent', async () => {
    const { cubit, fail } = world();
    cubit.loadUser();
    fail(new Error('500'));
    await cubit.updateMyAccount(edited);
    // The edited user was put in the state before the request, so the failure does not bring the
    // old values back.
    expect(cubit.state).toEqual(new MyAccountCubitState(MyAccountCubitStatus.error, editedUser));
  });

  it('without a held record sends nothing and ends in error', async () => {
    // loadUser still ends in loaded here, but with a null user, which makes the save stop before
    // the repository is called.
    const { cubit, sent } = world(null);
    cubit.loadUser();
    await cubit.updateMyAccount(edited);
    expect(sent).toEqual([]);
    expect(cubit.state.status).toBe(MyAccountCubitStatus.error);
  });

  it('opens the customer-service chat with the message, both encoded, outside the app', async () => {
    const { cubit, contacts } = world();
    // The ampersand and equals sign would start a new query parameter if the number were not
    // encoded: "&x=1" must become "%26x%3D1".
    contacts.whatsapp = '55 11 98765&x=1';
    await cubit.onDisabledFieldPressed('Quero trocar meu CPF & celular #1');
    expect(launcher.opened).toEqual([
      {
        url: 'whatsapp://send?phone=55%2011%2098765%26x%3D1&text=Quero%20trocar%20meu%20CPF%20%26%20celular%20%231',
        mode: 'external',
      },
    ]);
  });

  it('opens the deletion page outside the app and changes nothing else', async () => {
    const { cubit, states } = world();
    await cubit.onDeleteAccountPressed();
    expect(launcher.opened).toEqual([{ url: 'https://ajuda.example/excluir', mode: 'external' }]);
    // The hand-offs emit no state, so the form stays as it is.
    expect(states).toEqual([]);
  });

  // The last case reads its address without trouble, but the address does not begin as a web
  // address and is refused when opened.
  it.each([
    ['an unreadable number', 'whatsapp', new Error('offline')],
    ['an unreadable deletion address', 'deletion', new Error('offline')],
    ['a deletion address that is not a web address', 'deletion', 'intent://x'],
  ] as const)('silently opens nothing on %s', async (_name, field, value) => {
    const { cubit, contacts, states } = world();
    // Breaks one of the two contacts and leaves the other at its default, so both calls can run in
    // each case.
    contacts[field] = value;
    await cubit.onDisabledFieldPressed('oi');
    await cubit.onDeleteAccountPressed();
    // The scheme tells which hand-off got through: with the number broken, only "https" is left,
    // and with the deletion address broken, only "whatsapp".
    expect(launcher.opened.map((o) => o.url.split(':')[0])).toEqual(
      field === 'whatsapp' ? ['https'] : ['whatsapp'],
    );
    expect(states).toEqual([]);
  });
});

/*
 * Runs the whole account page, from route to cubit to form, against fake repositories and a local
 * launcher. Each test opens it on top of a plain profile page, so a location of "/profile" means
 * the page has closed itself. The fakes share the variables below, which are set again before each
 * test: the users sent, whether the next save fails and with what.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorResponse } from '@/foundation/network';
import { User, UserRepository } from '@/auth';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { LocalUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { MyAccountRepository } from '@/core/customer';
import { MyAccountRoute } from './my_account_route';

const ana = new User('u1', '+5511987650001', 'Ana Souza', 'ana@example.com', '52998224725');

describe('the my-account page', () => {
  let sent: User[];
  // Cleared by the save that fails, so a second attempt in the same test succeeds.
  let failNext: boolean;
  let failWith: unknown;
  let launcher: LocalUrlLauncher;

  function open(user: User | null = ana) {
    // Registered before the page is pushed, because the page's provider looks the repository up on
    // creation. The current user is fixed: a save does not change it.
    di.registerSingleton(UserRepository, {
      currentUser: user,
      updateUserAccount: async (next: User) => {
        sent.push(next);
        if (failNext) {
          failNext = false;
          // Read when the save runs, so a test can replace the error before or after opening the
          // page.
          throw failWith;
        }
      },
    } as unknown as UserRepository);
    const router = new AppRouter({
      routes: [{ path: '/profile', page: () => new PlainPage(<p>perfil</p>) }, MyAccountRoute],
      initialLocation: '/profile',
    });
    renderDesignSystem(<RouterProvider router={router} />);
    // The page is loaded lazily, so tests must wait for a field before they touch the form.
    act(() => void router.push('/my-account'));
    return router;
  }

  beforeEach(() => {
    sent = [];
    failNext = false;
    failWith = new Error('500');
    launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
    // The account page needs this repository even in tests that never hand anything over, since
    // its cubit is built with it.
    di.registerSingleton(MyAccountRepository, {
      fetchWhatsAppContact: async () => '5511987654321',
      fetchDeleteAccountUrl: async () => 'https://ajuda.example/excluir',
    } as MyAccountRepository);
  });
  afterEach(() => di.reset());

  // Looked up afresh on each call, because a save replaces the form and an element kept from
  // before would be stale.
  const name = () => screen.getByTestId('my_account_name') as HTMLInputElement;
  const email = () => screen.getByTestId('my_account_email') as HTMLInputElement;
  const save = () => screen.getByRole('button', { name: 'Salvar' });
  // Off is expressed with aria-disabled, not the disabled attribute, so that is what has to be
  // read.
  const saveOff = () => save().getAttribute('aria-disabled') === 'true';
  const type = (input: HTMLInputElement, text: string) =>
    fireEvent.change(input, { target: { value: text } });

  it('enables saving only while a value differs from the record', async () => {
    open();
    await screen.findByTestId('my_account_name');
    expect(name().value).toBe('Ana Souza');
    expect(screen.getByTestId('my_account_document')).toHaveValue('52998224725');
    expect(screen.getByTestId('my_account_phone')).toHaveValue('+5511987650001');
    expect(saveOff()).toBe(true);
    type(name(), 'Ana Lima');
    expect(saveOff()).toBe(false);
    // Typing the old value back turns saving off again: the form compares with the record and does
    // not just remember that it was touched.
    type(name(), 'Ana Souza');
    expect(saveOff()).toBe(true);
    type(email(), 'ana@example.com.br');
    expect(saveOff()).toBe(false);
  });

  it('labels an empty name field "Nome completo" until it has the focus or text', async () => {
    // Built without a name or e-mail, which leaves the name field empty.
    open(new User('u1', '+5511987650001'));
    await screen.findByTestId('my_account_name');
    expect(screen.getByLabelText('Nome completo')).toHaveValue('');
    fireEvent.focus(name());
    // Focus alone changes the label, with the field still empty.
    expect(screen.getByLabelText('Nome')).toBe(name());
  });

  // Each case changes one field from the record, so saving is on and the refusal comes from
  // validation, not from a button that is off.
  it.each([
    ['a one-letter name', 'A', 'ana@example.com', 'Informe seu nome'],
    ['an e-mail without a dot after the at sign', 'Ana Souza', 'ana@example', 'Informe um e-mail válido'],
  ])('refuses %s and sends nothing', async (_name, nameText, emailText, error) => {
    const router = open();
    await screen.findByTestId('my_account_name');
    type(name(), nameText);
    type(email(), emailText);
    fireEvent.click(save());
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Still on the account page: a refused form neither saves nor closes.
    expect(router.location).toBe('/my-account');
  });

  it('sends a valid change once and closes the page', async () => {
    const router = open();
    await screen.findByTestId('my_account_name');
    type(name(), 'Al');
    type(email(), 'al@b.co');
    fireEvent.click(save());
    await waitFor(() => expect(router.location).toBe('/profile'));
    // The whole record is sent, with phone and CPF unchanged, and exactly once.
    expect(sent).toEqual([ana.copyWith({ name: 'Al', email: 'al@b.co' })]);
  });

  it('after a failed save shows the notice and comes back with the values sent, save off until a change', async () => {
    failNext = true;
    const router = open();
    await screen.findByTestId('my_account_name');
    type(name(), 'Ana Lima');
    fireEvent.click(save());
    expect(
      await screen.findByText('Ops, algo deu errado. Tente novamente em instantes.'),
    ).toBeInTheDocument();
    // The form was replaced by the loading screen during the save, so this waits for the new one,
    // filled from the cubit's state.
    await waitFor(() => expect(name().value).toBe('Ana Lima'));
    // The state now holds the values sent, so the form sees no difference until something else is
    // typed, although the save failed.
    expect(saveOff()).toBe(true);
    expect(router.location).toBe('/my-account');
    type(name(), 'Ana Lima Souza');
    fireEvent.click(save());
    await waitFor(() => expect(router.location).toBe('/profile'));
    // Both attempts reached the repository, the failed one first.
    expect(sent.map((u) => u.name)).toEqual(['Ana Lima', 'Ana Lima Souza']);
  });

  it('stops name and e-mail at what the back end takes, and marks the field it refused', async () => {
    failNext = true;
    // Shaped like the back end's refusal of a body: the field names in the answer decide which
    // inputs are marked.
    failWith = new HttpErrorResponse({
      response: { status: 400, headers: {}, data: { errorCode: 'INVALID_BODY', fields: ['email'] } },
    });
    open();
    await screen.findByTestId('my_account_name');
    expect([name().maxLength, email().maxLength]).toEqual([200, 200]);
    // Valid by the form's own check, so the mark below can come only from the refusal.
    type(email(), 'ana@example.com.br');
    fireEvent.click(save());
    await waitFor(() => expect(email().getAttribute('aria-invalid')).toBe('true'));
    expect(screen.getByText('Informe um e-mail válido')).toBeInTheDocument();
    // Null means the attribute is absent: the field that was not refused stays unmarked.
    expect(name().getAttribute('aria-invalid')).toBeNull();
  });

  it('hands phone and CPF changes to customer service and deletion to its page', async () => {
    open();
    await screen.findByTestId('my_account_name');
    fireEvent.click(screen.getByRole('button', { name: 'Alterar Celular' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alterar CPF' }));
    fireEvent.click(screen.getByRole('button', { name: 'Excluir minha conta' }));
    // The three hand-offs run asynchronously and are not awaited by the buttons, so the test waits
    // until all have arrived.
    await waitFor(() => expect(launcher.opened).toHaveLength(3));
    // Compared in the order of the taps. Phone and CPF go to the same number and differ only in
    // the message, which is percent-encoded, "á" becoming "%C3%A1".
    expect(launcher.opened.map((o) => o.url)).toEqual([
      'whatsapp://send?phone=5511987654321&text=Ol%C3%A1!%20Gostaria%20de%20alterar%20o%20n%C3%BAmero%20de%20celular%20da%20minha%20conta.',
      'whatsapp://send?phone=5511987654321&text=Ol%C3%A1!%20Gostaria%20de%20alterar%20o%20CPF%20da%20minha%20conta.',
      'https://ajuda.example/excluir',
    ]);
  });
});

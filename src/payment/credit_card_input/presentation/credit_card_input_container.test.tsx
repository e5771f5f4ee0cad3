/*
 * Tests the card registration flow at two levels. The first feeds hand-built states straight to
 * the state listener and compares the order of its callbacks. The second pushes the real route in
 * a real router, with the repositories replaced through the shared `di` container, and drives it
 * by clicks and typing. Each of those tests calls `flow` first, reaches the form through the
 * buttons, and then reads the fields, the repository spy and the promise of the push. The
 * container and the spies are global, so they are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationRepository } from '@/address';
import { SmartlookService } from '@/analytics';
import { UserRepository } from '@/auth';
import { Address, User } from '@/core/customer';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { Pair } from '@/foundation/utils';
import { PaymentAnalytics } from '../../payment_analytics';
import { PaymentMonitorLogger } from '../../payment_monitor_logger';
import { CardBrandModel } from '../domain/card_brand_model';
import { CardBrandType } from '../domain/card_brand_type';
import type { CreditCard } from '../domain/credit_card';
import { CreditCardInputRepository } from '../domain/credit_card_input_repository';
import { cardTypeCellKeys } from './card_type_cell';
import { CreditCardInputBlocState, CreditCardInputFeedbackStatus } from './credit_card_input_bloc_state';
import { reactToCreditCardInputState } from './credit_card_input_container';
import { CreditCardInputRoute } from './credit_card_input_route';

// No rendering here: the table pairs one state with the exact callbacks it must cause. Every row
// ends in `snackBarShown`, the quiet one too, and two errors in one state both give their notice,
// the address first.
describe('the listener, in its order', () => {
  const base = new CreditCardInputBlocState();
  it.each([
    ['a quiet state', base, ['snackBarShown']],
    ['an address error', base.copyWith({ isValidAddress: false }), ['address', 'snackBarShown']],
    [
      'a save error',
      base.copyWith({ feedbackStatus: CreditCardInputFeedbackStatus.error }),
      ['saveError', 'snackBarShown'],
    ],
    [
      'a save success',
      base.copyWith({ feedbackStatus: CreditCardInputFeedbackStatus.success }),
      ['saveSuccess', 'close:true', 'snackBarShown'],
    ],
    ['a back on the first page', base.copyWith({ closeFlow: true }), ['close:none', 'snackBarShown']],
    [
      'an address error with a save error',
      base.copyWith({ isValidAddress: false, feedbackStatus: CreditCardInputFeedbackStatus.error }),
      ['address', 'saveError', 'snackBarShown'],
    ],
  ])('%s', (_label, state, expected) => {
    // One shared list records both which callbacks ran and in what order; separate spies would not
    // show the order by themselves.
    const seen: string[] = [];
    reactToCreditCardInputState(state, {
      showAddressError: () => seen.push('address'),
      showSaveError: () => seen.push('saveError'),
      showSaveSuccess: () => seen.push('saveSuccess'),
      // A close without a value is logged as `close:none`, so it can't pass for the `close:true`
      // of a saved card. A `false` would read `close:false`, since `??` replaces only null and
      // undefined.
      close: (result) => seen.push(`close:${result ?? 'none'}`),
      snackBarShown: () => seen.push('snackBarShown'),
    });
    expect(seen).toEqual(expected);
  });
});

/**
 * Becomes the billing address when the flow opens, so the tests can save a card without touching
 * the address section.
 */
const home = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100');
const brands = [
  new CardBrandModel('Visa', 'Visa', CardBrandType.creditCard, true),
  new CardBrandModel('VR Refeição', 'VR', CardBrandType.vr, true),
  new CardBrandModel('Sodexo Refeição', 'Sodexo', CardBrandType.vr, false),
];

/**
 * Registers the fakes before the push, because the bloc takes its dependencies from `di` when it
 * is created. `register` decides how a save ends: the first of the pair is success, the second the
 * brand name given to analytics.
 */
function flow(register: (card: CreditCard) => Promise<Pair<boolean, string | null>>) {
  const repository = { getCardBrands: vi.fn(async () => brands), registerNewCard: vi.fn(register) };
  di.registerFactory(CreditCardInputRepository, () => repository as unknown as CreditCardInputRepository);
  di.registerFactory(LocationRepository, () => ({ currentAddress: home }) as unknown as LocationRepository);
  di.registerFactory(
    UserRepository,
    () => ({ currentUser: new User('u1', '+55') }) as unknown as UserRepository,
  );
  di.registerFactory(PaymentMonitorLogger, () => new PaymentMonitorLogger({ logError: vi.fn() }));
  // Starting on another page gives the flow something to return to when it closes.
  const router = new AppRouter({
    routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, CreditCardInputRoute],
    initialLocation: '/home',
  });
  renderDesignSystem(<RouterProvider router={router} />);
  // Spied on before the push, so every later close made through this router is counted.
  const popPage = vi.spyOn(router, 'popPage');
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise of the push settles when the pushed page closes and carries its result, which is
    // how the tests see what the flow returned.
    result = router.push('/credit_card_input');
  });
  return { repository, router, popPage, result: () => result, user: userEvent.setup() };
}

/**
 * Looks the input up on each call, so it finds the current element after the form has been closed
 * and reopened.
 */
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/**
 * Needs the form to be open already. It types bare digits; separators seen later come from the
 * fields. The number and the CPF both have correct check digits: the Luhn sum of the card number
 * is 30, a multiple of 10.
 */
async function typeCard(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('credit_card_number_field'), '4111111111111111');
  await user.type(field('credit_card_expiration_field'), '1230');
  await user.type(field('credit_card_cvv_field'), '123');
  await user.type(field('credit_card_holder_name_field'), 'ANA SOUZA');
  await user.type(field('credit_card_document_field'), '52998224725');
}

describe('the registration flow in its route', () => {
  beforeEach(() => {
    vi.spyOn(SmartlookService, 'stopRecording').mockResolvedValue();
    vi.spyOn(SmartlookService, 'resumeRecording').mockResolvedValue();
    for (const name of [
      'cardTypeSelectionPageViewed',
      'onCreditCardScreenViewed',
      'onCreditCardSaved',
    ] as const) {
      vi.spyOn(PaymentAnalytics, name).mockImplementation(() => undefined);
    }
    vi.spyOn(PaymentAnalytics, 'cardBrandSelectionPageViewed').mockImplementation(() => undefined);
  });

  // Without the reset, the fakes of one test would stay registered for the next.
  afterEach(() => {
    di.reset();
    vi.restoreAllMocks();
  });

  it('saves a credit card, closes the flow once with true, and resumes the recording after', async () => {
    const { repository, router, popPage, result, user } = flow(async () => new Pair(true, 'Visa'));
    await user.click(await screen.findByRole('button', { name: 'Cartão de crédito' }));
    expect(SmartlookService.stopRecording).toHaveBeenCalledOnce();
    await typeCard(user);
    // The groups are split by two spaces. This is display text only: the state keeps the digits
    // alone.
    expect(field('credit_card_number_field').value).toBe('4111  1111  1111  1111');
    expect(field('credit_card_expiration_field').value).toBe('12/30');
    expect(field('credit_card_document_field').value).toBe('529.982.247-25');
    await user.click(screen.getByTestId('credit_card_save_button'));
    expect(await result()).toBe(true);
    // Looked up after the result has arrived, so the notice must outlive the page that caused it.
    expect(await screen.findByText('Cartão salvo com sucesso!')).toBeTruthy();
    expect(repository.registerNewCard).toHaveBeenCalledOnce();
    expect(popPage).toHaveBeenCalledOnce();
    expect(router.location).toBe('/home');
    // The result settles before the recording resumes, hence the wait.
    await waitFor(() => expect(SmartlookService.resumeRecording).toHaveBeenCalledOnce());
    expect(screen.queryByTestId('credit_card_input_screen')).toBeNull();
  });

  it('keeps every field after a failed save, with the save-error notice', async () => {
    // A refused save is a normal answer with `false`, not a rejected promise.
    const { popPage, user } = flow(async () => new Pair(false, ''));
    await user.click(await screen.findByRole('button', { name: 'Cartão de crédito' }));
    await typeCard(user);
    await user.click(screen.getByTestId('credit_card_save_button'));
    expect(
      await screen.findByText('Não foi possível salvar o cartão. Confira os dados e tente novamente.'),
    ).toBeTruthy();
    expect(field('credit_card_number_field').value).toBe('4111  1111  1111  1111');
    expect(field('credit_card_cvv_field').value).toBe('123');
    expect(popPage).not.toHaveBeenCalled();
  });

  it('flags a bad number and a bad CPF at once and sends nothing', async () => {
    const { repository, user } = flow(async () => new Pair(true, 'Visa'));
    await user.click(await screen.findByRole('button', { name: 'Cartão de crédito' }));
    await typeCard(user);
    // Turns the last digit from 1 into 2, which moves the Luhn sum from 30 to 31.
    await user.type(field('credit_card_number_field'), '{Backspace}2');
    await user.clear(field('credit_card_document_field'));
    // Eleven equal digits satisfy the CPF check-digit arithmetic, so this case depends on repeated
    // digits being refused separately.
    await user.type(field('credit_card_document_field'), '11111111111');
    await user.click(screen.getByTestId('credit_card_save_button'));
    // No waiting is needed: the save handler emits all its flags together before its first
    // `await`.
    expect(screen.getByText('Confira o número do cartão.')).toBeTruthy();
    expect(screen.getByText('CPF inválido.')).toBeTruthy();
    expect(repository.registerNewCard).not.toHaveBeenCalled();
  });

  it('offers only enabled brands, and shows the kept card, masked, when the form opens again', async () => {
    const { user } = flow(async () => new Pair(true, 'VR'));
    await user.click(await screen.findByRole('button', { name: 'Vale-refeição' }));
    expect(screen.getByRole('button', { name: 'VR Refeição' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sodexo Refeição' })).toBeNull();
    const keys = cardTypeCellKeys('VR Refeição');
    expect(screen.getByTestId(keys.brandIcon).getAttribute('src')).toContain('card-brand-VR.png');
    expect(screen.getByTestId(keys.chevron)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'VR Refeição' }));
    await typeCard(user);
    // Two steps back are needed, form to brands and brands to kinds, because the chosen kind is
    // not the credit card.
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByTestId(cardTypeCellKeys('Vale-refeição').icon)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Vale-refeição' }));
    await user.click(screen.getByRole('button', { name: 'VR Refeição' }));
    // The reopened form has to fill itself from the card kept in the state, as going back clears
    // nothing.
    expect(field('credit_card_number_field').value).toBe('4111  1111  1111  1111');
    expect(field('credit_card_expiration_field').value).toBe('12/30');
    expect(field('credit_card_document_field').value).toBe('529.982.247-25');
    const cvv = field('credit_card_cvv_field');
    expect(cvv.value).toBe('123');
    // Either way of hiding the code is accepted, a password input or a masking class.
    expect(cvv.type === 'password' || cvv.className.includes('masked')).toBe(true);
    for (const id of ['credit_card_number_field', 'credit_card_expiration_field', 'credit_card_cvv_field']) {
      expect([field(id).autocomplete, field(id).inputMode]).toEqual(['off', 'numeric']);
    }
  });

  it('keeps the recording paused while a second flow opens before the first has gone', async () => {
    const { router, result, user } = flow(async () => new Pair(true, 'Visa'));
    await screen.findByRole('button', { name: 'Cartão de crédito' });
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // Settles while the first page may still be leaving, which lets the second push overlap it.
    await result();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = router.push('/credit_card_input');
    });
    // The first page has played its leaving transition by now; the second stands alone.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Fechar' })).toHaveLength(1));
    // Still one stop and no resume: the overlap must count as one unbroken pause, ended only when
    // the last flow has gone.
    expect(SmartlookService.stopRecording).toHaveBeenCalledOnce();
    expect(SmartlookService.resumeRecording).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await second;
    await waitFor(() => expect(SmartlookService.resumeRecording).toHaveBeenCalledOnce());
  });

  it('closes without a result from the kinds page', async () => {
    const { result, user } = flow(async () => new Pair(true, 'Visa'));
    await screen.findByRole('button', { name: 'Cartão de crédito' });
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    // Undefined, not false: backing out is told apart from a save that reports a value.
    expect(await result()).toBeUndefined();
    await waitFor(() => expect(SmartlookService.resumeRecording).toHaveBeenCalledOnce());
  });
});

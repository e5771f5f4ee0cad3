/*
 * Takes the card registration flow through the browser, from the choice of a kind, by way of the
 * brands for a voucher, to the form, the encrypted request and the closing with or without a
 * result. Console lines and requests are recorded before the flow opens, because the first change
 * of the session recording's mode happens on opening. The flow is pushed through a page hook that
 * keeps what it was closed with, so a test can tell a saved card from a cancelled flow. The first
 * test then searches the recorded lines, the other requests and the page's storage for the card it
 * typed.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptCardField } from '../demo/lib/card_decryption';
import { currentLocation } from './browse_support';
import { pushRoute } from './checkout_support';
import {
  type AppPage,
  animationsSettled,
  browserForFile,
  demoApi,
  demoUrl,
  injectFault,
  resetDemo,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';

const texts = {
  kindsTitle: 'Adicionar cartão',
  credit: 'Cartão de crédito',
  vr: 'Vale-refeição',
  va: 'Vale-alimentação',
  number: 'Número do cartão',
  expiry: 'Validade (MM/AA)',
  cvv: 'CVV',
  holder: 'Nome impresso no cartão',
  cpf: 'CPF do titular',
  save: 'Salvar cartão',
  saved: 'Cartão salvo com sucesso!',
  saveError: 'Não foi possível salvar o cartão. Confira os dados e tente novamente.',
  numberError: 'Confira o número do cartão.',
  cpfError: 'CPF inválido.',
  back: 'Voltar',
  close: 'Fechar',
  sameAddress: 'O endereço de cobrança é o mesmo da entrega',
};

/** A Visa number of the demo's brands, a four-digit code: both distinctive enough to look for afterwards. */
const card = { number: '4539148803436467', cvv: '8362', holder: 'ANA SOUZA', cpf: '52998224725' };

/**
 * What one closed flow left behind. A saved card gives the value true with `closedWithoutResult`
 * false; leaving the flow gives null with it true.
 */
interface PoppedResult {
  location: string;
  closedWithoutResult: boolean;
  value: unknown;
}
/**
 * The part of the page's hook object used here. The casts on `window` rest on this declaration
 * alone, so a hook renamed in the page fails when the test runs, not in type checking.
 */
interface CardInputHooks {
  pushForResult(location: string): void;
  poppedResults(): PoppedResult[];
}
/**
 * The callback runs inside the page and cannot see variables of the test, so the location is
 * passed as an argument.
 */
const pushForResult = (page: Page, location: string) =>
  page.evaluate(
    (l) => (window as unknown as { __vordaDemo: CardInputHooks }).__vordaDemo.pushForResult(l),
    location,
  );
/**
 * The list keeps earlier results: after two closed flows it has two entries, the newest last.
 */
const poppedResults = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vordaDemo: CardInputHooks }).__vordaDemo.poppedResults());

/** The rendering modes the session recording was given, in order, read off its debug lines. */
const recordingModes = (lines: readonly string[]) =>
  lines.filter((l) => l.includes('kind: setRenderingMode')).map((l) => /mode: (\w+)/.exec(l)?.[1]);

/**
 * By default a label matches on any part of it, ignoring case; `exact` asks for the whole label,
 * so one field cannot be taken for another.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const kindButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const kindsList = (page: Page) => page.getByTestId('card_types_list_screen');
const brandsList = (page: Page) => page.getByTestId('card_brands_list_screen');
const form = (page: Page) => page.getByTestId('credit_card_input_screen');
/**
 * The whole path is compared, since the brands request and the listing of a customer's cards begin
 * much the same way and must not count as a registration.
 */
const isCardRegistration = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === '/api/payment/cards';

/** Everything the page keeps on the device: both storages, the cookies and every IndexedDB record as text. */
function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // `JSON.stringify` writes an ArrayBuffer as {} and a byte array as separate numbers, in which
    // a search for text would find nothing. Decoding the bytes first makes their content
    // searchable.
    const asText = (_key: string, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder().decode(value as ArrayBuffer)
        : value;
    const parts = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
    for (const info of await indexedDB.databases()) {
      const name = info.name;
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so the database keeps the one it has and no upgrade is
        // started.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(JSON.stringify(records, asText));
      }
      // A connection left open would block the app from upgrading or deleting the database later
      // on.
      db.close();
    }
    return parts.join('\n');
  });
}

/** Whether a text holds the card number (as digits or as shown) or the security code as a number of its own. */
const leaks = (text: string) =>
  [card.number, '4539  1488  0343  6467', '4539 1488 0343 6467'].some((n) => text.includes(n)) ||
  new RegExp(`(^|\\D)${card.cvv}(\\D|$)`).test(text);

/** The seeded customer signed in at hub 1's address, its console lines and requests recorded from here on. */
async function signedIn(app: AppPage) {
  await startAsVisitorWithAddress(app.page);
  await signInCustomer(app.page);
  const lines: string[] = [];
  const requests: Request[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  app.page.on('request', (r) => requests.push(r));
  return { lines, requests };
}

async function openFlow(page: Page): Promise<void> {
  // Pushed through the hook rather than with `pushRoute`, so that the result ends up in
  // `poppedResults`. Waiting for the credit button also means the brands have loaded, as no kind
  // is offered without them.
  await pushForResult(page, '/credit_card_input');
  await kindButton(page, texts.credit).waitFor();
  await animationsSettled(page);
}

/**
 * Types key by key, so the fields format as they do for a customer. It adds to what a field
 * already holds, so fields must be empty beforehand. The number and the CPF are parameters, so a
 * test can try a bad or a voucher value and leave the rest as it is.
 */
async function typeCard(page: Page, number = card.number, cpf = card.cpf): Promise<void> {
  await field(page, texts.number).pressSequentially(number);
  await field(page, texts.expiry).pressSequentially('1230');
  await field(page, texts.cvv).pressSequentially(card.cvv);
  await field(page, texts.holder).pressSequentially(card.holder);
  await field(page, texts.cpf).pressSequentially(cpf);
}

describe('registering a card', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('a credit card: formatted fields, both errors of one save, then a save sent encrypted only', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    const { lines, requests } = await signedIn(app);
    await openFlow(page);
    expect(await kindsList(page).getByRole('listitem').allTextContents()).toEqual([
      texts.credit,
      texts.vr,
      texts.va,
    ]);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The whole list is compared: opening the flow changes the mode once, and stepping from screen
    // to screen adds nothing to it.
    await expect.poll(() => recordingModes(lines)).toEqual(['noRendering']);

    await kindButton(page, texts.credit).click();
    await form(page).waitFor();
    await animationsSettled(page);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(texts.credit);
    expect(await seriousA11yViolations(page)).toEqual([]);

    const number = field(page, texts.number);
    // Twenty digits are typed and 19 kept: four groups of four and the last three, with two spaces
    // between groups.
    await number.pressSequentially('45391488034364671234');
    expect(await number.inputValue()).toBe('4539  1488  0343  6467  123');
    // `fill` sets the text in one go, as a paste would. The hyphen is dropped and the eight digits
    // are grouped anew.
    await number.fill('4111-1111');
    expect(await number.inputValue()).toBe('4111  1111');
    await number.fill('');
    const expiry = field(page, texts.expiry);
    const shown: string[] = [];
    // Read after each key, because the slash arrives with the third digit: "12" stays as typed,
    // and the next key makes it "12/2".
    for (const key of '1227') {
      await expiry.press(key);
      shown.push(await expiry.inputValue());
    }
    expect(shown).toEqual(['1', '12', '12/2', '12/27']);
    // Emptied because `typeCard` adds to what is there.
    await expiry.fill('');

    // A bad number and a bad CPF: one save flags both and sends nothing.
    await typeCard(page, '4539148803436468', '11111111111');
    // Eleven equal digits satisfy the check digit sums of a CPF, so the error expected below needs
    // a rule of its own against repeated digits. The card number differs from the good one in its
    // last digit alone, which breaks its check digit.
    expect(await field(page, texts.cpf).inputValue()).toBe('111.111.111-11');
    await page.getByRole('button', { name: texts.save }).click();
    await form(page).getByText(texts.numberError).waitFor();
    await form(page).getByText(texts.cpfError).waitFor();
    // Looked at after both errors are drawn, when the save has already been judged.
    expect(requests.filter(isCardRegistration)).toEqual([]);

    await number.fill('');
    await number.pressSequentially(card.number);
    // Correcting one field clears that field's error only; the CPF keeps its own until it is typed
    // again.
    expect(await form(page).getByText(texts.numberError).count()).toBe(0);
    await form(page).getByText(texts.cpfError).waitFor();
    await field(page, texts.cpf).fill('');
    await field(page, texts.cpf).pressSequentially(card.cpf);
    // Waiting starts before the click, or a request sent at once could be missed.
    const registration = page.waitForRequest(isCardRegistration);
    await page.getByRole('button', { name: texts.save }).click();
    const sent = await registration;
    await page.getByText(texts.saved).waitFor();
    await expect
      .poll(() => poppedResults(page))
      .toEqual([{ location: '/credit_card_input', closedWithoutResult: false, value: true }]);

    const body = sent.postDataJSON() as {
      userId: string;
      cardNumber: string;
      cardCvv: string;
      expirationDate: string;
    };
    expect([body.cardNumber, body.cardCvv]).not.toContain(card.number);
    expect(body.cardCvv).not.toBe(card.cvv);
    // Differing from the plain text is not enough: decrypting has to give back exactly what was
    // typed, which also shows that the two fields were not swapped.
    expect(decryptCardField(body.cardNumber)).toBe(card.number);
    expect(decryptCardField(body.cardCvv)).toBe(card.cvv);
    expect(leaks(sent.postData() ?? '')).toBe(false);
    // The expiry goes out as the four typed digits, without the slash the field shows, and the CPF
    // without its punctuation.
    expect(body).toMatchObject({ expirationDate: '1230', holderName: card.holder, holderCpf: card.cpf });
    // The token of the page's own request is reused to read the list back as the same customer.
    // The scheme is cut off because `demoApi` is given the bare token.
    const token = (await sent.allHeaders()).authorization?.replace(/^Bearer /, '') ?? '';
    const listed = await demoApi(
      'GET',
      `/payment/cards/all/user/${encodeURIComponent(body.userId)}`,
      undefined,
      token,
    );
    expect(listed.status).toBe(200);
    // The customer can have other cards, so one matching entry is enough. The last four digits are
    // compared as a number, not as text.
    expect(listed.body).toContainEqual(
      expect.objectContaining({
        cardBrand: 'Visa',
        last4Digit: 6467,
        expirationDate: '1230',
        cardType: 'CREDIT_CARD',
      }),
    );

    // The flow has closed: the recording resumed, and nothing of the card stayed anywhere.
    await expect.poll(() => recordingModes(lines)).toEqual(['noRendering', 'native']);
    expect(await form(page).count()).toBe(0);
    // The checks below look where the card could go: the analytics stand-ins did print the save.
    expect(lines.some((l) => l.includes('credit_card_saved'))).toBe(true);
    // Shows that the search itself works before its silence is relied on below. The code counts
    // just where no digit touches it: "x 8362 x" is a hit and "18362" is not, so a longer number
    // that happens to contain it raises no false alarm.
    expect(leaks(`x ${card.cvv} x`) && leaks(card.number)).toBe(true);
    // The registration is left out, as its body was checked above. The address is searched
    // together with the body, since a value could also travel in a query string.
    const others = requests.filter((r) => r !== sent).map((r) => `${r.url()}\n${r.postData() ?? ''}`);
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the text that held the card.
    expect(others.filter(leaks)).toEqual([]);
    expect(lines.filter(leaks)).toEqual([]);
    expect(leaks(await storedTexts(page))).toBe(false);
    expect(leaks(page.url())).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('a meal voucher: brands of its kind, back twice keeps VR and the card, back on the kinds closes', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    const { lines } = await signedIn(app);
    await openFlow(page);
    await kindButton(page, texts.vr).click();
    await brandsList(page).waitFor();
    await animationsSettled(page);
    expect(
      await brandsList(page)
        .getByRole('button', { name: /Refeição|Restaurante/ })
        .allTextContents(),
    ).toEqual(['VR Refeição', 'Ticket Restaurante']);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(texts.vr);
    expect(await seriousA11yViolations(page)).toEqual([]);

    await kindButton(page, 'VR Refeição').click();
    await form(page).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(texts.vr);
    await typeCard(page, '6370950000000005');
    // Off, the box shows the billing address form, filled with the delivery address; on, it hides it again.
    const sameAddress = page.getByRole('checkbox', { name: texts.sameAddress });
    expect(await sameAddress.isChecked()).toBe(true);
    await sameAddress.uncheck();
    await expect.poll(() => field(page, 'CEP').inputValue()).toBe('05422-012');
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await sameAddress.check();
    expect(await field(page, 'CEP').count()).toBe(0);
    // A voucher has a screen more than a credit card, so the way back from the form goes through
    // the brands before it reaches the kinds.
    await page.getByRole('button', { name: texts.back }).click();
    await brandsList(page).waitFor();
    await page.getByRole('button', { name: texts.back }).click();
    await kindsList(page).waitFor();

    await kindButton(page, texts.vr).click();
    await kindButton(page, 'VR Refeição').click();
    await form(page).waitFor();
    // Nothing is typed after coming back, so the values read here were kept across two steps back
    // and the same choices made again.
    expect(await field(page, texts.number).inputValue()).toBe('6370  9500  0000  0005');
    expect(await field(page, texts.expiry).inputValue()).toBe('12/30');
    expect(await field(page, texts.holder).inputValue()).toBe(card.holder);
    expect(await field(page, texts.cpf).inputValue()).toBe('529.982.247-25');
    const cvv = field(page, texts.cvv);
    expect(await cvv.inputValue()).toBe(card.cvv);
    // Masked: drawn as discs (or a password field where the browser cannot mask text), never offered to keep.
    expect(
      await cvv.evaluate(
        (e) =>
          (e as HTMLInputElement).type === 'password' ||
          getComputedStyle(e).getPropertyValue('-webkit-text-security') === 'disc',
      ),
    ).toBe(true);
    // `autocomplete` off asks the browser not to suggest or remember these values, and the numeric
    // input mode brings up a digit keypad on a touch device.
    for (const label of [texts.number, texts.expiry, texts.cvv]) {
      expect(await field(page, label).getAttribute('autocomplete')).toBe('off');
      expect(await field(page, label).getAttribute('inputmode')).toBe('numeric');
    }

    await page.getByRole('button', { name: texts.back }).click();
    await page.getByRole('button', { name: texts.back }).click();
    await kindsList(page).waitFor();
    // On the first screen the same button closes the flow, since there is no step left to go back
    // to.
    await page.getByRole('button', { name: texts.back }).click();
    await expect
      .poll(() => poppedResults(page))
      .toEqual([{ location: '/credit_card_input', closedWithoutResult: true, value: null }]);
    // Just two entries after all that moving about: the recording stays paused from the first
    // screen until the flow has closed.
    await expect.poll(() => recordingModes(lines)).toEqual(['noRendering', 'native']);
    expect(app.errors).toEqual([]);
  });

  it('failed brands offer no kind and the flow still closes; a failed save keeps every field', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    const { lines } = await signedIn(app);
    // Meant for the first opening only: the second one below needs its brands, and the test ends
    // by expecting two failed answers in all.
    await injectFault({ path: '/api/payment/card-brands', method: 'POST', status: 500 });
    // `openFlow` cannot be used here, as it waits for the credit button, which does not appear
    // when the brands fail.
    await pushForResult(page, '/credit_card_input');
    await kindsList(page).waitFor();
    await page.getByRole('heading', { name: texts.kindsTitle }).waitFor();
    // Counted after the title is drawn, so the screen is there and simply offers nothing.
    expect(await kindsList(page).getByRole('listitem').count()).toBe(0);
    await page.getByRole('button', { name: texts.close }).click();
    await expect
      .poll(() => poppedResults(page))
      .toEqual([{ location: '/credit_card_input', closedWithoutResult: true, value: null }]);

    // Opened again, maybe while the first is still leaving: the recording stays paused until this one has gone.
    await openFlow(page);
    await kindButton(page, texts.credit).click();
    await form(page).waitFor();
    await typeCard(page);
    // The first flow had a kinds list of its own. None left means that flow has gone, so the mode
    // read next is the one that outlasted its leaving.
    expect(await kindsList(page).count()).toBe(0);
    // Only the last mode is compared, because the first flow's closing may or may not have resumed
    // the recording before the second one paused it.
    expect(recordingModes(lines).at(-1)).toBe('noRendering');
    await injectFault({ path: '/api/payment/cards', method: 'POST', status: 500 });
    await page.getByRole('button', { name: texts.save }).click();
    await page.getByText(texts.saveError).waitFor();
    expect(await field(page, texts.number).inputValue()).toBe('4539  1488  0343  6467');
    expect(await field(page, texts.expiry).inputValue()).toBe('12/30');
    expect(await field(page, texts.cvv).inputValue()).toBe(card.cvv);
    expect(await field(page, texts.holder).inputValue()).toBe(card.holder);
    expect(await field(page, texts.cpf).inputValue()).toBe('529.982.247-25');
    // Still the one result of the first flow: a failed save must not close the form.
    expect(await poppedResults(page)).toHaveLength(1);
    // The browser's back closes the flow too, without a result, and the recording resumes.
    await page.goBack();
    await expect.poll(() => poppedResults(page)).toHaveLength(2);
    expect((await poppedResults(page))[1]).toMatchObject({ closedWithoutResult: true });
    await expect.poll(() => recordingModes(lines).at(-1)).toBe('native');
    // The two injected answers, and nothing else.
    expect(app.errors).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
  });

  it('a card saved from the saved cards shows in their list, with the brand the service named', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    await signedIn(app);
    // An ordinary push, because here the saved cards screen opens the flow with its own button and
    // takes its result.
    await pushRoute(page, '/perfil/meus-cartoes');
    const list = page.getByTestId('credit-cards-list-screen');
    await list.waitFor();
    await animationsSettled(page);
    await list.getByRole('button', { name: 'Adicionar cartão' }).click();
    await kindButton(page, texts.credit).click();
    await form(page).waitFor();
    await animationsSettled(page);
    await typeCard(page);
    await form(page).getByRole('button', { name: texts.save }).click();
    await page.getByTestId('top-notification').filter({ hasText: texts.saved }).waitFor();
    // Polled, as the new card may appear some time after the notice. `arrayContaining` leaves the
    // other cards and their order open, and the count below fixes the total, so a card drawn twice
    // would fail.
    await expect
      .poll(() => list.getByRole('listitem').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('Visa final 6467')]));
    expect(await list.getByRole('listitem').count()).toBe(5);
    expect(app.errors).toEqual([]);
  });

  it('"/perfil/meus-cartoes/cadastro" opens the registration; closing it leads to the storefront', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    await signedIn(app);
    // A full page load at this address, as when a link is opened from outside, instead of a push
    // within the app. No screen of the app has asked for the flow, so closing it leads to the
    // storefront rather than back to a caller.
    await page.goto(new URL('/perfil/meus-cartoes/cadastro', demoUrl()).href);
    await kindButton(page, texts.credit).waitFor();
    expect(await currentLocation(page)).toBe('/credit_card_input');
    await page.getByRole('button', { name: texts.close }).click();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    expect(app.errors).toEqual([]);
  });
});

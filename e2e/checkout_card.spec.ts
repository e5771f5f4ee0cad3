/*
 * Places orders with saved cards and checks both the completion request and what the page shows
 * afterwards. The first test pays a credit card in three instalments, compares the success sheet
 * with the demo's seed and follows its cards to their pages. The second pays with a card that
 * needs its security code, and checks that the session recording stops rendering while the code
 * sheet is open and that the code leaves the page encrypted. Listeners for requests and console
 * lines are set up before the step that triggers them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptCardField } from '../demo/lib/card_decryption';
import { deliveryDaysOf } from '../demo/seed/delivery_windows';
import {
  animationsSettled,
  browserForFile,
  demoControl,
  demoCustomer,
  resetDemo,
  seriousA11yViolations,
} from './support';
import {
  appLocation,
  bottomButtonOf,
  nextCompletionBody,
  openInSaoPaulo,
  openSummary,
  summaryScreen,
  pressBottomButton,
} from './checkout_support';

/**
 * The two sheet titles also form part of test ids (`modal_card_` plus the title), so they must
 * match the app's text to the letter.
 */
const texts = {
  cardOption: 'Cartão de crédito, refeição ou alimentação',
  cvvEmpty: 'Digite o código de segurança',
  referralCard: 'Indique e ganhe R$ 25',
  reviewCard: 'Avalie seus produtos',
};
/**
 * Indexed by getUTCDay, whose 0 is Sunday, so the order of the list matters.
 */
const weekdays = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];

const _bottomButton = (page: Page) => bottomButtonOf(page, 'finish_order_screen');
const successSheet = (page: Page) => page.getByTestId('order_success_sharing');

/**
 * The parts of the completion body the tests read. The card fields are optional because the body
 * depends on how the order is paid.
 */
interface Completion {
  hub: { deliveryWindowId: number; deliveryWindowDate: string };
  paymentInfo: { paymentMethod: string; installments: number; cardId?: number; cardCvv?: string };
}

/** "08:30:00" as the sheet writes it: "08:30", or "12" on the hour. */
const hourText = (time: string) => (time.slice(3, 5) === '00' ? time.slice(0, 2) : time.slice(0, 5));

/** The success sheet's delivery line for the window the order was placed with, from the demo's seed. */
function expectedDeliveryLine({ hub }: Completion): string {
  // The window is looked up under its date first and by its id second. The demo's days depend on
  // the current time, so they are worked out at the moment of the check.
  const day = deliveryDaysOf(1, Date.now())?.find((d) => d.date === hub.deliveryWindowDate);
  const window = day?.windows.find((w) => w.delivery_window_id === hub.deliveryWindowId);
  // Fails with the id and the date at hand, rather than later on a text that does not match.
  if (!window) throw new Error(`No seeded window ${hub.deliveryWindowId} on ${hub.deliveryWindowDate}`);
  const [year, month, dayOfMonth] = hub.deliveryWindowDate.split('-');
  // Noon UTC read back in UTC stays on the given date whatever time zone the machine runs in, so
  // the weekday cannot slip by one.
  const weekday = weekdays[new Date(`${hub.deliveryWindowDate}T12:00:00Z`).getUTCDay()];
  return [
    `Entrega prevista para ${weekday} ${dayOfMonth}/${month}/${year}`,
    window.description,
    `das ${hourText(window.time_init)}h às ${hourText(window.time_final)}h`,
  ].join(' • ');
}

/** Pays with the saved card rather than PIX, the summary's first choice. */
async function chooseCard(page: Page): Promise<void> {
  const card = summaryScreen(page).getByRole('radio', { name: texts.cardOption });
  await card.click();
  await expect.poll(() => card.isChecked()).toBe(true);
}

/** The rendering modes the session recording was given, in order, read off its debug lines. */
const recordingModes = (lines: string[]) =>
  lines.filter((l) => l.includes('kind: setRenderingMode')).map((l) => /mode: (\w+)/.exec(l)?.[1]);

describe('paying by card', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('a credit card in 3 instalments shows the success sheet, whose cards lead on', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    await chooseCard(page);
    const dropdown = page.getByTestId('installments-dropdown');
    // Gives undefined as long as no option starts with "3x de ", which is why it is polled before
    // its value is used.
    const threeTimesOf = async () =>
      (await dropdown.locator('option').allTextContents()).find((t) => t.startsWith('3x de '));
    await expect.poll(threeTimesOf).toBeDefined();
    const threeTimes = await threeTimesOf();
    // The full label, amount included, is kept because the price summary must repeat it word for
    // word after "Total a pagar".
    await dropdown.selectOption({ label: threeTimes as string });
    // The total of the confirmation: the bottom bar keeps the amount in full, the price summary the plan.
    await expect
      .poll(() => page.getByTestId('price_summary_total').textContent())
      .toBe(`Total a pagar ${threeTimes}`);

    let placed = false;
    // Listening starts before the press, otherwise a quick request could be missed. The flag turns
    // true once the body is in, and that ends the repeated presses.
    const completion = nextCompletionBody(page).then((body) => {
      placed = true;
      return body;
    });
    // A tap the button swallows while the new plan is priced is made again, until the order is sent.
    await pressBottomButton(page, 'finish_order_screen', async () => placed);
    const sent = (await completion) as unknown as Completion;
    expect(sent.paymentInfo).toMatchObject({ paymentMethod: 'credit_card', installments: 3, cardId: 7001 });

    await successSheet(page).waitFor();
    expect(await page.getByTestId('order_info_detail_line').textContent()).toBe(expectedDeliveryLine(sent));
    await page.getByTestId(`modal_card_${texts.referralCard}`).waitFor();
    // The picture's address is part of its test id, so the pictures are found by the id's prefix.
    const pictures = page
      .getByTestId(`modal_card_${texts.reviewCard}`)
      .locator('[data-testid^="modal_card_image_"]');
    await expect.poll(() => pictures.count()).toBe(5);
    const addresses = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Cuts each id after its last slash, which leaves the file name: an id ending in
    // "/review-1.svg" becomes "review-1.svg". The comparison also fixes the order of the five.
    expect(addresses.map((a) => a?.replace(/^.*\//, ''))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `review-${n}.svg`),
    );
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The content cards open pages over the sheet; the delivery card leaves for the orders tab.
    for (const [card, path] of [
      [texts.referralCard, '/member-get-member'],
      [texts.reviewCard, '/review'],
    ] as const) {
      // Going back must bring the sheet up again, because the next card is pressed on it. The
      // delivery card comes last since it leaves the sheet.
      await page.getByTestId(`modal_card_${card}`).getByRole('button').click();
      await expect.poll(() => appLocation(page)).toContain(path);
      await page.goBack();
      await successSheet(page).waitFor();
    }
    await page.getByTestId('order_info_detail').click();
    await expect.poll(() => appLocation(page)).toContain('/orders-branch');
    expect(app.errors).toEqual([]);
  });

  it('a VR card asks for its code in a sheet that pauses the recording, and sends it encrypted', async () => {
    // Runs after the reset and before the app opens, so the app finds this card as the customer's
    // default from the start.
    await demoControl('PUT', '/demo/default-card', { phone: demoCustomer.phone, cardId: 7003 });
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    const lines: string[] = [];
    // Registered before the summary opens; a mode change logged earlier would be missing from the
    // list compared at the end.
    page.on('console', (m) => {
      if (m.text().startsWith('[session_recording]')) lines.push(m.text());
    });
    const completions: unknown[] = [];
    // Collects each completion request, so that the press with an empty code can be shown to have
    // sent none.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/orders/cart/complete')) completions.push(r.postDataJSON());
    });
    await openSummary(page);
    await chooseCard(page);
    expect(await page.getByTestId('installments-dropdown').count()).toBe(0);
    // The recording still renders on the summary, so the pause seen next belongs to the code
    // sheet.
    expect(recordingModes(lines)).not.toContain('noRendering');

    const sheet = page.getByTestId('vr_va_cvv_dialog');
    // For this card the submit button opens the code sheet instead of sending the order, so the
    // presses end once the sheet exists.
    await pressBottomButton(page, 'finish_order_screen', async () => (await sheet.count()) > 0);
    await sheet.waitFor();
    await expect.poll(() => recordingModes(lines).at(-1)).toBe('noRendering');
    await sheet.getByTestId('vr_va_cvv_dialog_finish_button').click();
    expect(await sheet.getByRole('alert').textContent()).toBe(texts.cvvEmpty);
    // The alert alone would not tell whether an order had gone out with an empty code.
    expect(completions).toEqual([]);
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);

    const completion = nextCompletionBody(page);
    await sheet.getByTestId('vr_va_cvv_dialog_input').fill('321');
    await sheet.getByTestId('vr_va_cvv_dialog_finish_button').click();
    const { paymentInfo } = (await completion) as unknown as Completion;
    expect(paymentInfo).toMatchObject({ paymentMethod: 'credit_card', cardId: 7003 });
    // Two checks are needed: the field differs from what was typed, and decrypting it gives back
    // 321. The first alone would pass for any garbled value.
    expect(paymentInfo.cardCvv).not.toBe('321');
    expect(decryptCardField(paymentInfo.cardCvv)).toBe('321');
    await successSheet(page).waitFor();
    expect(await sheet.count()).toBe(0);
    // The whole history must be one pause and one return to native rendering, so a recording left
    // paused after the sheet closes fails here.
    await expect.poll(() => recordingModes(lines)).toEqual(['noRendering', 'native']);
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

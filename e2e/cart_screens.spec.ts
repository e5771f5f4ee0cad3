/*
 * Checks the cart's product list and bottom bar as the customer sees them: grouping, quantity
 * buttons, suggestions, total and price errors. Tests start either from the demo customer's seeded
 * cart or from `visitorWith`, which fills a visitor's cart through hooks, and then go through
 * `openCart`. The first kind meets the free-sample coach mark and must dismiss it; the second has
 * marked it as seen. Request listeners and injected faults are set before the action they concern,
 * and expected totals are worked out from the seeded prices.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerWithSeededCart } from './checkout_support';
import { browserForFile, clearFaults, demo, injectFault, resetDemo, setAddress, waitForApp } from './support';

/** The demo customer's open cart in hub 1: two promotions and one group without. */
const seeded = {
  chocolate: { sku: 10861, price: 14.9, stock: 1 },
  coffee: { sku: 10731, price: 24.9 },
  sauce: { sku: 10591, price: 14.9, quantity: 2, stock: 5 },
  pasta: { sku: 10571, price: 7.99 },
  total: 77.59,
};
/** A product of hub 1 that no seeded cart holds: Manteiga ghee 200 g. */
const ghee = { sku: 10361, productId: 36, price: 32.9 };
/** Orégano desidratado 10 g, of the seasonings, which bring no suggestions. */
const oregano = { sku: 11011, productId: 101, price: 4.49 };

/**
 * Texts looked up on screen as they stand, so they must match the app's wording exactly.
 */
const texts = {
  stockLimit: 'Você atingiu o limite de unidades disponíveis deste produto.',
  priceError: 'Não foi possível calcular',
  reload: 'Tentar novamente',
  goToDelivery: 'Escolher entrega',
};

/**
 * The formatter puts a non-breaking space after the currency sign; turning it into a plain one
 * makes 77.59 read "R$ 77,59", comparable with text from the page.
 */
const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value).replace(/\s/g, ' ');
/**
 * Treats page text as `money` treats its result, so the two sides never differ by the kind of
 * space alone. Null becomes an empty string.
 */
const normalized = (text: string | null) => (text ?? '').replace(/\s/g, ' ');
const location = (page: Page) => demo(page, (hooks) => hooks.location());
const cartState = (page: Page) => demo(page, (hooks) => hooks.cartState());
const lineOf = (page: Page, sku: number) =>
  page.locator(`[data-testid="product_cart_item"][data-sku="${sku}"]`);
/**
 * `textContent` waits for the line to be in the page, so this suits a line that exists; for a
 * removed one, wait for `detached` instead.
 */
const quantityOf = async (page: Page, sku: number) =>
  Number(await lineOf(page, sku).getByTestId('quantity_selector_value').textContent());
const totalText = async (page: Page) => normalized(await page.getByTestId('cart_total').textContent());
/**
 * Picks the base screen that holds the product list, so the same button on another step's screen
 * cannot match.
 */
const bottomButton = (page: Page) =>
  page
    .getByTestId('cart_base_screen')
    .filter({ has: page.getByTestId('product_list_widget') })
    .getByTestId('cart_bottom_bar_button');

/** The bottom bar in one reading: its button's busy mark and text, and the total's text. */
const bottomBar = (page: Page) =>
  page
    .getByTestId('cart_base_screen')
    .filter({ has: page.getByTestId('product_list_widget') })
    .evaluate((screen) => {
      // All three values are read in one call inside the page. Read one by one, the app could
      // redraw in between and the result would mix two states. A missing `aria-busy` gives null,
      // which is what the tests expect of an idle button.
      const button = screen.querySelector('[data-testid="cart_bottom_bar_button"]');
      return {
        busy: button?.getAttribute('aria-busy') ?? null,
        total: (screen.querySelector('[data-testid="cart_total"]')?.textContent ?? '').replace(/\s/g, ' '),
        button: button?.textContent ?? '',
      };
    });

/**
 * Compares the path without its query, and only for POST, so a GET to the same path is not
 * counted.
 */
const isPath = (request: Request, path: string) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;
const cartPostPath = '/api/orders/cart/products';
const priceSummaryPath = '/api/orders/cart/price-summary';

/** A visitor at hub 1 with the given lines. */
async function visitorWith(page: Page, ...lines: Array<{ sku: number; productId: number; price: number }>) {
  await waitForApp(page);
  await setAddress(page);
  await page.reload();
  await waitForApp(page);
  // These tests are not about the free-sample coach mark.
  await demo(page, (hooks) => hooks.markProductSampleSpotlightSeen());
  // Waits for the mark to reach the state before any cart is opened, because callers then use
  // `openCart` with `coachMark: false` and nothing would dismiss it.
  await expect.poll(async () => (await cartState(page))?.hasSeenProductSampleSpotlight).toBe(true);
  for (const line of lines) {
    // Builds a full address on the page's own origin; product 36 gives
    // "/images/products/36-1.svg".
    const productImage = new URL(`/images/products/${line.productId}-1.svg`, page.url()).href;
    await demo(page, (hooks, l) => hooks.cartAdd(l as typeof line), { ...line, productImage });
  }
  // Each line is added once and counts as one unit, so units equal the number of lines. With no
  // lines the expected value is 0.
  await expect.poll(async () => (await cartState(page))?.units ?? 0).toBe(lines.length);
}

/** Opens "/cart", and dismisses the free-sample coach mark of a customer's first opening. */
async function openCart(page: Page, { coachMark = true } = {}): Promise<void> {
  await demo(page, (hooks) => hooks.push('/cart'));
  // Needs at least one line in the cart; with an empty one this wait times out.
  await page.getByTestId('product_cart_item').first().waitFor();
  // Pass false when the mark has been seen already: the click below waits for its button and would
  // time out without it.
  if (!coachMark) return;
  await page.getByTestId('product_sample_spotlight_info').getByRole('button', { name: 'Entendi' }).click();
  // The box lies over the cart and takes the taps, so the test goes on only once it has left.
  await page.getByTestId('spotlight-box').waitFor({ state: 'detached' });
}

/** No suggestions page is on its way, and none follows at once. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('paged_product_grid_progress').count()).toBe(0);
  // The first zero may just be the gap between two pages of suggestions. The pause gives a
  // following request time to show its progress mark, and the second poll waits that one out as
  // well.
  await page.waitForTimeout(400);
  await expect.poll(() => page.getByTestId('paged_product_grid_progress').count()).toBe(0);
}

/**
 * The height of the whole content, hidden part included, so it grows when a page of suggestions is
 * added even if nothing scrolls.
 */
const contentHeight = (page: Page) =>
  page
    .getByTestId('cart_base_screen')
    .locator('main')
    .first()
    .evaluate((main) => main.scrollHeight);

/** Scrolls the cart's content to its end. */
const scrollCartToEnd = (page: Page) =>
  page
    .getByTestId('cart_base_screen')
    .locator('main')
    .first()
    .evaluate((main) => main.scrollTo({ top: main.scrollHeight }));

describe('the cart product list', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('groups the seeded lines by promotion, and its selectors add, stop at the stock and remove', async () => {
    const { page, errors } = await browsers.open();
    await customerWithSeededCart(page);
    await openCart(page);

    // `sort` without a comparer orders the skus as text, which equals numeric order here because
    // they all have five digits.
    const groups = await page.getByTestId('product_list_group').evaluateAll((items) =>
      items.map((group) => ({
        skus: [...group.querySelectorAll('[data-testid="product_cart_item"]')]
          .map((line) => Number(line.getAttribute('data-sku')))
          .sort(),
        countdown: group.querySelectorAll('[data-testid="countdown_widget"]').length,
      })),
    );
    // Groups are sorted by their first sku, 10571, 10731, 10861, so the check covers what is
    // grouped together and not the order on screen.
    expect(groups.sort((a, b) => a.skus[0] - b.skus[0])).toEqual([
      { skus: [seeded.pasta.sku, seeded.sauce.sku], countdown: 0 },
      { skus: [seeded.coffee.sku], countdown: 1 },
      { skus: [seeded.chocolate.sku], countdown: 1 },
    ]);
    // 14.90 + 24.90 + 2 × 14.90 + 7.99 = 77.59.
    await expect.poll(() => totalText(page)).toBe(money(seeded.total));

    // Plus adds a unit, and the total follows.
    await lineOf(page, seeded.pasta.sku).getByTestId('quantity_selector_plus').click();
    await expect.poll(() => quantityOf(page, seeded.pasta.sku)).toBe(2);
    await expect.poll(() => totalText(page)).toBe(money(seeded.total + seeded.pasta.price));

    // The chocolate's one unit is its stock: the plus is grey and takes no tap.
    const chocolatePlus = lineOf(page, seeded.chocolate.sku).getByTestId('quantity_selector_plus');
    expect(await chocolatePlus.isDisabled()).toBe(true);
    expect(await chocolatePlus.getByTestId('quantity_selector_icon').getAttribute('data-disabled')).toBe(
      'true',
    );
    // The colour the browser computed for the icon's stroke. It is compared with another line's
    // plus, so no colour value is fixed here.
    const plusColor = (sku: number) =>
      lineOf(page, sku)
        .getByTestId('quantity_selector_plus')
        .locator('svg')
        .evaluate((svg) => getComputedStyle(svg).stroke);
    expect(await plusColor(seeded.chocolate.sku)).not.toBe(await plusColor(seeded.coffee.sku));
    // `force` skips Playwright's wait for an enabled button, which would never end on this one.
    // Whether the tap did anything is checked further down, after the sauce's taps have given a
    // wrong change time to show.
    await chocolatePlus.click({ force: true });

    // The sauce reaches its stock from the list: the notice says so, and its plus goes grey.
    const saucePlus = lineOf(page, seeded.sauce.sku).getByTestId('quantity_selector_plus');
    // Runs for quantities 3 and 4 only, from a start of 2 and a stock of 5. The last unit is left
    // for after the loop, so the notice can be shown to be absent at 4 and present at 5.
    for (let quantity = seeded.sauce.quantity + 1; quantity < seeded.sauce.stock; quantity++) {
      await saucePlus.click();
      // Waiting for each quantity keeps the taps apart, so each one acts on the result of the one
      // before.
      await expect.poll(() => quantityOf(page, seeded.sauce.sku)).toBe(quantity);
    }
    expect(await page.getByText(texts.stockLimit).count()).toBe(0);
    await saucePlus.click();
    await page.getByText(texts.stockLimit).waitFor();
    expect(await quantityOf(page, seeded.sauce.sku)).toBe(seeded.sauce.stock);
    expect(await saucePlus.isDisabled()).toBe(true);
    // The tap on the chocolate's plus, before these, changed nothing.
    expect(await quantityOf(page, seeded.chocolate.sku)).toBe(1);

    // Minus down to one unit turns into the trash, which removes the line.
    const pasta = lineOf(page, seeded.pasta.sku);
    // The pasta stands at two units since the plus above, so it still has a minus and no trash.
    expect(await pasta.getByTestId('quantity_selector_trash').count()).toBe(0);
    await pasta.getByTestId('quantity_selector_minus').click();
    await pasta.getByTestId('quantity_selector_trash').waitFor();
    expect(await pasta.getByTestId('quantity_selector_minus').count()).toBe(0);
    await pasta.getByTestId('quantity_selector_trash').click();
    await pasta.waitFor({ state: 'detached' });
    // The lines left keep their order in the cart, with the pasta gone from the end.
    await expect
      .poll(async () => (await cartState(page))?.cart?.lines.map(([sku]) => sku))
      .toEqual([seeded.chocolate.sku, seeded.coffee.sku, seeded.sauce.sku]);
    // Two sauces give way to five and the one seeded pasta goes: 77.59 − 29.80 + 74.50 − 7.99 =
    // 114.30. The pasta's extra unit never entered `seeded.total`, so only one is taken off.
    await expect
      .poll(() => totalText(page))
      .toBe(
        money(
          seeded.total -
            2 * seeded.sauce.price +
            seeded.sauce.stock * seeded.sauce.price -
            seeded.pasta.price,
        ),
      );
    expect(errors).toEqual([]);
  });

  it('closes "/cart" when the only line loses its last unit', async () => {
    const { page, errors } = await browsers.open();
    await visitorWith(page, ghee);
    await openCart(page, { coachMark: false });
    // A line of one unit shows the trash from the start, so a single tap empties the cart.
    await lineOf(page, ghee.sku).getByTestId('quantity_selector_trash').click();
    await expect.poll(() => location(page)).not.toContain('/cart');
    await page.getByTestId('cart_base_screen').waitFor({ state: 'detached' });
    expect((await cartState(page))?.units).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows suggestions under the last group, two a row, a page per request as the customer scrolls', async () => {
    const { page, errors } = await browsers.open();
    await customerWithSeededCart(page);
    // Offsets in the order they were asked for. A request without one is kept as −1, which the
    // final comparison with 0, 8, 16 and so on would reject, just as it rejects a repeated or
    // skipped page.
    const offsets: number[] = [];
    page.on('request', (request) => {
      // The path is checked before the body is parsed, since other requests may carry no JSON.
      if (!isPath(request, '/api/zodivoda-bff/graphql')) return;
      const body = request.postDataJSON() as { operationName?: string; variables?: { offset?: number } };
      if (body.operationName === 'getCheckoutRecommendation') offsets.push(body.variables?.offset ?? -1);
    });
    await openCart(page);

    const block = page.getByTestId('product_list_group').last().getByTestId('checkout_recommendation');
    const cards = block.locator('article[data-testid^="product_card_"]');
    // The third card is the first of the second row, so the layout can be measured once it is
    // there.
    await cards.nth(2).waitFor();
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    if (!first || !second || !third) throw new Error('the suggestions are not laid out');
    expect(second.y).toBe(first.y);
    // Half a card's width is enough to tell "beside" from "on top of" without fixing the gap
    // between cards; the row check below does the same with the height.
    expect(second.x).toBeGreaterThan(first.x + first.width / 2);
    expect(third.y).toBeGreaterThan(first.y + first.height / 2);
    expect(third.x).toBe(first.x);

    // Unscrolled, the list asks for what it is about to show, not for every page there is.
    await settled(page);
    // The baseline for the scrolls, taken after `settled` so that a page already on its way is not
    // credited to the first scroll.
    const unscrolled = offsets.length;
    expect(unscrolled).toBeLessThanOrEqual(2);
    for (let scrolls = 1; scrolls <= 2; scrolls++) {
      // Read before the scroll, so the later poll proves that the new page was drawn and not
      // merely requested.
      const height = await contentHeight(page);
      await scrollCartToEnd(page);
      // Asks for at least one more request per scroll: from a baseline of 2, the first pass needs
      // 3 and the second needs 4.
      await expect.poll(() => offsets.length).toBeGreaterThan(unscrolled + scrolls - 1);
      await expect.poll(() => contentHeight(page)).toBeGreaterThan(height);
      await settled(page);
    }
    // The list scrolled inside the frame: the bottom bar stays in view.
    const bar = await bottomButton(page).boundingBox();
    // With no box the value is null, which this matcher refuses, so a missing button fails the
    // test too.
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(844);
    // Each page asked for once, from where the last one ended.
    expect(offsets).toEqual(offsets.map((_, page) => page * 8));
    expect(errors).toEqual([]);
  });

  it('shows no suggestions block for a cart of seasonings only', async () => {
    const { page, errors } = await browsers.open();
    await visitorWith(page, oregano);
    // The wait starts before the cart opens and is awaited later; begun after `openCart`, it could
    // miss an answer that had already come.
    const answered = page.waitForResponse(
      (response) =>
        isPath(response.request(), '/api/zodivoda-bff/graphql') &&
        (response.request().postDataJSON() as { operationName?: string }).operationName ===
          'getCheckoutRecommendation',
    );
    await openCart(page, { coachMark: false });
    const body = (await (await answered).json()) as {
      data: { getCheckoutRecommendation: { nodes: unknown[] } };
    };
    // Proves that the request was answered with nothing, so the missing block below is the result
    // of an empty answer and not of one still pending.
    expect(body.data.getCheckoutRecommendation.nodes).toEqual([]);
    await expect.poll(() => page.getByTestId('paged_product_grid_progress').count()).toBe(0);
    expect(await page.getByTestId('checkout_recommendation').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the cart bottom bar', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('shows the price error with a reload while the price summary fails, and the total once it answers', async () => {
    const { page, errors } = await browsers.open();
    await customerWithSeededCart(page);
    // Set after the customer's cart is ready. The high count makes repeated requests fail as well,
    // until `clearFaults` lifts it.
    await injectFault({ path: priceSummaryPath, method: 'POST', status: 500, times: 100 });
    await openCart(page);
    // A change of the cart asks for a new price summary, which fails.
    await lineOf(page, seeded.pasta.sku).getByTestId('quantity_selector_plus').click();
    // Busy while a request is on its way, never disabled: once the summary has failed, it offers the reload.
    await expect
      .poll(() => bottomBar(page))
      .toEqual({ busy: null, total: texts.priceError, button: texts.reload });

    // Must come before the tap, or the reload would meet the same failure.
    await clearFaults();
    // The same button does both jobs: here it reloads the price, and its text returns to the
    // delivery choice once that works. The unit added during the failure counts in the new total,
    // 77.59 + 7.99 = 85.58.
    await bottomButton(page).click();
    await expect
      .poll(() => bottomBar(page))
      .toEqual({
        busy: null,
        total: money(seeded.total + seeded.pasta.price),
        button: texts.goToDelivery,
      });
    // The browser logs each failed response as an error; only those with the injected status are
    // let through.
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  it('sends one cart post and at most two price summaries for five taps on plus in one go', async () => {
    const { page, errors } = await browsers.open();
    await customerWithSeededCart(page);
    await openCart(page);
    // Opening the cart may ask for a price of its own, so the total must be there before the
    // listeners start counting.
    await expect.poll(() => totalText(page)).toBe(money(seeded.total));
    const posts: string[] = [];
    const summaries: string[] = [];
    page.on('request', (request) => {
      if (isPath(request, cartPostPath)) posts.push(request.postData() ?? '');
      if (isPath(request, priceSummaryPath)) summaries.push(request.postData() ?? '');
    });

    await lineOf(page, seeded.pasta.sku)
      .getByTestId('quantity_selector_plus')
      .evaluate((plus) => {
        // All five clicks run in one go inside the page. Separate Playwright clicks would leave
        // pauses between them, and the requests could then spread out.
        for (let i = 0; i < 5; i++) (plus as HTMLButtonElement).click();
      });
    await expect.poll(() => quantityOf(page, seeded.pasta.sku)).toBe(6);
    // Five more units on top of the seeded one: 77.59 + 5 × 7.99 = 117.54.
    await expect.poll(() => totalText(page)).toBe(money(seeded.total + 5 * seeded.pasta.price));
    await expect
      .poll(async () => (await demo(page, (hooks) => hooks.cartRemote()))?.lines)
      .toContainEqual([seeded.pasta.sku, 6]);
    // Past the cart's post window, no late request is on its way.
    await page.waitForTimeout(1000);
    // An exact count cannot be polled, since it would pass at the first post and overlook a second
    // one; hence the fixed pause before it.
    expect(posts).toHaveLength(1);
    // The lower bound shows that the listener caught the summary behind the new total, so the
    // upper bound is not met by hearing nothing.
    expect(summaries.length).toBeGreaterThanOrEqual(1);
    expect(summaries.length).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});

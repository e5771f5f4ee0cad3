/*
 * Checks the product page as a visitor uses it, from choosing a variant to pictures, extra
 * descriptions, reviews, competitor prices, related products and failures. The page is reached by
 * tapping a card, by a push through the demo hooks or by loading its address, and cases that go
 * back depend on what lies beneath it. Each case waits for the product to load before reading its
 * details, and brings lower sections into view before using them. Where the request itself
 * matters, queries are recorded from before the page opens and the newest one is compared. The
 * demo is reset once for the whole group.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  addButton,
  openAsVisitor,
  productLoaded,
  showOnProductPage,
  unexpectedErrors,
  variantCell,
} from './product_page_support';
import { location, recordQueries, scrollStorefront } from './storefront_support';
import {
  browserForFile,
  demo,
  injectFault,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  startAsVisitorWithAddress,
} from './support';

/** Scrolls the storefront and its corridors until the card of a product with variants shows, then opens it. */
async function openFromStorefront(page: Page, productId: number) {
  // The same product may stand in more than one corridor; the first match is enough.
  const card = page.locator(`article[data-testid="product_card_${productId}"]`).first();
  // At most 80 rounds, ending as soon as the card exists. In rounds 0 to 4 of every six the
  // corridors move sideways; in the sixth (i = 5, 11, 17 and so on) the storefront itself scrolls,
  // to bring up further corridors.
  for (let i = 0; i < 80 && (await card.count()) === 0; i++) {
    if (i % 6 === 5) await scrollStorefront(page, 400);
    else {
      // The scrolling box is the parent of each list, not the list. A row already at its end
      // simply stays there, so all rows can be moved together.
      await page.locator('[data-testid="tag_corridor"] ul').evaluateAll((rows) => {
        for (const row of rows) row.parentElement?.scrollBy(360, 0);
      });
      await page.waitForTimeout(150);
    }
  }
  // The loop stops when the card is in the document, which can be while it is still outside the
  // visible area, so it is centred in both directions before the click.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await page.waitForTimeout(200);
  // On a card of a product with variants, + opens the product.
  await card.getByTestId('quantity_indicator_increase').click();
  return card;
}

describe('the product page for a visitor', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  it('narrows a two-option product to a variant, adds up to the stock and shows the quantity on the card', async () => {
    const app = await browsers.open();
    await startAsVisitorWithAddress(app.page);
    await app.page.locator('[data-testid="tag_corridor"]').first().waitFor();
    await openFromStorefront(app.page, 141);
    await productLoaded(app.page);
    expect(await location(app.page)).toBe('/product?productId=141&sku=11411');
    // The sku in the address does not count as a choice: 11411 is given, yet there is no price row
    // until the visitor picks the options.
    expect(await app.page.locator('[data-testid="product_price_row"]').count()).toBe(0);

    // The second option waits for the first.
    expect(await app.page.locator(`${variantCell('Moído')} input`).isDisabled()).toBe(true);
    expect(await app.page.locator(`${variantCell('Em grãos')} input`).isDisabled()).toBe(true);
    expect(await app.page.locator(addButton).isDisabled()).toBe(true);
    await showOnProductPage(app.page, variantCell('Média'));
    await app.page.locator(variantCell('Média')).click();
    // Média with Moído is sold out: grey, with the chip, and it does not react.
    await expect.poll(() => app.page.locator(variantCell('Moído')).textContent()).toContain('Esgotado');
    expect(await app.page.locator(`${variantCell('Moído')} input`).isDisabled()).toBe(true);
    // With the roast known, each cell of the second option stands for one variant, so Em grãos can
    // show its price before it is picked.
    expect(
      await app.page
        .locator(`${variantCell('Em grãos')} [data-testid="variant_selector_price"]`)
        .textContent(),
    ).toBe('R$\u00a032,90');
    await app.page.locator(variantCell('Em grãos')).click();
    await expect.poll(() => app.page.locator(addButton).textContent()).toContain('R$\u00a032,90');
    expect(await app.page.locator(addButton).isDisabled()).toBe(false);
    // Escura leads only to a grain variant; the missing combination with Moído shows as sold out.
    await app.page.locator(variantCell('Escura')).click();
    await expect.poll(() => app.page.locator(addButton).isDisabled()).toBe(true);
    expect(await app.page.locator(variantCell('Moído')).textContent()).toContain('Esgotado');
    // Returns to the grain variant of Média, since the stock steps below rely on its price and its
    // three units.
    await app.page.locator(variantCell('Média')).click();
    await app.page.locator(variantCell('Em grãos')).click();
    await saveScreenshot(app.page, 'product-variants');
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    const plus = app.page.locator('[data-testid="product_quantity_plus"]');
    // From a quantity of 1, two clicks give 3, and 3 × 32,90 is 98,70.
    await plus.click();
    await plus.click();
    await expect.poll(() => app.page.locator(addButton).textContent()).toContain('R$\u00a098,70');
    // The fourth unit goes beyond the stock of three: the click brings the message and disables
    // the button.
    await plus.click();
    await app.page.getByText('Você já adicionou todas as unidades disponíveis deste produto.').waitFor();
    expect(await plus.getAttribute('aria-disabled')).toBe('true');
    // Going down to 2 does not enable plus again; it stays disabled after the refusal.
    await app.page.locator('[data-testid="product_quantity_minus"]').click();
    expect(await plus.getAttribute('aria-disabled')).toBe('true');
    // The force option skips the checks Playwright makes before a click, so the click is sent in
    // spite of the disabled state. The quantity must remain 2.
    await plus.click({ force: true });
    expect(await app.page.locator('[data-testid="product_quantity"]').textContent()).toContain('2');
    await app.page.locator(addButton).click();
    await expect.poll(() => location(app.page)).toBe('/home-branch');
    const card = app.page.locator('article[data-testid="product_card_141"]').first();
    // The card has to show the 2 units that were added, not the 3 reached earlier. It is polled
    // because the storefront may update after the address has changed.
    await expect
      .poll(() => card.locator('[data-testid="quantity_indicator_quantity"]').textContent())
      .toBe('2');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('opens a web link with sku 0 and keeps it through a reload; an address without a product id says so', async () => {
    const app = await browsers.open();
    // The product id is the number at the end of the link: "feijao-carioca-1-kg-49" gives 49, not
    // the 1 before "kg". The link carries no sku, so the address gets 0.
    await openAsVisitor(app.page, '/produto/feijao-carioca-1-kg-49');
    await productLoaded(app.page);
    expect(await location(app.page)).toBe('/product?productId=49&sku=0');
    expect(await app.page.locator('h1').first().textContent()).toBe('Feijão carioca 1\u00a0kg');
    // A reload throws away everything held in the page, so the product must be found again from
    // the address alone, with sku 0.
    await app.page.reload();
    await productLoaded(app.page);
    expect(await app.page.locator('h1').first().textContent()).toBe('Feijão carioca 1\u00a0kg');

    // Two ways of having no usable id: a query value that is not a number, and a link whose text
    // does not end in one. Both must reach the same message.
    for (const path of ['/product?productId=abc&sku=1', '/produto/queijo']) {
      await app.page.goto(new URL(path, app.page.url()).href);
      await app.page.waitForSelector('[data-testid="product_not_found"]');
      expect(await app.page.getByText('Não encontramos este produto.', { exact: false }).count()).toBe(1);
      expect(await app.page.locator('[data-testid="product_not_found"] button').textContent()).toBe('Voltar');
    }
    // The view of the second address is still open here. Its button leads to the storefront, not
    // to the addresses loaded before it.
    await app.page.locator('[data-testid="product_not_found"] button').click();
    await expect.poll(() => location(app.page)).toBe('/home-branch');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('moves the slider with its dots, zooms a picture and closes the zoom; the zoom alone closes itself', async () => {
    const app = await browsers.open();
    await openAsVisitor(app.page, '/product?productId=49&sku=10491');
    await productLoaded(app.page);
    const dots = app.page.locator('[data-testid="carousel-indicator"] [data-active]');
    expect(await dots.count()).toBe(2);
    // Positions count from 0, so nth(1) is the second dot and belongs to product_image_1.
    await dots.nth(1).click();
    await expect.poll(() => dots.nth(1).getAttribute('data-active')).toBe('true');
    await app.page.locator('[data-testid="product_image_1"] button').click();
    await app.page.waitForSelector('[data-testid="product_images_zoom_screen"]');
    expect(await location(app.page)).toBe('/product-zoom');
    // The zoom opens on the picture that was tapped: index 1 in the slider is index 1 here, and
    // aria-hidden "false" marks the slide in view.
    await expect
      .poll(() => app.page.locator('[data-testid="zoom_slide_1"]').getAttribute('aria-hidden'))
      .toBe('false');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await app.page.locator('[data-testid="product_images_zoom_screen"] button[aria-label="Fechar"]').click();
    await expect.poll(() => location(app.page)).toBe('/product?productId=49&sku=10491');

    // Loaded by its own address, the zoom has no product page that hands it pictures, and it must
    // give way to the storefront.
    await app.page.goto(new URL('/product-zoom', app.page.url()).href);
    await expect.poll(() => location(app.page)).toBe('/home-branch');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('opens one extra row at a time, and a hostile extra shows its text and runs nothing', async () => {
    const app = await browsers.open();
    await openAsVisitor(app.page, '/product?productId=141&sku=11411');
    await productLoaded(app.page);
    // The text may stand anywhere inside the list item, so the same locator finds a row both
    // closed and open, body included.
    const row = (title: string) =>
      app.page.locator('[data-testid="product_extra_description"] li', { hasText: title });
    await showOnProductPage(app.page, '[data-testid="product_extra_description"]');
    await row('Informação nutricional').locator('button').click();
    expect(await row('Informação nutricional').locator('table td').first().textContent()).toBe(
      'Valor energético',
    );
    await row('Modo de preparo').locator('button').click();
    // A count of 0 means that the table of the first row has left the document when the second row
    // opens, not merely that it is hidden.
    expect(await row('Informação nutricional').locator('table').count()).toBe(0);
    expect(await row('Modo de preparo').locator('ol li').count()).toBe(3);
    expect(await row('Modo de preparo').locator('strong').textContent()).toBe('encorpado');

    await app.page.goto(new URL('/product?productId=142&sku=11421', app.page.url()).href);
    await productLoaded(app.page);
    await showOnProductPage(app.page, '[data-testid="product_extra_description"]');
    // A click on a locator fails if several elements match, so this line also requires that
    // product 142 has a single extra row.
    await app.page.locator('[data-testid="product_extra_description"] button').click();
    const body = app.page.locator('[data-testid="product_extra_body"]');
    await expect.poll(() => body.textContent()).toContain('Colhido à mão na serra.');
    // Removing the dangerous markup must not take the readable words with it, so the visible parts
    // are checked as well as what is absent.
    const text = await body.textContent();
    for (const part of ['Colhido à mão na serra.', 'Saiba mais sobre a colheita', 'Sem agrotóxicos.'])
      expect(text).toContain(part);
    // Gives delayed effects, such as the error event of a picture that cannot load, time to run
    // before the marker on window is read.
    await app.page.waitForTimeout(500);
    expect(
      await app.page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan),
    ).toBeUndefined();
    // Frames, inline handlers (attributes whose name starts with "on") and javascript: links are
    // counted over the whole document, so markup that ends up outside the body of the extra is
    // found too. Scripts, images and style attributes are counted only inside that body, because
    // the page around it may have its own.
    expect(
      await app.page.evaluate(() => ({
        scripts: document.querySelectorAll('[data-testid="product_extra_body"] script').length,
        frames: document.querySelectorAll('iframe').length,
        handlers: [...document.querySelectorAll('*')].filter((el) =>
          [...el.attributes].some((a) => a.name.startsWith('on')),
        ).length,
        links: document.querySelectorAll('a[href^="javascript:"]').length,
        images: document.querySelectorAll('[data-testid="product_extra_body"] img').length,
        styled: document.querySelectorAll('[data-testid="product_extra_body"] [style]').length,
      })),
    ).toEqual({ scripts: 0, frames: 0, handlers: 0, links: 0, images: 0, styled: 0 });
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('counts and orders the reviews, loads more, and the featured line scrolls to them', async () => {
    const app = await browsers.open();
    // Recording starts before the page opens, so the queries of the first load are included.
    const sent = recordQueries(app.page);
    await openAsVisitor(app.page, '/product?productId=49&sku=10491');
    await productLoaded(app.page);
    await app.page.locator('[data-testid="product_page_featured_info"]').click();
    // The scroll takes time, so the position is polled until the top of the reviews lies in the
    // upper half of the window. In a window 800 high that means from 0 to just under 400.
    await expect
      .poll(() =>
        app.page.locator('#product_reviews_key').evaluate((el) => {
          const box = el.getBoundingClientRect();
          return box.top >= 0 && box.top < window.innerHeight / 2;
        }),
      )
      .toBe(true);
    // The two totals differ, 30 reviews against 26 comments, so showing one in the place of the
    // other would be noticed.
    expect(await app.page.locator('#product-reviews-title').textContent()).toBe('Avaliações (30)');
    expect(await app.page.locator('[data-testid="product_reviews_comments_count"]').textContent()).toBe(
      '26 comentários',
    );
    const reviews = app.page.locator('[data-testid="product_review"]');
    // Kept as the base for the check after loading more; the exact number is left open, above a
    // minimum of 5.
    const firstPage = await reviews.count();
    expect(firstPage).toBeGreaterThan(5);

    await app.page.locator('[data-testid="product_reviews_ordering"]').click();
    await app.page.waitForSelector('[data-testid="product_reviews_order_sheet"]');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await app.page.getByLabel('Negativas').click();
    await expect
      .poll(() => app.page.locator('[data-testid="product_reviews_ordering"]').textContent())
      .toBe('Negativas');
    // The label changes with the choice; the query follows it.
    const lastAsked = () => sent.filter((q) => q.operationName === 'getProductReviews').at(-1)?.variables;
    // A new order starts the list again at offset 0. The whole set of variables is compared, so an
    // extra or missing field fails as well; Negativas stands for ascending score.
    await expect.poll(lastAsked).toEqual({
      productId: 49,
      limit: 10,
      offset: 0,
      orderBy: { field: 'RATING_SCORE', direction: 'ASC' },
    });
    await expect.poll(() => reviews.first().locator('svg, [data-icon]').count()).toBeGreaterThan(0);
    // With the lowest scores first, the top review has to be a negative one. This shows that the
    // new answer reached the list and not only the query.
    expect(await reviews.first().textContent()).toContain('Não gostou');

    const more = app.page.getByRole('button', { name: 'Ver mais avaliações' });
    await showOnProductPage(app.page, more);
    await more.click();
    // The next page starts where the first ended: offset 0 plus a limit of 10.
    await expect
      .poll(() => sent.filter((q) => q.operationName === 'getProductReviews').at(-1)?.variables.offset)
      .toBe(10);
    await expect.poll(() => reviews.count()).toBeGreaterThan(firstPage);
    // Loads what is left, stopping when the button disappears. Offsets 0 and 10 are already asked
    // for, and a total of 26 or 30 ends with the page at offset 20, so three rounds are enough.
    for (
      let i = 0;
      i < 3 && (await app.page.getByRole('button', { name: 'Ver mais avaliações' }).count()) > 0;
      i++
    ) {
      await app.page.getByRole('button', { name: 'Ver mais avaliações' }).click();
      await app.page.waitForTimeout(400);
    }
    // Counted only after the remaining pages are loaded, since this review could be on a later
    // one.
    expect(await app.page.locator('[data-testid="product_review"]', { hasText: 'Anônimo' }).count()).toBe(1);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('opens the competitor prices from the card and hands the encoded form address to the launcher', async () => {
    const app = await browsers.open();
    await openAsVisitor(app.page, '/product?productId=49&sku=10491');
    await productLoaded(app.page);
    await showOnProductPage(app.page, '[data-testid="competitors_price_card"]');
    await app.page.locator('[data-testid="competitors_price_card"]').click();
    await expect.poll(() => location(app.page)).toBe('/competitors-price');
    await app.page.getByRole('heading', { name: 'Comparação de preços' }).waitFor();
    expect(await app.page.locator('[data-testid^="competitor_entry_"]').count()).toBe(4);
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await app.page.getByRole('button', { name: 'Conte pra gente' }).click();
    // The demo hooks keep the addresses given to the launcher, so the test can read the last one.
    const opened = await demo(app.page, (hooks) => hooks.openedUrls());
    // The values follow the "#", with ã encoded as %C3%A3 and spaces as %20. The page title has a
    // non-breaking space before "kg", which would encode as %C2%A0, so the pattern also requires a
    // plain space there. The host is left open.
    expect(opened.at(-1)).toMatch(
      /\/pages\/concorrente-mais-barato#name=Feij%C3%A3o%20carioca%201%20kg&product_id=49$/,
    );
    await app.page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => location(app.page)).toBe('/product?productId=49&sku=10491');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it("shows 16 related products, then 8 more; a tap takes the page's place, so back returns to the storefront", async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    await startAsVisitorWithAddress(app.page);
    await demo(app.page, (hooks) => hooks.push('/product?productId=49&sku=10491'));
    await productLoaded(app.page);
    await showOnProductPage(app.page, '[data-testid="product_association"]');
    const related = app.page.locator('[data-testid="product_association"] article');
    const asked = () =>
      sent.filter((q) => q.operationName === 'getAssociationProducts').map((q) => q.variables);
    // The full list of queries is compared, so this also shows that the second page is not asked
    // for before the row is scrolled.
    await expect.poll(asked).toEqual([{ productId: 49, hubId: 1, limit: 16, offset: 0 }]);
    // Scrolls sideways in steps of 400, at most 12 times, and stops once a second query has been
    // recorded.
    for (let i = 0; i < 12 && asked().length < 2; i++) {
      await app.page
        .locator('[data-testid="product_association"] ul')
        .evaluate((row) => row.parentElement?.scrollBy(400, 0));
      await app.page.waitForTimeout(200);
    }
    // The later page is smaller: 8 products, starting after the 16 already asked for.
    await expect.poll(() => asked().at(-1)).toEqual({ productId: 49, hubId: 1, limit: 8, offset: 16 });
    // Returns the row to its start, so that its first card is in place again before it is read and
    // tapped.
    await app.page
      .locator('[data-testid="product_association"] ul')
      .evaluate((row) => row.parentElement?.scrollTo(0, 0));
    await app.page.waitForTimeout(300);
    const first = related.first();
    // Takes the id from the test id of the card, as in "product_card_27" giving 27. A missing
    // attribute would give NaN, and the address check below would then fail.
    const id = Number((await first.getAttribute('data-testid'))?.replace('product_card_', ''));
    // Sends the event straight to the button. An ordinary click would first scroll it into view
    // and check that nothing covers it.
    await first.locator('button').first().dispatchEvent('click');
    // The card's sku is not read here, so any digits are accepted for it; the product id must
    // match exactly.
    await expect.poll(() => location(app.page)).toMatch(new RegExp(`^/product\\?productId=${id}&sku=\\d+$`));
    await productLoaded(app.page);
    // The related product replaced product 49 in the history, so one step back skips both and
    // reaches the storefront.
    await app.page.goBack();
    await expect.poll(() => location(app.page)).toBe('/home-branch');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('shows the error view when the details fail, and stays usable when the reviews fail', async () => {
    const app = await browsers.open();
    await openAsVisitor(app.page, '/home-branch');
    await injectFault({ path: '/api/zodivoda-bff/graphql', operationName: 'getProductDetails', status: 500 });
    await demo(app.page, (hooks) => hooks.push('/product?productId=7&sku=10071'));
    await app.page.waitForSelector('[data-testid="error-message-widget"]');
    // The error view stands in place of the product, so neither its header nor a price of zero may
    // appear with it.
    expect(await app.page.locator('[data-testid="product_header"]').count()).toBe(0);
    expect(await app.page.getByText('R$\u00a00,00').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => location(app.page)).toBe('/home-branch');

    // Now only the reviews fail, for the same product. The details must load and the product must
    // remain possible to add.
    await injectFault({ path: '/api/zodivoda-bff/graphql', operationName: 'getProductReviews', status: 500 });
    await demo(app.page, (hooks) => hooks.push('/product?productId=7&sku=10071'));
    await productLoaded(app.page);
    expect(await app.page.locator(addButton).isDisabled()).toBe(false);
    // A failed load must not read as a product without reviews, so the error has to be there and
    // the empty state must not.
    expect(await app.page.locator('[data-testid="product_reviews_error"]').count()).toBe(1);
    expect(await app.page.locator('[data-testid="product_reviews_empty"]').count()).toBe(0);
    await saveScreenshot(app.page, 'product-plain');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    // Messages with 500 come from the injected faults and are left out; any other unexpected error
    // fails the case.
    expect(unexpectedErrors(app.errors).filter((e) => !e.includes('500'))).toEqual([]);
  });
});

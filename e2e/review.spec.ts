/*
 * Drives the product-review screens in a browser: opening them from a web path, rating,
 * commenting, bookmarking, and what shows when a save or a load fails. Each test starts from a
 * demo reset, sets an address and signs the customer in on the home page, then loads the path
 * under test. The recorders turn browser events into arrays that keep growing, so the tests poll
 * them while the page is still sending. Expected rows come from the demo's own seed functions
 * rather than from fixed ids. Faults go in after sign-in, just before the request they should hit.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { orderIdOf, orderReviewsOf, seedState } from '../demo/seed';
import { demoCustomer as seededCustomer } from '../demo/seed/demo_customer';
import { openInSaoPaulo } from './checkout_support';
import {
  animationsSettled,
  browserForFile,
  injectFault,
  saveScreenshot,
  resetDemo,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

const deliveredOrder = orderIdOf(5);
const texts = {
  orderTitle: 'Avalie os produtos deste pedido',
  allTitle: 'Avalie os produtos que você recebeu',
  commentTitle: 'O que você achou do produto?',
  minWords: 'Escreva pelo menos 5 palavras.',
  sent: 'Obrigado! Sua avaliação foi enviada.',
  saveFailed: 'Não conseguimos salvar sua avaliação. Tente de novo.',
  loadFailed: 'Não conseguimos carregar os produtos para avaliar. Tente de novo mais tarde.',
};

/** Errors other than the failures a test injects on purpose. */
const unexpected = (errors: readonly string[]) =>
  errors.filter((e) => !/Failed to load resource: the server responded with a status of 500/.test(e));

/**
 * Builds the seed anew at the present time on every call, so it tells which reviews were pending
 * before the test touched anything, not what the page has changed since. A null order id lifts the
 * order filter only; the customer and the pending status still apply.
 */
const pendingOf = (orderId: string | null) =>
  orderReviewsOf(seedState(Date.now()), seededCustomer.userId).filter(
    (r) => r.status === 'pending' && (orderId === null || r.orderId === orderId),
  );

/** The events handed to the demo build's stand-in of the event pipeline, by name, read off the console. */
function recordTracks(page: Page) {
  // Returned at once and filled later by the listener, so a caller must attach it before the
  // navigation whose events it wants and read it after they had time to arrive.
  const events: Array<Record<string, unknown>> = [];
  page.on('console', (msg) => {
    // The first console argument is the prefix that the text check covers; the second is the event
    // object. A prefixed line without a second argument is dropped.
    const [, body] = msg.args();
    if (!msg.text().startsWith('[event_pipeline]') || !body) return;
    // The object is fetched from the page asynchronously, which rejects if the page navigates away
    // first. The empty handler drops that event; without it the rejection would go unhandled and
    // fail the run.
    body.jsonValue().then(
      (value: { kind?: string; event?: string; properties?: object }) => {
        // The properties are spread last, so one that is itself called "event" would replace the
        // name.
        if (value.kind === 'track') events.push({ event: value.event, ...value.properties });
      },
      () => undefined,
    );
  });
  return events;
}

/** The review calls the page sends: method, path below /api and body. */
function recordReviewCalls(page: Page) {
  const calls: Array<{ method: string; path: string; body: Record<string, unknown> | null }> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/product-review/')) return;
    // Dropping the first four characters removes "/api": "/api/product-review/review" is kept as
    // "/product-review/review". The body is null for a request that sends none.
    calls.push({ method: r.method(), path: url.pathname.slice(4), body: r.postDataJSON() });
  });
  return calls;
}

const reviewPage = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const commentPanel = (page: Page) => page.getByRole('dialog', { name: texts.commentTitle });
/**
 * A locator is looked up again at each use, so this means whichever card heads the pending list at
 * that moment. Tests that reuse it after a rating rely on the card keeping its place.
 */
const firstPending = (page: Page) =>
  page.getByTestId('pendingReviewsList').getByTestId('review_item_cell').first();

describe('the review of delivered products', () => {
  const browsers = browserForFile();
  beforeEach(resetDemo);

  async function customerOn(path: string) {
    const app = await openInSaoPaulo(browsers, '/home-branch');
    await waitForApp(app.page);
    await setAddress(app.page);
    await signInCustomer(app.page);
    // The recorders start after sign-in, so the home page's traffic stays out, and before the
    // navigation, so the first requests of the opened path are caught. They belong to the page
    // object and outlive the load.
    const calls = recordReviewCalls(app.page);
    const tracks = recordTracks(app.page);
    // Resolving against the current address keeps the server and its port and replaces the path.
    // This is a full load, hence the second wait for the app.
    await app.page.goto(new URL(path, app.page.url()).href);
    await waitForApp(app.page);
    return { ...app, calls, tracks };
  }

  it('opens an order’s review from its web path; a like opens the comment, which sends five words and comes back', async () => {
    const app = await customerOn(`/pedidos/${deliveredOrder}/avaliacao`);
    const calls = app.calls;
    const page = reviewPage(app.page, texts.orderTitle);
    await page.waitFor();
    // Counts the cells of the whole page, not only those of the pending list, so the seeded
    // pending reviews are a lower bound and not the exact number.
    await expect
      .poll(() => page.getByTestId('review_item_cell').count())
      .toBeGreaterThanOrEqual(pendingOf(deliveredOrder).length);
    await saveScreenshot(app.page, 'review_page');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    // Opening the order's review marks its reviews as opened.
    await expect
      .poll(() =>
        calls.filter((c) => c.path.startsWith('/product-review/orders/')).map((c) => [c.method, c.path]),
      )
      .toEqual([['PUT', `/product-review/orders/${deliveredOrder}`]]);

    const cell = firstPending(app.page);
    // The attribute is text while the seed's product ids are numbers; without the conversion the
    // strict comparison below would find nothing.
    const productId = Number(await cell.getAttribute('data-product-id'));
    const review = pendingOf(deliveredOrder).find((r) => r.productId === productId);
    expect(review).toBeDefined();
    // Names match by substring and without regard to case unless exact is set, so "Gostei" alone
    // would also match "Não gostei".
    await cell.getByRole('button', { name: 'Gostei', exact: true }).click();
    // Not rated yet, the product has no review: the like creates it at once with score 1.
    await expect
      .poll(() => calls.filter((c) => c.path === '/product-review/review'))
      .toEqual([
        {
          method: 'POST',
          path: '/product-review/review',
          body: expect.objectContaining({ productId, score: 1, orderId: deliveredOrder }),
        },
      ]);
    const panel = commentPanel(app.page);
    await panel.waitFor();
    // The panel must have stopped moving before the picture is taken and its accessibility is
    // checked.
    await animationsSettled(app.page);
    await saveScreenshot(app.page, 'review_comment_panel');
    expect(
      await panel.getByRole('button', { name: 'Gostei', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    const field = panel.getByLabel('Conte sua experiência com o produto');
    // Three words, two short of the minimum, so the form has to refuse them.
    await field.fill('Chegou bem fresco');
    await panel.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
    // The prefix covers both the creating POST and an updating PUT, so a length of one means the
    // refused comment sent nothing: the single call is the like's.
    expect(calls.filter((c) => c.path.startsWith('/product-review/review'))).toHaveLength(1);

    // Exactly five words, the smallest comment that is accepted.
    await field.fill('Chegou bem fresco e saboroso');
    await panel.getByRole('button', { name: 'Enviar' }).click();
    await app.page.getByText(texts.sent).waitFor();
    await panel.waitFor({ state: 'detached' });
    // The comment goes to the review the like created.
    const sent = calls.filter((c) => c.method === 'PUT' && c.path.startsWith('/product-review/review/'));
    // The review's id is the last segment of the PUT path. Should no PUT have been sent, the
    // optional chaining yields undefined and the body check below fails.
    const createdId = sent.at(-1)?.path.split('/').pop();
    // Here the productId field carries the review's id, as text, whereas the POST above carried
    // the product's number in the field of that name.
    expect(sent.at(-1)?.body).toEqual({
      productId: createdId,
      score: 1,
      comment: 'Chegou bem fresco e saboroso',
      orderId: deliveredOrder,
    });
    // Found by product id across the whole page, because a commented review need not be in the
    // pending list any more.
    const updated = page.locator(`[data-product-id="${productId}"]`).first();
    expect(
      await updated.getByRole('button', { name: 'Gostei', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await updated.getByRole('button', { name: 'Comentar a avaliação' }).waitFor();
    // Once for the page shown, however often it drew itself meanwhile.
    expect(app.tracks.filter((t) => t.event === 'product_rating_viewed')).toEqual([
      expect.objectContaining({ rating_page_type: 'all products', rating_page_source: '' }),
    ]);
    expect(unexpected(app.errors)).toEqual([]);
  });

  it('brings the previous choice back with the error notice when the save fails', async () => {
    const app = await customerOn(`/pedidos/${deliveredOrder}/avaliacao`);
    await reviewPage(app.page, texts.orderTitle).waitFor();
    // Limited to one POST, so only the like's save fails; loading the page is already over by now.
    await injectFault({ path: '/api/product-review/review', method: 'POST', status: 500, times: 1 });
    const cell = firstPending(app.page);
    await cell.getByRole('button', { name: 'Não gostei' }).click();
    await app.page.getByText(texts.saveFailed).waitFor();
    // The comment panel opens even though the save failed, so it has to be skipped and gone before
    // the card is read.
    await commentPanel(app.page).getByRole('button', { name: 'Pular' }).click();
    await commentPanel(app.page).waitFor({ state: 'detached' });
    // The review was still pending, so the choice to return to is none: both buttons must end up
    // unpressed.
    expect(await cell.getByRole('button', { name: 'Não gostei' }).getAttribute('aria-pressed')).toBe('false');
    expect(await cell.getByRole('button', { name: 'Gostei', exact: true }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(unexpected(app.errors)).toEqual([]);
  });

  it('saves the product with the bookmark; skipping the comment changes nothing', async () => {
    const app = await customerOn(`/pedidos/${deliveredOrder}/avaliacao`);
    const calls = app.calls;
    // Bookmarks go to another path than the one the review recorder keeps, so they need their own
    // listener.
    const saves: Request[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('/api/user-lists/list/product')) saves.push(r);
    });
    await reviewPage(app.page, texts.orderTitle).waitFor();
    const cell = firstPending(app.page);
    const productId = Number(await cell.getAttribute('data-product-id'));
    await cell.getByRole('button', { name: 'Salvar nos favoritos' }).click();
    // The button's name changes with its state, so finding the "remove" name shows that the card
    // now counts as saved.
    await cell.getByRole('button', { name: 'Remover dos favoritos' }).waitFor();
    expect(saves.map((r) => [r.method(), r.postDataJSON()])).toEqual([['POST', { productId }]]);

    await cell.getByRole('button', { name: 'Gostei', exact: true }).click();
    await commentPanel(app.page).getByRole('button', { name: 'Pular' }).click();
    await commentPanel(app.page).waitFor({ state: 'detached' });
    // The like's POST is the only review call; a PUT would mean that skipping had sent an update.
    await expect
      .poll(() => calls.filter((c) => c.path.startsWith('/product-review/review')).map((c) => c.method))
      .toEqual(['POST']);
    expect(await cell.getByRole('button', { name: 'Gostei', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await cell.getByRole('button', { name: 'Remover dos favoritos' }).count()).toBe(1);
    // The optional chaining lets calls without a body, such as a marking PUT may be, pass through
    // the filter.
    expect(calls.filter((c) => c.body?.comment)).toEqual([]);
    expect(unexpected(app.errors)).toEqual([]);
  });

  it('lists every pending review without an order id', async () => {
    const app = await customerOn('/review');
    const page = reviewPage(app.page, texts.allTitle);
    await page.waitFor();
    // Array equality also compares order, so the page must list the reviews in the seed's order.
    // The ids become text to match the attribute.
    const expected = pendingOf(null).map((r) => String(r.productId));
    await expect
      .poll(() =>
        page
          .getByTestId('pendingReviewsList')
          .getByTestId('review_item_cell')
          .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-product-id'))),
      )
      .toEqual(expected);
    expect(unexpected(app.errors)).toEqual([]);
  });

  it('says so when the reviews cannot be loaded, never showing an empty page', async () => {
    const app = await openInSaoPaulo(browsers, '/home-branch');
    await waitForApp(app.page);
    await setAddress(app.page);
    await signInCustomer(app.page);
    // Placed between sign-in and navigation, which is why this test repeats the set-up instead of
    // calling customerOn. The operation name singles out one query on the shared GraphQL path, and
    // one hit leaves the retry free to succeed.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getPendingReviews',
      status: 500,
      times: 1,
    });
    await app.page.goto(new URL(`/pedidos/${deliveredOrder}/avaliacao`, app.page.url()).href);
    await app.page.getByText(texts.loadFailed).waitFor();
    const page = reviewPage(app.page, texts.orderTitle);
    // With neither cells nor the empty-state view, a failed load cannot be taken for having
    // nothing to review.
    expect(await page.getByTestId('review_item_cell').count()).toBe(0);
    expect(await page.getByTestId('emptyReviews').count()).toBe(0);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => page.getByTestId('review_item_cell').count()).toBeGreaterThan(0);
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(unexpected(app.errors)).toEqual([]);
  });

  it('fails the load of a malformed order id with the same notice', async () => {
    // The query value decodes to 1" OR 1=1. The call expected below carries it encoded again, "="
    // included, as a single path segment.
    const app = await customerOn('/review?orderId=1%22%20OR%201%3D1');
    await app.page.getByText(texts.loadFailed).waitFor();
    expect(await app.page.getByTestId('review_item_cell').count()).toBe(0);
    expect(app.calls.filter((c) => c.path.startsWith('/product-review/orders/')).map((c) => c.path)).toEqual([
      '/product-review/orders/1%22%20OR%201%3D1',
    ]);
    await saveScreenshot(app.page, 'review_load_failed');
    // The shared filter drops only status 500 lines, so the 404 this id leads to is dropped here.
    expect(unexpected(app.errors).filter((e) => !/status of 404/.test(e))).toEqual([]);
  });
});

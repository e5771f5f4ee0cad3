/*
 * Checks the parts of the product page that depend on who is signed in: saving a product, asking
 * for a back-in-stock notice and writing a review. The customer cases share one start that signs
 * in on the storefront and then pushes the product, and they compare the requests sent as well as
 * what the page shows. A separate group opens the page as a visitor, whose review button leads to
 * the sign-in.
 */
import type { Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAsVisitor, productLoaded, showOnProductPage, unexpectedErrors } from './product_page_support';
import { location } from './storefront_support';
import { browserForFile, demo, injectFault, resetDemo, signInCustomer, waitForApp } from './support';

/**
 * Matches the end of the label, which "Salvar nos favoritos" and "Remover dos favoritos" share, so
 * the heart is still found after its state changes.
 */
const heart = '[data-testid="product_header"] button[aria-label$="favoritos"]';

describe('the product page for a signed-in customer', () => {
  const browsers = browserForFile();
  // Reset before each case, because a saved product or a notice request would otherwise carry over
  // into the next one.
  beforeEach(resetDemo);

  // Waits for the bottom bar after signing in, so the storefront is up before the product is
  // pushed on top of it.
  async function customerOn(path: string) {
    const app = await browsers.open();
    await openAsVisitor(app.page, '/home-branch');
    await signInCustomer(app.page);
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
    await demo(app.page, (hooks, p) => hooks.push(p as string), path);
    await productLoaded(app.page);
    return app;
  }

  it('saves the product with the heart, and a refused removal puts the heart back', async () => {
    const app = await customerOn('/product?productId=49&sku=10491');
    // Filled by the listener below, which is attached before the first click. Its path is part of
    // both the POST address and the longer DELETE address that ends in the product id.
    const saves: Request[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('/api/user-lists/list/product')) saves.push(r);
    });
    expect(await app.page.locator(heart).getAttribute('aria-label')).toBe('Salvar nos favoritos');
    await app.page.locator(heart).click();
    await expect.poll(() => app.page.locator(heart).getAttribute('aria-label')).toBe('Remover dos favoritos');
    await expect.poll(() => saves.map((r) => r.method())).toEqual(['POST']);
    expect(saves[0].postDataJSON()).toEqual({ productId: 49 });

    // Only the DELETE is made to fail.
    await injectFault({ path: '/api/user-lists/list/product/:productId', method: 'DELETE', status: 500 });
    await app.page.locator(heart).click();
    // The label says "Remover dos favoritos" before this click and again after the refusal.
    // Waiting for the DELETE first keeps the label check from passing before the click has had an
    // effect.
    await expect.poll(() => saves.map((r) => r.method())).toEqual(['POST', 'DELETE']);
    await expect.poll(() => app.page.locator(heart).getAttribute('aria-label')).toBe('Remover dos favoritos');
    expect(unexpectedErrors(app.errors).filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('asks to be told when a sold-out product is back, and says so', async () => {
    const app = await customerOn('/product?productId=143&sku=0');
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // request.
    const asked = app.page.waitForRequest(
      (r) => r.url().endsWith('/api/user-notifications/back-in-stock') && r.method() === 'POST',
    );
    await app.page.locator('[data-testid="product_sold_out"] button').click();
    // The address was opened with sku 0, but the request names 11431, so the sku comes from the
    // loaded product.
    expect((await asked).postDataJSON()).toEqual({ sku: 11431, hub_id: 1 });
    await app.page.getByText('Pronto! Vamos te avisar quando o produto voltar.').waitFor();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('tells a customer who cannot review so, and opens the comment step when a review is pending', async () => {
    const app = await customerOn('/product?productId=49&sku=10491');
    // Not tied to one product: the same locator finds the button again on product 27 below.
    const write = app.page.getByRole('button', { name: 'Avaliar produto' });
    await showOnProductPage(app.page, write);
    await write.click();
    await app.page.getByRole('heading', { name: 'Avaliação indisponível' }).waitFor();
    await app.page.getByRole('button', { name: 'Entendi' }).click();

    // Product 27 has a review pending for this customer, unlike 49, so the same button opens the
    // comment step.
    await demo(app.page, (hooks) => hooks.push('/product?productId=27&sku=10271'));
    await productLoaded(app.page);
    await showOnProductPage(app.page, write);
    await write.click();
    await expect.poll(() => location(app.page)).toBe('/review_comment');
    await app.page.getByRole('dialog', { name: 'O que você achou do produto?' }).waitFor();
    await app.page.getByRole('button', { name: 'Pular' }).click();
    await expect.poll(() => location(app.page)).toBe('/product?productId=27&sku=10271');
    // Other products still wait for their reviews.
    await app.page.getByRole('heading', { name: 'Você tem produtos para avaliar' }).waitFor();
    await app.page.getByRole('button', { name: 'Continuar avaliando' }).click();
    // Only the start of the address is checked, as the review that follows is not fixed here.
    await expect.poll(() => location(app.page)).toMatch(/^\/review/);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

describe('the review button for a visitor', () => {
  const browsers = browserForFile();

  it('asks the visitor to sign in first, opening the sign-in', async () => {
    const app = await browsers.open();
    await openAsVisitor(app.page, '/product?productId=49&sku=10491');
    await productLoaded(app.page);
    const write = app.page.getByRole('button', { name: 'Avaliar produto' });
    await showOnProductPage(app.page, write);
    // For a visitor the button first brings a prompt; the sign-in opens only from there.
    await write.click();
    await app.page.getByRole('heading', { name: 'Entre para avaliar' }).waitFor();
    await app.page.getByRole('button', { name: 'Entrar' }).click();
    await expect.poll(() => location(app.page)).toMatch(/^\/sign_in/);
    await waitForApp(app.page);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

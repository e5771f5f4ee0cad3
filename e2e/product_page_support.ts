import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { demo, setAddress, waitForApp } from './support';

/** A cell of the variant selector, by its value. */
export const variantCell = (value: string) => `[data-testid="variant_selector_cell_widget_${value}"]`;
export const addButton = '[data-testid="product_add_button"]';

/** Errors other than the one the page expects: a customer who has not reviewed the product gets 404 for it. */
export const unexpectedErrors = (errors: readonly string[]) =>
  errors.filter((e) => !/Failed to load resource: the server responded with a status of 404/.test(e));

/** Puts hub 1's address in place and opens a location of the app as a fresh visitor would. */
export async function openAsVisitor(page: Page, path: string): Promise<void> {
  await waitForApp(page);
  await setAddress(page);
  // The page opened next reads the flags (the competitor card's among them) from the device's copy.
  await expect.poll(() => demo(page, (hooks) => hooks.flagsStored())).toBe(true);
  await page.goto(new URL(path, page.url()).href);
  await waitForApp(page);
}

/** The product page, once its product has loaded (the add button or the sold-out bar shows). */
export async function productLoaded(page: Page): Promise<void> {
  // The newest product page is the last one; an earlier one may stay below it, hidden.
  await page
    .locator('[data-testid="product_bottom_actions"], [data-testid="product_sold_out"]')
    .last()
    .waitFor({ state: 'visible' });
  await page.locator('[data-testid="product_header"] button[aria-label="Compartilhar"]').last().waitFor();
}

/** Brings a part of the product page into view within its own scrolling area. */
export async function showOnProductPage(page: Page, target: string | Locator): Promise<void> {
  const found = (typeof target === 'string' ? page.locator(target) : target).first();
  await found.waitFor({ state: 'attached' });
  await found.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(200);
}

import type { Locator, Page } from 'playwright-core';
import type { SentQuery } from './storefront_support';
import { type AppPage, setAddress, signInCustomer, waitForApp } from './support';

/** Seeded customers of hub 1: one with nothing saved or bought, one with 26 saved products and two orders. */
export const newShopper = '+5511987650020';
export const repeatShopper = '+5511987650021';

/** Signs a seeded customer in at hub 1's address and opens the repurchase tab. */
export async function openRepurchaseTab(app: AppPage, phone: string): Promise<void> {
  await waitForApp(app.page);
  await setAddress(app.page);
  await signInCustomer(app.page, phone);
  await app.page.reload();
  await waitForApp(app.page);
  await app.page.locator('[data-testid="bottom_nav_bar"] button[data-item="repurchase"]').click();
  await app.page.getByTestId('repurchase_screen').waitFor();
}

/** The offsets of the saved-product pages asked for so far. */
export const savedPageOffsets = (sent: readonly SentQuery[]) =>
  sent.filter((q) => q.operationName === 'getUserList').map((q) => q.variables.offset);

/** Scrolls the page that holds the element to its end, a step at a time. */
export async function scrollToEnd(page: Page, selector: string, steps = 6): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await page.evaluate((s) => {
      let node: Element | null = document.querySelector(s);
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY))
        node = node.parentElement;
      node?.scrollTo(0, node.scrollHeight);
    }, selector);
    await page.waitForTimeout(300);
  }
}

/** Opens a product card from the keyboard: the card's picture and its tags sit over the middle of its tap area. */
export async function openCard(card: Locator): Promise<void> {
  const tap = card.locator('button').first();
  await tap.focus();
  await tap.press('Enter');
}

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  animationsSettled,
  browserForFile,
  demo,
  seriousA11yViolations,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

const activeDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="carousel-indicator"] > span')].findIndex(
      (dot) => dot.getAttribute('data-active') === 'true',
    ),
  );
const dotsTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="carousel-indicator"]')?.getBoundingClientRect().top,
  );

/** Drags the carousel one slide to the left, as a finger would. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.locator('section[aria-roledescription="carrossel"]').boundingBox();
  if (!box) throw new Error('No carousel');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width * (0.85 - step * 0.08), y);
  await page.mouse.up();
  await animationsSettled(page);
  await page.waitForTimeout(400);
}

describe('the landing screen', () => {
  const browsers = browserForFile();

  it('swipes through four slides without moving by itself; the dots stay at one height', async () => {
    const { page, errors } = await browsers.open();
    await waitForApp(page);
    await page.waitForSelector('main[aria-labelledby="landing-title"]');
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(await activeDot(page)).toBe(0);
    const top = await dotsTop(page);
    await page.waitForTimeout(1500);
    expect(await activeDot(page)).toBe(0);
    for (const slide of [1, 2, 3]) {
      await swipeLeft(page);
      await expect.poll(() => activeDot(page)).toBe(slide);
      expect(await dotsTop(page)).toBe(top);
    }
    expect(errors).toEqual([]);
  });

  it('"/unauthenticated" shows it as a page of its own, whose button opens sign-in', async () => {
    const { page, errors } = await browsers.open();
    await startAsVisitorWithAddress(page);
    await demo(page, (hooks) => hooks.push('/unauthenticated'));
    const landing = page.locator('[data-location="/unauthenticated"] main[aria-labelledby="landing-title"]');
    await landing.waitFor();
    await landing.getByTestId('enter_button').click();
    await expect.poll(() => demo(page, (hooks) => hooks.location())).toBe('/sign_in');
    expect(errors).toEqual([]);
  });
});

/*
 * Checks the landing both as the first screen of a new visitor and as a page pushed by the router.
 * The carousel must move only when swiped, which is seen from the active dot before and after a
 * pause. The dots' height is taken once and compared after each swipe.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  activeDot,
  browserForFile,
  demo,
  seriousA11yViolations,
  startAsVisitorWithAddress,
  swipeLeft,
  waitForApp,
  waitForLanding,
} from './support';

/**
 * Distance from the top of the viewport, or undefined when the indicator is not there.
 */
const dotsTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="carousel-indicator"]')?.getBoundingClientRect().top,
  );

describe('the landing screen', () => {
  const browsers = browserForFile();

  it('swipes through four slides without moving by itself; the dots stay at one height', async () => {
    const { page, errors } = await browsers.open();
    await waitForApp(page);
    await waitForLanding(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(await activeDot(page)).toBe(0);
    const top = await dotsTop(page);
    // Long enough for a carousel that moves by itself to show it; the dot is then read once.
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
    // Tied to the pushed location, so a landing shown elsewhere in the document cannot match.
    const landing = page.locator('[data-location="/unauthenticated"] main[aria-labelledby="landing-title"]');
    await landing.waitFor();
    await landing.getByTestId('enter_button').click();
    await expect.poll(() => demo(page, (hooks) => hooks.location())).toBe('/sign_in');
    expect(errors).toEqual([]);
  });
});

/*
 * Measures in the running app how large a button is to a finger and how readable the search
 * placeholder is. The hit area is found by probing points on the screen, so it counts padding and
 * overlapping elements as a tap would meet them. Contrast is computed from the colours the browser
 * reports, through relative luminance. Outlines are drawn only after measuring, and are removed
 * before the accessibility check and further taps.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserForFile,
  demo,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';

/**
 * Sizes are in CSS pixels; width and height are 0 when no probed point reaches the button.
 */
interface HitArea {
  width: number;
  height: number;
  /** The drawn glyph's size. */
  glyph: { width: number; height: number } | null;
}

/**
 * The area where a tap reaches the button: every point, 1 px apart, of a square of 80 px around its centre
 * whose topmost element is the button or inside it; the width and height of what they cover.
 */
async function hitArea(target: Locator): Promise<HitArea> {
  // The callback runs inside the page and can use only what it is given, so the whole measurement
  // stays within it and returns plain numbers.
  return target.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const xs: number[] = [];
    const ys: number[] = [];
    // From -40 to 40 inclusive makes 81 points a side, so 81 is the largest size this can report,
    // however big the button.
    for (let dx = -40; dx <= 40; dx += 1) {
      for (let dy = -40; dy <= 40; dy += 1) {
        // Gives null outside the viewport, so an area cut off by the screen's edge measures
        // smaller. An element lying over the button is returned in its place.
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (hit && (hit === button || button.contains(hit))) {
          xs.push(cx + dx);
          ys.push(cy + dy);
        }
      }
    }
    const svg = button.querySelector('svg')?.getBoundingClientRect();
    // The 1 counts both end points: hits from -22 to 21 differ by 43 but cover 44 pixels. Only the
    // outermost hits matter, so a gap between them does not reduce the size.
    return {
      width: xs.length ? Math.max(...xs) - Math.min(...xs) + 1 : 0,
      height: ys.length ? Math.max(...ys) - Math.min(...ys) + 1 : 0,
      glyph: svg ? { width: Math.round(svg.width), height: Math.round(svg.height) } : null,
    };
  });
}

/** Outlines the buttons' boxes for the screenshot; returns their removal. */
async function outline(page: Page, targets: Locator[]): Promise<() => Promise<void>> {
  for (const target of targets) {
    await target.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // The mark is fixed because the box is measured from the viewport, and it ignores the
      // pointer so that it cannot take taps from the button.
      const mark = document.createElement('div');
      mark.dataset.hitAreaMark = '';
      Object.assign(mark.style, {
        position: 'fixed',
        left: `${box.left}px`,
        top: `${box.top}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        outline: '1px dashed #c8102e',
        pointerEvents: 'none',
        zIndex: '100000',
      });
      document.body.append(mark);
    });
  }
  // Removes every mark on the page by its attribute, including those of an earlier call.
  return () =>
    page.evaluate(() => {
      for (const mark of document.querySelectorAll('[data-hit-area-mark]')) mark.remove();
    });
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
 * linear first: 128 becomes about 0.502, then about 0.216. Only the first three numbers are read,
 * so an alpha value is ignored.
 */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White on
 * black gives 1.05 / 0.05 = 21; two equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('hit areas and the search placeholder', () => {
  const browsers = browserForFile();

  it("the storefront header's bell and profile buttons take taps over 44 x 44; the drawn icons stay small", async () => {
    await resetDemo();
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await signInCustomer(app.page);
    const bell = app.page.getByTestId('notification_icon');
    const profile = app.page.getByTestId('profile_button');
    await bell.waitFor({ timeout: 20_000 });
    // Measured with the badge present, since a badge lying over the bell as a separate element
    // would take part of its taps.
    await app.page.getByTestId('notification_badge').waitFor({ timeout: 20_000 });
    for (const button of [bell, profile]) {
      const area = await hitArea(button);
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
      expect(area.glyph).toEqual({ width: 16, height: 16 });
    }
    // The header keeps its height, and the badge still sits on the bell.
    expect((await app.page.getByTestId('zodivoda_header').boundingBox())?.height).toBeLessThanOrEqual(49);
    const removeMarks = await outline(app.page, [bell, profile]);
    await saveScreenshot(app.page, 'hit-areas-storefront-header');
    await removeMarks();
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    // A tap near the corner of the target, outside the drawn box, still opens the screen.
    const box = await bell.boundingBox();
    if (!box) throw new Error('no bell');
    // Three pixels in from the left and bottom edges: a box at x 300, y 2 and 44 high is tapped at
    // 303, 43.
    await app.page.mouse.click(box.x + 3, box.y + box.height - 3);
    await expect.poll(() => demo(app.page, (hooks) => hooks.location())).toBe('/notifications');
    expect(app.errors).toEqual([]);
  });

  it('app bar buttons take taps over 44 x 44', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await signInCustomer(app.page);
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"] button[data-item="orders"]', {
      timeout: 20_000,
    });
    // Location to push, name for the screenshot, and the labels of the buttons to measure.
    const screens: [string, string, string[]][] = [
      ['/notifications', 'notifications', ['Voltar']],
      ['/my-account', 'my-account', ['Voltar']],
      ['/product?productId=141&sku=0', 'product', ['Voltar', 'Compartilhar']],
    ];
    for (const [location, name, labels] of screens) {
      await demo(app.page, (hooks, l) => hooks.push(l as string), location);
      await expect.poll(() => demo(app.page, (hooks) => hooks.location())).toBe(location);
      // Earlier screens can stay in the document beneath the new one with a "Voltar" of their own;
      // the last is the one on top.
      const top = app.page.locator('[data-location]').last();
      const buttons = labels.map((label) => top.getByRole('button', { name: label, exact: true }).first());
      for (const button of buttons) await button.waitFor({ timeout: 15_000 });
      // Positions are read at a single instant, so a screen still moving into place would give
      // wrong sizes.
      await app.page.waitForTimeout(600);
      for (const [i, button] of buttons.entries()) {
        const area = await hitArea(button);
        expect(area.width, `${location} ${labels[i]}`).toBeGreaterThanOrEqual(44);
        expect(area.height, `${location} ${labels[i]}`).toBeGreaterThanOrEqual(44);
      }
      const removeMarks = await outline(app.page, buttons);
      await saveScreenshot(app.page, `hit-areas-app-bar-${name}`);
      await removeMarks();
      expect(await seriousA11yViolations(app.page), location).toEqual([]);
    }
    // The product page asks for a review that may not exist, and the browser reports that 404 as
    // an error.
    expect(app.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  it('the search placeholder reads at 4.5:1 at least', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await app.page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    const input = app.page.getByTestId('search_input');
    await input.waitFor();
    const { placeholder, background } = await input.evaluate((element) => {
      let node: Element | null = element;
      let back = 'rgb(255, 255, 255)';
      // Climbs to the nearest ancestor that paints a background, because a transparent input shows
      // what lies behind it. White remains if none does.
      while (node) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
          back = color;
          break;
        }
        node = node.parentElement;
      }
      return { placeholder: getComputedStyle(element, '::placeholder').color, background: back };
    });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(placeholder, background)).toBeGreaterThanOrEqual(4.5);
    await saveScreenshot(app.page, 'search-placeholder');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

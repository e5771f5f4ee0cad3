// The throttled phone the first-screen benchmark measures on, the address and customer it puts in place, and
// what else it needs: the app's build and the median of its runs.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { repoRoot } from './support.mjs';

export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 150;
export const DOWN_BITS = 1.6 * 1024 * 1024;
export const UP_BITS = 750 * 1024;
export const PHONE = { width: 390, height: 844 };

/** An address in hub 1's range, as the browser tests put it in place. */
export const HUB_ONE_ADDRESS = {
  cityName: 'São Paulo',
  countryState: 'SP',
  neighborhoodName: 'Pinheiros',
  postalCode: '05422012',
  streetName: 'Rua dos Pinheiros',
  streetNumber: '100',
};

/** The demo's seeded customer and its sign-in code. */
export const DEMO_CUSTOMER = { phone: '+5511987650001', code: process.env.DEMO_OTP_CODE ?? '12345' };

/** The app as the demo serves it, built into a temporary folder. */
export async function buildApp(): Promise<string> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'vorda-bench-app-'));
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'staging',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** A phone's browser context, with `initScript` run in each of its pages before their own scripts. */
export async function phoneContext(browser: Browser, initScript: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    permissions: ['notifications'],
  });
  await context.addInitScript(initScript);
  return context;
}

export const median = (xs: number[]) => {
  const sorted = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A page with an empty cache on the throttled phone. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BITS / 8,
    uploadThroughput: UP_BITS / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

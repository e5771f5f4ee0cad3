// The throttled phone both first-screen benchmarks measure on, and the address they put in place.
import type { BrowserContext, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 150;
export const DOWN_BITS = 1.6 * 1024 * 1024;
export const UP_BITS = 750 * 1024;

/** An address in hub 1's range, as the browser tests put it in place. */
export const HUB_ONE_ADDRESS = {
  cityName: 'São Paulo',
  countryState: 'SP',
  neighborhoodName: 'Pinheiros',
  postalCode: '05422012',
  streetName: 'Rua dos Pinheiros',
  streetNumber: '100',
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

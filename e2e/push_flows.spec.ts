/*
 * Exercises push messages, the forced update screen, the in-app rating flow and the notification
 * permission prompt, each in a browser context of its own. The app's debug output is collected as
 * JSON lines, and the tests read delivery metrics and analytics events back from it. Messages come
 * in three ways: in the page's address, through the demo server, or through an in-app event hook.
 * Several checks are for something that must not happen, so they follow a fixed wait, where a poll
 * would pass too early.
 */
import { randomUUID } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, demo, demoControl, demoUrl, hubOneAddress, waitForApp } from './support';

/**
 * The hooks object is cast to this shape without a check, so a hook that changes in the app shows
 * up here only when a test runs.
 */
interface PushFlowHooks {
  setAddress(input: typeof hubOneAddress): Promise<number | null>;
  push(location: string): void;
  inAppEvent(event: {
    eventType: string;
    message: { messageId: string };
    actionValue?: string;
    actionName?: string;
  }): Promise<boolean>;
}

/** A phone-sized page with its own push token and remote-config scope, recording the debug lines it prints. */
async function openWithLines(
  browser: Browser,
  options: { scope?: string; grantNotifications?: boolean } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    // Without the grant, the browser has not been asked yet.
    permissions: options.grantNotifications === false ? undefined : ['notifications'],
  });
  // A new token for each page lets a push be aimed at that page alone.
  const token = `e2e-${randomUUID()}`;
  // An init script runs before the page's own scripts on every navigation, so the token is already
  // stored at the first load and after each reload.
  await context.addInitScript((t) => window.localStorage.setItem('vorda-push-token', t), token);
  if (options.scope) {
    await context.addCookies([{ name: 'demo-remote-config', value: options.scope, url: demoUrl() }]);
  }
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before the first navigation, so that no early line is missed.
  // Arguments are read asynchronously: a line lands in the array a little after it is printed, and
  // if its values can no longer be read, its plain text is kept.
  page.on('console', (msg) => {
    if (msg.type() !== 'debug') return;
    void Promise.all(msg.args().map((a) => a.jsonValue()))
      .then((values) => lines.push(JSON.stringify(values)))
      .catch(() => lines.push(msg.text()));
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, lines, errors, token };
}

/**
 * The address is set through a hook, which needs a loaded app. The root is therefore opened first,
 * and the wanted path only once the address is in place.
 */
async function startWithAddress(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL('/', demoUrl()).href);
  await waitForApp(page);
  await demo(
    page,
    (hooks, a) => (hooks as unknown as PushFlowHooks).setAddress(a as typeof hubOneAddress),
    hubOneAddress,
  );
  await page.goto(new URL(path, demoUrl()).href);
  await waitForApp(page);
}

/**
 * Sends the message again every 500 ms until the server reports a delivery, since the page may not
 * be reachable yet. It stops at the first delivery.
 */
async function sendPush(token: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  await expect
    .poll(async () => (await demoControl('POST', '/demo/push', { token, data, ...extra })).delivered, {
      timeout: 20_000,
      interval: 500,
    })
    .toBeGreaterThan(0);
}

/**
 * Each matching line is a JSON array with the tag first and the details second. Details with the
 * metric "opened" and the deliveryId "dlv-launch" become "opened dlv-launch".
 */
const metrics = (lines: string[]) =>
  lines
    .filter((l) => l.includes('"[messaging]"') && l.includes('"metric"'))
    .map((l) => JSON.parse(l)[1] as { metric: string; deliveryId: string })
    .map((m) => `${m.metric} ${m.deliveryId}`);

/**
 * The search text relies on the compact form that JSON.stringify writes, with no space after the
 * colon.
 */
const tracked = (lines: string[], event: string) =>
  lines
    .filter((l) => l.includes('"[event_pipeline]"') && l.includes(`"event":"${event}"`))
    .map((l) => JSON.parse(l)[1].properties as Record<string, unknown>);

describe('push messages, the update screen, the rating flow and the permission prompt', () => {
  const browsers = browserForFile();

  it('a message that opened the page opens its route once, reported delivered and then opened', async () => {
    const { page, lines, errors } = await browsers.openWith((b) => openWithLines(b));
    const message = { data: { title: 'Pedido', link: '/notifications', 'CIO-Delivery-ID': 'dlv-launch' } };
    await startWithAddress(page, `/home-branch?push_message=${encodeURIComponent(JSON.stringify(message))}`);
    await page.waitForURL(/\/notifications$/, { timeout: 10_000 });
    await expect
      .poll(() => metrics(lines), { timeout: 5_000 })
      .toEqual(['delivered dlv-launch', 'opened dlv-launch']);
    // The poll ends as soon as the two metrics match. This wait leaves time for a repeated report
    // to show up before they are counted again.
    await page.waitForTimeout(1500);
    expect(metrics(lines)).toHaveLength(2);
    expect(await page.getByTestId('in-app-notification').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the forced update screen is not left by a push tap, and a reload shows one screen', async () => {
    const scope = `e2e-${randomUUID()}`;
    // The minimum version is set in a scope that only this context's cookie names, so other pages
    // keep theirs. The scope lives on the server and outlasts the browser, which is why it is
    // deleted even when the test fails.
    await demoControl('PUT', `/demo/remote-config/scopes/${scope}`, { app_min_version: '99.0.0' });
    try {
      const { page, token } = await browsers.openWith((b) => openWithLines(b, { scope }));
      await startWithAddress(page);
      const forced = page.locator('[data-testid="app-update-screen"][data-force="true"]');
      await forced.waitFor({ timeout: 20_000 });
      await sendPush(token, { title: 'Oferta', link: '/notifications', 'CIO-Delivery-ID': 'dlv-f' });
      await page.getByTestId('in-app-notification').click();
      // Gives the tap time to navigate, so that staying on the update screen means something.
      await page.waitForTimeout(800);
      expect(new URL(page.url()).pathname).toBe('/app-update');
      expect(await forced.count()).toBe(1);

      await page.reload();
      await waitForApp(page);
      await forced.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(800);
      // Counts update screens of either kind, forced or not, so a second one stacked by the reload
      // would be noticed.
      expect(await page.getByTestId('app-update-screen').count()).toBe(1);
    } finally {
      await demoControl('DELETE', `/demo/remote-config/scopes/${scope}`);
    }
  });

  it('the rating message: viewed, like, dislike with its comment sheet, the thanks notice, not now', async () => {
    const { page, lines } = await browsers.openWith((b) => openWithLines(b));
    await startWithAddress(page);
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    const inApp = (event: Parameters<PushFlowHooks['inAppEvent']>[0]) =>
      demo(page, (hooks, e) => (hooks as unknown as PushFlowHooks).inAppEvent(e as never), event);
    const message = { messageId: 'campanha-avalie-o-app' };
    expect(await inApp({ eventType: 'messageShown', message })).toBe(true);
    await inApp({
      eventType: 'messageActionTaken',
      message,
      actionValue: 'app-rating-like',
      actionName: 'Sim',
    });
    // This action value is a full web address, while the like above was a bare word. Both forms
    // have to be understood, as the recorded choices below confirm.
    await inApp({
      eventType: 'messageActionTaken',
      message,
      actionValue: 'https://www.vorda.com.br/app-rating-dislike',
      actionName: 'Não',
    });
    const sheet = page.getByTestId('app-rating-screen');
    await sheet.waitFor({ timeout: 5_000 });
    expect(new URL(page.url()).pathname).toBe('/app-rating-dislike');
    // Sending with an empty comment must leave the sheet open; only the second try, with text,
    // goes through.
    await page.getByRole('button', { name: 'Enviar' }).click();
    expect(await sheet.count()).toBe(1);
    await page.locator('textarea').fill('A entrega atrasou');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Obrigado! Seu comentário foi enviado.').waitFor({ timeout: 5_000 });
    await page.waitForURL(/\/home-branch$/);
    // The first sheet has to be gone before the next dislike, or the wait for the new sheet could
    // be met by the old one.
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });

    await inApp({
      eventType: 'messageActionTaken',
      message,
      actionValue: 'https://www.vorda.com.br/app-rating-dislike',
      actionName: 'Não',
    });
    await sheet.waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Agora não' }).click();
    await page.waitForURL(/\/home-branch$/);

    // Lines arrive with a delay, so the test waits for the last comment event before reading the
    // others. One message shown gives one view; three actions give three choices and three
    // dismissals.
    await expect.poll(() => tracked(lines, 'app_rating_comment_selected').length).toBe(2);
    expect(tracked(lines, 'app_rating_view')).toHaveLength(1);
    expect(tracked(lines, 'app_rating_selected').map((p) => p.action)).toEqual([
      'like',
      'dislike',
      'dislike',
    ]);
    expect(tracked(lines, 'app_rating_comment_selected').map((p) => p.comment_action)).toEqual([
      'sent',
      'skip',
    ]);
    expect(lines.filter((l) => l.includes('"dismissMessage"'))).toHaveLength(3);
  });

  it('a reload on the permission prompt shows it once; "Agora não" is kept across a reload', async () => {
    const { page } = await browsers.openWith((b) => openWithLines(b, { grantNotifications: false }));
    await startWithAddress(page);
    await page.waitForFunction(() => location.pathname === '/home-notification-permission');
    await page.reload();
    await waitForApp(page);
    await page.waitForFunction(() => location.pathname === '/home-notification-permission');
    // Leaves time for a second prompt to be pushed on top of the restored one.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('notification-permission-screen').count()).toBe(1);
    await page.getByRole('button', { name: 'Agora não' }).click();
    await page.waitForFunction(() => location.pathname === '/home-branch');
    await page.reload();
    await waitForApp(page);
    // Leaves time for the prompt to come back, which it must not do after being declined.
    await page.waitForTimeout(2000);
    expect(new URL(page.url()).pathname).toBe('/home-branch');
    expect(await page.getByTestId('notification-permission-screen').count()).toBe(0);
  });
});

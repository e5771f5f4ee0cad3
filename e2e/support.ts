import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createDemoServer, type DemoServer } from '../demo/server';

/** The Chromium on PATH, or the one CHROMIUM_PATH names. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let demoServer: DemoServer | null = null;

/**
 * A demo back end of the test file's own, on a free port, serving the build: what one file resets or breaks
 * reaches no other file running beside it. Every file gets one through the browser tests' set-up file.
 */
export function demoBackEndForFile(): void {
  beforeAll(async () => {
    demoServer = await createDemoServer({ port: 0, distDir: resolve(import.meta.dirname, '..', 'dist') });
  });
  afterAll(async () => {
    await demoServer?.close();
    demoServer = null;
  });
}

/** The address of this file's demo back end. */
export function demoUrl(): string {
  if (!demoServer)
    throw new Error('The demo back end starts in beforeAll: ask for its address inside a test');
  return demoServer.url;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh context at a phone viewport, collecting console errors. */
export async function openApp(
  browser: Browser,
  path = '/',
  /** `permissions: null` leaves the browser's own defaults (notifications not yet asked). */
  options: {
    storage?: string;
    permissions?: string[] | null;
    geolocation?: { latitude: number; longitude: number };
    /** The browser's time zone; the machine's when absent. */
    timezoneId?: string;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    storageState: options.storage,
    // Granted by default so the permission prompt stays out of the way; tests of the prompt pass their own.
    permissions: options.permissions === null ? undefined : (options.permissions ?? ['notifications']),
    geolocation: options.geolocation,
    timezoneId: options.timezoneId,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL(path, demoUrl()).href);
  return { context, page, errors };
}

/** Saves a screenshot under test-results/ for people to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = resolve(import.meta.dirname, '..', 'test-results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export const demoCode = process.env.DEMO_OTP_CODE ?? '12345';

/** A seeded customer with a complete record, served by hub 1. */
export const demoCustomer = { phone: '+5511987650001', hubId: 1 };

/** An address in hub 1's range. */
export const hubOneAddress = {
  cityName: 'São Paulo',
  countryState: 'SP',
  neighborhoodName: 'Pinheiros',
  postalCode: '05422012',
  streetName: 'Rua dos Pinheiros',
  streetNumber: '100',
};

/** A cart line as the demo hooks take it; name and price have defaults. */
export interface DemoCartLine {
  sku: number;
  productId: number;
  quantity?: number;
  productName?: string;
  /** The catalogue's picture address; none leaves the line without one. */
  productImage?: string;
  price?: number;
}

export interface DemoCart {
  orderId: string;
  updatedAt: number;
  lines: Array<[number, number]>;
}

/** What the cart state holder shows. */
export interface DemoCartState {
  cart: DemoCart | null;
  units: number;
  userId: string | null;
  hubId: number | null;
  totalLessWallet: number;
  selectedProductSampleSku: number | null;
  hasSeenProductSampleSpotlight: boolean;
}

interface DemoHooks {
  cartAdd(line: DemoCartLine): Promise<void>;
  cartState(): DemoCartState | null;
  cartRemove(line: DemoCartLine): Promise<void>;
  markProductSampleSpotlightSeen(): void;
  cartSync(source: string): Promise<void>;
  cartStored(): Promise<DemoCart | null>;
  cartRemote(): Promise<DemoCart | null>;
  setAddress(input: typeof hubOneAddress): Promise<number | null>;
  signIn(phone: string, code: string): Promise<void>;
  currentHubId(): number | null;
  flagsStored(): Promise<boolean>;
  openedUrls(): string[];
  push(location: string): void;
  location(): string;
}

/** Waits for the demo build's test hooks and the end of the set-up chain (splash gone). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __vordaDemo?: unknown }).__vordaDemo !== undefined,
  );
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached', timeout: 20_000 });
  // The landing the page draws before the script goes once the set-up chain has settled.
  await page.waitForSelector('#landing-prerender', { state: 'detached', timeout: 20_000 });
}

export function demo<T>(
  page: Page,
  fn: (hooks: DemoHooks, arg: unknown) => T | Promise<T>,
  arg?: unknown,
): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      const f = new Function('hooks', 'arg', `return (${source})(hooks, arg);`);
      return f((window as unknown as { __vordaDemo: DemoHooks }).__vordaDemo, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** Puts an address (hub 1's unless given) in place through the app's own services; its hub, or none. */
export function setAddress(
  page: Page,
  address: typeof hubOneAddress = hubOneAddress,
): Promise<number | null> {
  return demo(page, (hooks, a) => hooks.setAddress(a as typeof hubOneAddress), address);
}

/** Puts hub 1's address in place and reloads, as a returning visitor would start. */
export async function startAsVisitorWithAddress(page: Page): Promise<void> {
  await waitForApp(page);
  await setAddress(page);
  await page.reload();
  await waitForApp(page);
  await page.waitForSelector('[data-testid="bottom_nav_bar"]');
}

/** Signs a customer in (the seeded one unless another phone is given) through the app's own services. */
export async function signInCustomer(page: Page, phone: string = demoCustomer.phone): Promise<void> {
  await demo(page, (hooks, arg) => hooks.signIn((arg as string[])[0], (arg as string[])[1]), [
    phone,
    demoCode,
  ]);
}

/** Calls a control endpoint of the demo back end (under /demo) and reads its JSON answer. */
export async function demoControl(
  method: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, demoUrl()), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Every piece of the demo's state back to the seed (carts, customers, sessions, faults, flags...). */
export async function resetDemo(): Promise<void> {
  await demoControl('POST', '/demo/reset');
}

/**
 * Adds a fault to the demo back end for the next `times` requests of `path` (and of one GraphQL operation, with
 * `operationName`).
 */
export async function injectFault(fault: {
  path: string;
  operationName?: string;
  method?: string;
  status?: number;
  times?: number;
  delayMs?: number;
  malformedBody?: boolean;
  body?: unknown;
}) {
  const res = await fetch(new URL('/demo/faults', demoUrl()).href, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault refused: ${res.status} ${await res.text()}`);
}

export async function clearFaults() {
  await fetch(new URL('/demo/faults', demoUrl()).href, { method: 'DELETE' });
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** The serious and critical accessibility violations axe-core finds on the page as it is now. */
export async function seriousA11yViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeSource });
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<{ violations: unknown[] }> } })
      .axe;
    return (await axe.run(document)).violations;
  })) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * One browser for the test file: contexts opened through it close after each test, and the demo's faults are
 * cleared, so no test sees another's state.
 */
export function browserForFile() {
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close();
    await clearFaults();
  });
  afterAll(() => browser?.close());
  const launched = (): Browser => {
    if (!browser) throw new Error('The browser starts in beforeAll');
    return browser;
  };
  return {
    /** A phone-sized page on the app (see `openApp`). */
    async open(path = '/', options: Parameters<typeof openApp>[2] = {}): Promise<AppPage> {
      const app = await openApp(launched(), path, options);
      contexts.push(app.context);
      return app;
    },
    /** Opens a page of the test's own making, closed like the others. */
    async openWith<T extends { context: BrowserContext }>(
      open: (browser: Browser) => Promise<T>,
    ): Promise<T> {
      const app = await open(launched());
      contexts.push(app.context);
      return app;
    },
  };
}

/** Waits for the running animations to end; endless ones (a spinner, a shimmer, a marquee) never do. */
export function animationsSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** A phone-sized context without the screen density `openApp` asks for, for pages a test opens itself. */
export function newPhoneContext(
  browser: Browser,
  options: { permissions?: string[]; deviceScaleFactor?: number } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    permissions: options.permissions ?? ['notifications'],
  });
}

/** A page of its own on a phone context, with the page's errors collected, for `browsers.openWith`. */
export async function openPhonePage(browser: Browser, options: { deviceScaleFactor?: number } = {}) {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { context, page, errors };
}

/** Sends a push to a device, again until the app's event stream is open and takes it. */
export async function sendPush(token: string, data: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => (await demoControl('POST', '/demo/push', { token, data })).delivered, {
      timeout: 20_000,
      interval: 500,
    })
    .toBeGreaterThan(0);
}

/** Waits for the landing screen. */
export async function waitForLanding(page: Page): Promise<void> {
  await page.waitForSelector('main[aria-labelledby="landing-title"]');
}

/** The landing carousel's active dot. */
export function activeDot(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="carousel-indicator"] > span')].findIndex(
      (dot) => dot.getAttribute('data-active') === 'true',
    ),
  );
}

/** Drags the landing carousel one slide to the left, as a finger would. */
export async function swipeLeft(page: Page): Promise<void> {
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

/** Calls the demo back end's API as a device of the tests would, and reads its JSON answer. */
export async function demoApi(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(new URL(`/api${path}`, demoUrl()), {
    method,
    headers: {
      'x-user-anonymous-id': 'e2e',
      'x-session-id': 'e2e',
      'x-device-id': 'e2e',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/** A phone no customer has yet, new on every call. */
export const freshPhone = () => `+55119${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** "+5511987650001" as typed by hand: "(11) 98765-0001". */
export const asTyped = (phone: string) => `(${phone.slice(3, 5)}) ${phone.slice(5, 10)}-${phone.slice(10)}`;

/** A customer made for the test, with a complete record and hub 1's address; its phone and access token. */
export async function freshCustomer(): Promise<{ phone: string; token: string }> {
  const phone = freshPhone();
  const started = await demoApi('POST', '/auth/sign-in', { phone, role: 'customer', msgType: 'sms' });
  const done = await demoApi('POST', '/auth/validate-code', {
    code: demoCode,
    session: started.body.session,
    userId: started.body.userId,
  });
  const created = await demoApi(
    'POST',
    '/user/users',
    {
      name: 'Cliente de Teste',
      firstName: 'Cliente',
      surname: 'de Teste',
      cpf: '52998224725',
      email: 'cliente.teste@example.com.br',
      phone,
      shippingAddress: { ...hubOneAddress, unitNumber: '' },
    },
    done.body.accessToken,
  );
  if (created.status !== 201) throw new Error(`customer not made: ${created.status}`);
  return { phone, token: done.body.accessToken };
}

/** The user id a request's bearer token was issued to, or none. */
export function bearerSubject(authorization: string | undefined): string | null {
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub ?? null;
  } catch {
    return null;
  }
}

/** A sign-in or validate-code request the page sent. */
export interface AuthCall {
  path: string;
  body: Record<string, unknown>;
}

/** Records the sign-in and validate-code requests the page sends. */
export function recordAuthCalls(page: Page): AuthCall[] {
  const calls: AuthCall[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/auth/sign-in' || path === '/api/auth/validate-code') {
      calls.push({ path, body: request.postDataJSON() as Record<string, unknown> });
    }
  });
  return calls;
}

/** The sign-in steps' texts. */
export const signInTexts = {
  enter: 'Entrar',
  phoneTitle: 'Qual é o seu celular?',
  codeTitle: 'Digite o código',
  emptyPhone: 'Informe o número do seu celular com o DDD.',
  invalidPhone: 'Número de celular inválido. Confira o DDD e os 9 dígitos.',
  defaultError: 'Ops, algo deu errado. Tente novamente em instantes.',
};

/** The validate-code requests among them. */
export const validations = (calls: AuthCall[]) => calls.filter((c) => c.path === '/api/auth/validate-code');

/** The sign-in steps' phone and code fields. */
export const phoneField = (page: Page) => page.getByLabel('Celular', { exact: true });
export const codeField = (page: Page) => page.getByTestId('code-field');

/** The newest heading of that name (a leaving step may still show an earlier one). */
export const stepHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();

/** Waits for a step's title, then for it to be the only page in view. */
export async function onStep(page: Page, title: string): Promise<void> {
  await stepHeading(page, title).waitFor();
  await animationsSettled(page);
}

/*
 * Runs the two inline scripts of the boot page against a document rebuilt for each test. The head
 * script decides from the address and the plain store, and leaves its decision as an attribute on
 * the document element. The body script reads that attribute and, when it is set, swaps the splash
 * for the template's landing. The last test goes on to the app's takeover, which replays the
 * recorded tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthL10n, takeOverPrerenderedLanding } from '@/auth';
import { testL10n } from '@/foundation/l10n/testing';
import { bootLandingAttribute, bootPageParts } from './boot_page';

const parts = bootPageParts('.stand-in{color:red}');
const texts = AuthL10n.of(testL10n());
const scriptOf = (html: string) => /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
/**
 * Each script is a function that calls itself, so running the wrapper once executes it against the
 * current global document.
 */
const run = (html: string) => new Function(scriptOf(html))();

function page() {
  // The attribute sits on the document element, which resetting the head and body does not touch;
  // left there, one test's choice would leak into the next.
  document.documentElement.removeAttribute(bootLandingAttribute);
  document.head.innerHTML = '';
  // Scripts set through innerHTML never execute, so the script is cut out and each test runs it by
  // hand once its state is ready.
  document.body.innerHTML = `<div id="root"><main id="boot-splash"></main></div>${parts.body.replace(/<script>[\s\S]*<\/script>/, '')}`;
}

describe('the landing drawn before the script', () => {
  beforeEach(() => {
    localStorage.clear();
    page();
  });
  afterEach(() => {
    localStorage.clear();
    // The address outlives a test just as the store does.
    history.replaceState(null, '', '/');
  });

  it("is the landing screen itself, in pt-BR, with only the first slide's picture and the page's own styles", () => {
    // A template's children live in its own fragment, where a query on the document does not find
    // them.
    const template = document.querySelector('template')?.content;
    expect(template?.querySelector('#landing-prerender h1#landing-title')).not.toBeNull();
    expect(template?.querySelector('[data-testid="enter_button"]')?.textContent).toBe(
      texts.landingEnterButton,
    );
    expect(template?.querySelector('[data-testid="continue_without_sign_up_button"]')?.textContent).toBe(
      texts.landingContinueWithoutSignUpButton,
    );
    expect([...(template?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/auth/landing_0.png',
      null,
      null,
      null,
    ]);
    // React's hoisted tokens would be adopted by the live tree and go with the cover: none are left in it.
    expect(template?.querySelector('link, style[data-href]')).toBeNull();
    const style = template?.querySelector('#landing-prerender > style')?.textContent ?? '';
    expect(style).toContain('.stand-in{color:red}');
    expect(style).toContain('--color-primary');
  });

  // Without first_time the marker is not consulted. With first_time "false", only a marker of
  // "false" gives the landing: an absent one reads as null and keeps the splash. The link case
  // passes the path check but is stopped by "emporio" in the query.
  it.each([
    ['a device that never ran the app', '/', {}, true],
    [
      'a device whose last start found nothing',
      '/',
      { 'vorda:first_time': 'false', 'vorda:customer_data_stored': 'false' },
      true,
    ],
    ["the first branch's address", '/home-branch', {}, true],
    [
      'a device that may keep a session or an address',
      '/',
      { 'vorda:first_time': 'false', 'vorda:customer_data_stored': 'true' },
      false,
    ],
    ['a device that ran before the marker existed', '/', { 'vorda:first_time': 'false' }, false],
    ['another page', '/sign_in', {}, false],
    ['a link to the start page', '/?link=emporio/7', {}, false],
  ])('%s: landing %s', (_, path, stored: Record<string, string>, landing) => {
    history.replaceState(null, '', path);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    run(parts.head);
    expect(document.documentElement.getAttribute(bootLandingAttribute)).toBe(landing ? 'landing' : null);
    expect(document.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href') ?? null).toBe(
      landing ? '/assets/images/auth/landing_0.png' : null,
    );
  });

  it('keeps the splash when the plain store cannot be read', () => {
    const refused = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    run(parts.head);
    // Restored before the assertion, so that afterEach can clear the store even if the assertion
    // fails.
    refused.mockRestore();
    expect(document.documentElement.hasAttribute(bootLandingAttribute)).toBe(false);
  });

  it("draws nothing unless chosen; chosen, it takes the splash's place and honours the first tap once", () => {
    // Without the attribute the script returns before it touches the splash.
    run(parts.body);
    expect(document.getElementById('landing-prerender')).toBeNull();
    expect(document.getElementById('boot-splash')).not.toBeNull();

    page();
    document.documentElement.setAttribute(bootLandingAttribute, 'landing');
    run(parts.body);
    const cover = document.getElementById('landing-prerender') as HTMLElement;
    expect(cover).not.toBeNull();
    expect(document.getElementById('boot-splash')).toBeNull();
    // The click lands on the span inside the button, as a real tap may; the listener climbs to the
    // button with closest.
    const enter = cover.querySelector<HTMLElement>('[data-testid="enter_button"] span') as HTMLElement;
    enter.click();
    enter.click();
    // The first tap has already set the attribute on the cover, so this one is not recorded.
    cover.querySelector<HTMLElement>('[data-testid="continue_without_sign_up_button"]')?.click();

    const actions = { onEnter: vi.fn(), onContinueWithoutSignUp: vi.fn() };
    takeOverPrerenderedLanding(actions);
    // A second takeover must not replay the tap.
    takeOverPrerenderedLanding(actions);
    expect(document.getElementById('landing-prerender')).toBeNull();
    expect(actions.onEnter).toHaveBeenCalledTimes(1);
    expect(actions.onContinueWithoutSignUp).not.toHaveBeenCalled();
  });
});

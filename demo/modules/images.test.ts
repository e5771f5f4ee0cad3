// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getZodivodaStrapiPageOperation } from '../../src/foundation/network/graphql/data';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

/**
 * Sent with each page query below. The session id is the literal text "null", not an absent
 * header.
 */
const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };

/** Every image address in an answer. */
function imageLinks(value: unknown, out: string[] = []): string[] {
  // Walks arrays and objects to any depth and adds to the one `out` array that every recursive
  // call shares. Other values, such as numbers and null, are skipped.
  if (typeof value === 'string' && value.includes('/images/')) out.push(value);
  else if (Array.isArray(value)) for (const v of value) imageLinks(v, out);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) imageLinks(v, out);
  return out;
}

describe('generated images', () => {
  let demo: DemoServer;
  // One server is shared by all the tests here and closed after the last one.
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  it('answers every image link of the storefront page with an SVG picture on the serving origin', async () => {
    const links: string[] = [];
    // The page is asked for at three offsets, so links from later sections are gathered too.
    for (const offset of [0, 5, 10]) {
      const res = await fetch(`${demo.url}/api/zodivoda-bff/graphql`, {
        method: 'POST',
        headers: { ...DEVICE, 'content-type': 'application/json' },
        body: JSON.stringify({
          query: getZodivodaStrapiPageOperation.document.source,
          variables: getZodivodaStrapiPageOperation.variables({ signedIn: false, offset, hubId: 1 }),
        }),
      });
      links.push(...imageLinks(await res.json()));
    }
    const unique = [...new Set(links)];
    // Without this lower bound an empty list would pass, since every() is true for no elements.
    expect(unique.length).toBeGreaterThan(20);
    expect(unique.every((link) => link.startsWith(`${demo.url}/images/`))).toBe(true);
    const answers = await Promise.all(unique.map((link) => fetch(link)));
    // Compares the failing addresses, not a count, so a failed run shows which links broke.
    expect(answers.filter((a) => a.status !== 200).map((a) => a.url)).toEqual([]);
    expect(answers.every((a) => a.headers.get('content-type')?.startsWith('image/svg+xml'))).toBe(true);
  });

  // The first two cases share a product and a suffix: one checks that the size reaches the svg
  // element, the other that the repeated "images/" still leads to the product's picture.
  it.each([
    ['a thumbnail of a product image', '/images/products/47-1.svg@240.0w_200.0h', 'width="240" height="200"'],
    [
      'a thumbnail whose host carried the images path twice',
      '/images/images/products/47-1.svg@240.0w_200.0h',
      'Arroz',
    ],
    ['a card-brand icon', '/images/assets/card-brand-American-Express.png', 'American Express'],
    ['the default tag image', '/images/assets/default-tag-image.png', '<svg'],
    ['the order-complete header', '/images/assets/mobile_order_complete_header.png', '<svg'],
  ])('draws %s', async (_, path, expected) => {
    const res = await fetch(`${demo.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(expected);
  });

  // A headline is split over several text elements, so the expected words must fit on one line.
  // The square banner has room for 18 characters per line, exactly the length of "Café Montanha
  // Alta".
  it.each([
    ['the bakery banner', '/images/banners/home-public-padaria-small.svg', 'Pão de'],
    ['the square coffee banner', '/images/banners/home-public-cafe-square.svg', 'Café Montanha Alta'],
    ['the referral header', '/images/modals/mgm-header.svg', 'Indique e'],
  ])('draws %s with its headline', async (_, path, headline) => {
    expect(await (await fetch(`${demo.url}${path}`)).text()).toContain(headline);
  });

  it.each([
    '/images/heroes/home-public-hero.svg',
    '/images/banners/home-public-feira-square.svg',
    '/images/banners/home-public-cafe-square.svg',
    '/images/modals/mgm-header.svg',
    '/images/cards/review-1.svg',
    '/images/banners/nothing-known-small.svg',
  ])('draws %s without its file name', async (path) => {
    const svg = await (await fetch(`${demo.url}${path}`)).text();
    expect(svg).toContain('<svg');
    // The match is case-sensitive, so the headline's "Café" does not trip it; only a file name
    // written out in capitals would.
    expect(svg).not.toMatch(/HERO|FEIRA|CAFE\b|MGM HEADER|REVIEW|NOTHING/);
  });

  // Two ways to a 404: a product path whose id is not in the seed, and a path that fits no known
  // pattern.
  it.each(['/images/products/9999-1.svg', '/images/nothing-here.svg'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${demo.url}${path}`)).status).toBe(404);
  });
});

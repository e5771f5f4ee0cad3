// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  attributeTags,
  crc16,
  demoCustomer,
  demoCustomerOrders,
  featuredTags,
  homePages,
  hubById,
  hubs,
  openCartOf,
  pixPayload,
  productReviewsOf,
  products,
  samples,
  seedState,
  stockIn,
  suppliers,
  variantBySku,
} from '.';
import { seedCustomers } from './customers';

describe('the seed catalogue', () => {
  it('holds a Brazilian grocery assortment of products with sizes as variants', () => {
    expect(products.length).toBeGreaterThanOrEqual(80);
    const skus = products.flatMap((p) => p.variants.map((v) => v.sku));
    // A set drops repeats, so equal sizes mean that no two variants in the whole catalogue share a
    // SKU.
    expect(new Set(skus).size).toBe(skus.length);
    expect(products.filter((p) => p.variants.length > 1).length).toBeGreaterThanOrEqual(15);
    expect(products.some((p) => p.variants.some((v) => v.discount !== null && v.grossPrice !== null))).toBe(
      true,
    );
    expect(products.filter((p) => p.promoHours !== null).length).toBeGreaterThan(5);
    for (const p of products) for (const v of p.variants) expect(v.price).toBeGreaterThan(0);
  });

  it('writes quantities in names and option values the Brazilian way: a space, then the unit in its own case', () => {
    const texts = products.flatMap((p) => [
      p.name,
      ...p.variants.flatMap((v) => v.options.map((o) => o.value)),
    ]);
    // Catches a unit stuck to its number, such as "500g"; the next pattern catches a spaced unit
    // in the wrong case, such as "1 Kg".
    expect(texts.filter((t) => /\d(g|kg|mg|ml|l|L)\b/.test(t))).toEqual([]);
    expect(texts.filter((t) => /\d (Kg|KG|G|Gr|gr|ML|Ml|lt|Lt)\b/.test(t))).toEqual([]);
    // The two checks above would also pass if no text held a quantity, so this one demands at
    // least one in grams and one in kilograms at the end of a text.
    expect(texts.some((t) => /\d g$/.test(t)) && texts.some((t) => /\d kg$/.test(t))).toBe(true);
  });

  it('compares prices with competitors in every status, cheaper and dearer', () => {
    const statuses = new Set(products.flatMap((p) => (p.competitors ?? []).map((c) => c.status)));
    // Set equality ignores order but fails on a missing status as well as on an extra one.
    expect(statuses).toEqual(new Set(['FOUND', 'SIMILAR_FOUND', 'NOT_FOUND', 'UNAVAILABLE', 'STOCK_OUT']));
    // A competitor without a factor counts as 1, so the next check needs at least one explicit
    // factor below 1.
    const factors = products.flatMap((p) => (p.competitors ?? []).map((c) => c.priceFactor ?? 1));
    expect(Math.min(...factors)).toBeLessThan(1);
    expect(products.some((p) => p.competitors === null)).toBe(true);
  });

  it('has tags with sub-tags and colours, suppliers with avatars and the three hubs', () => {
    expect(featuredTags.length).toBeGreaterThanOrEqual(8);
    for (const tag of featuredTags) {
      // The pattern accepts upper-case hex digits only: "#FFAA00" passes, "#ffaa00" doesn't.
      expect(tag.hexColor).toMatch(/^#[0-9A-F]{6}$/);
      // One category is a corridor of its own, with nothing but its "Tudo".
      if (tag.id !== 9001) expect(tag.subtags.length).toBeGreaterThan(1);
      expect(tag.subtags.every((s) => s.parentId === tag.id)).toBe(true);
    }
    expect(suppliers.length).toBeGreaterThanOrEqual(6);
    expect(suppliers.every((s) => s.avatarImage.startsWith('/images/'))).toBe(true);
    // Compares arrays, so the order of the hubs counts too.
    expect(hubs.map((h) => h.hubId)).toEqual([1, 2, 7]);
    expect(new Set(hubs.map((h) => h.communityId)).size).toBe(3);
    expect(attributeTags.every((a) => products.some((p) => p.attributes.includes(a)))).toBe(true);
  });

  it('sells in every hub products in stock and sold out', () => {
    for (const hub of hubs) {
      // A variant with no stock entry for the hub gives undefined and is dropped, which keeps it
      // apart from one that is listed there with 0 units.
      const stocks = products
        .flatMap((p) => p.variants.map((v) => v.stock[hub.hubId]))
        .filter((s) => s !== undefined);
      expect(stocks.some((s) => s === 0)).toBe(true);
      expect(stocks.filter((s) => s > 0).length).toBeGreaterThan(50);
    }
  });

  it('gives reviews to most products, likes and dislikes among them', () => {
    const reviews = products.flatMap((p) => productReviewsOf(p.productId));
    expect(products.filter((p) => productReviewsOf(p.productId).length > 0).length).toBeGreaterThan(
      products.length / 2,
    );
    expect(new Set(reviews.map((r) => r.ratingScore))).toEqual(new Set([true, false]));
  });

  it('names only known products in orders and samples, and places the demo customer among the sign-in customers', () => {
    for (const order of demoCustomerOrders(Date.now())) {
      // The second argument is the failure message, so a broken line is reported with its order id
      // and SKU.
      for (const line of order.lines)
        expect(variantBySku(line.sku), `${order.orderId} ${line.sku}`).toBeDefined();
    }
    expect(samples.every((s) => products.some((p) => p.productId === s.productId))).toBe(true);
    expect(seedCustomers.some((c) => c.userId === demoCustomer.userId)).toBe(true);
  });

  it("fills the demo customer's cart in hub 1 with two promotions, lines without one and one line at its stock, below the sample minimum", () => {
    const hubId = demoCustomer.hubId;
    // A missing cart becomes an empty list, which then fails the count of two promotions instead
    // of passing unnoticed.
    const lines = (openCartOf(seedState(Date.now()), demoCustomer.userId, hubId)?.items ?? []).map((line) => {
      const entry = variantBySku(line.sku);
      if (!entry) throw new Error(`unknown sku ${line.sku}`);
      // Merges the cart line with its catalogue entry, so the checks below can read `quantity`,
      // `product` and `variant` from one object.
      return { ...line, ...entry };
    });
    const promotions = lines.map((l) => l.product.promoHours);
    // Counts distinct `promoHours` values, so two lines with the same value count as one
    // promotion.
    expect(new Set(promotions.filter((h) => h !== null)).size).toBe(2);
    expect(promotions.filter((h) => h === null).length).toBeGreaterThanOrEqual(1);
    // Exactly one line has its quantity equal to the hub's stock; the next check makes sure that
    // no line goes above it.
    expect(lines.filter((l) => l.quantity === stockIn(l.variant, hubId))).toHaveLength(1);
    expect(lines.every((l) => l.quantity <= stockIn(l.variant, hubId))).toBe(true);
    // Adds up whole cents, rounding each price first, so that fractions of a real can't drift. A
    // cart of R$ 77,59 is 7759 and stays under a minimum of 80, which is 8000. An unknown hub
    // gives a limit of 0 and fails.
    const total = lines.reduce((sum, l) => sum + Math.round(l.variant.price * 100) * l.quantity, 0);
    expect(total).toBeLessThan((hubById(hubId)?.sampleMinimumAov ?? 0) * 100);
  });

  it('composes both home pages of every component kind', () => {
    for (const page of Object.values(homePages)) {
      // Nine distinct kinds on each page by itself, so one page can't make up for a kind the other
      // lacks.
      expect(new Set(page.components.map((c) => c.kind)).size).toBe(9);
      expect(new Set(page.components.map((c) => c.id)).size).toBe(page.components.length);
    }
  });

  it('writes a PIX payment text with its amount and its CRC16 check', () => {
    // "29B1" is the well-known check value of CRC-16 with polynomial 0x1021 and start value 0xFFFF
    // for the text "123456789".
    expect(crc16('123456789')).toBe('29B1');
    const text = pixPayload(64.9, 'abc');
    // Field 54, length 05, value "64.90": the amount must keep two decimals, or the length would
    // no longer be 05.
    expect(text).toContain('540564.90');
    // The text ends with field 63, length 04, followed by the four characters of the checksum.
    expect(text.slice(-8, -4)).toBe('6304');
    // The checksum covers all that precedes it, its own "6304" header included, so it has to be
    // worked out last.
    expect(text.slice(-4)).toBe(crc16(text.slice(0, -4)));
  });
});

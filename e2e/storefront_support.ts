import type { Page, Request } from 'playwright-core';
import { demo } from './support';

/** The storefront's GraphQL requests as the page sends them: operation and variables. */
export interface SentQuery {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
}

export function recordQueries(page: Page): SentQuery[] {
  const sent: SentQuery[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/zodivoda-bff/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: Record<string, unknown>;
    } | null;
    if (body?.operationName)
      sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
  });
  return sent;
}

export const pageOffsets = (sent: readonly SentQuery[]) =>
  sent.filter((q) => q.operationName === 'getZodivodaStrapiPage').map((q) => q.variables.offset);

/** Answers the next `times` requests of one storefront operation with a server error, in the page itself. */
export async function failOperation(page: Page, operationName: string, times = 1): Promise<void> {
  let left = times;
  await page.route('**/zodivoda-bff/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (left > 0 && body?.operationName === operationName) {
      left -= 1;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Injected fault"}',
      });
      return;
    }
    await route.fallback();
  });
}

/** Scrolls the nearest scrolling ancestor of the element (a page, a grid) by `dy`. */
export async function scrollWithin(page: Page, selector: string, dy: number): Promise<void> {
  await page.evaluate(
    ([sel, by]) => {
      let node: Element | null = document.querySelector(sel as string);
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY))
        node = node.parentElement;
      node?.scrollBy(0, by as number);
    },
    [selector, dy] as const,
  );
  await page.waitForTimeout(250);
}

/** Scrolls the page that holds the storefront's list. */
export const scrollStorefront = (page: Page, dy: number) =>
  scrollWithin(page, '[data-testid="zodivoda_list"]', dy);

/** Scrolls down until the selector is on the page; false when the end came first. */
export async function scrollUntil(page: Page, selector: string, steps = 30): Promise<boolean> {
  for (let i = 0; i < steps; i++) {
    if ((await page.locator(selector).count()) > 0) return true;
    await scrollStorefront(page, 500);
  }
  return (await page.locator(selector).count()) > 0;
}

export const location = (page: Page) => demo(page, (hooks) => hooks.location());

export const campinasAddress = {
  cityName: 'Campinas',
  countryState: 'SP',
  neighborhoodName: 'Cambuí',
  postalCode: '13024000',
  streetName: 'Rua Coronel Quirino',
  streetNumber: '800',
};

export const unservedAddress = {
  cityName: 'Curitiba',
  countryState: 'PR',
  neighborhoodName: 'Batel',
  postalCode: '80420090',
  streetName: 'Avenida do Batel',
  streetNumber: '1200',
};

export interface CorridorProduct {
  readonly id: number;
  readonly stock: number;
  readonly hasVariants: boolean;
}

/** The products of the storefront's corridors (hub 1, visitors), as the service answers them. */
export async function corridorProducts(page: Page): Promise<CorridorProduct[]> {
  return page.evaluate(async () => {
    const res = await fetch('/api/zodivoda-bff/graphql', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-user-anonymous-id': 'e2e',
        'x-session-id': 'e2e',
        'x-device-id': 'e2e',
      },
      body: JSON.stringify({
        query:
          'query { strapi(slug: "home", collection: PUBLIC, hubId: 1, offset: 0, limit: 50) { nodes { ... on TagCorridor { tag { products { productId virtualStorage hasVariants } } } } } }',
      }),
    });
    const body = (await res.json()) as {
      data: {
        strapi: {
          nodes: Array<{
            tag?: { products: Array<{ productId: number; virtualStorage: number; hasVariants: boolean }> };
          }>;
        };
      };
    };
    return body.data.strapi.nodes
      .flatMap((n) => n.tag?.products ?? [])
      .map((p) => ({ id: p.productId, stock: p.virtualStorage, hasVariants: p.hasVariants }));
  });
}

/** Products of hub 1's corridors that a card adds at once: no variants, several units in stock. */
export async function plainCorridorProductIds(page: Page): Promise<number[]> {
  return (await corridorProducts(page)).filter((p) => !p.hasVariants && p.stock > 3).map((p) => p.id);
}

import type { Page } from 'playwright-core';
import { location, recordQueries, type SentQuery } from './storefront_support';
import { demo } from './support';

export { scrollWithin } from './storefront_support';

/** Every storefront GraphQL request the page sends from now on. */
export const recordGraphQl = recordQueries;

export const ofOperation = (sent: readonly SentQuery[], name: string) =>
  sent.filter((q) => q.operationName === name).map((q) => q.variables);

/** Every REST request path (with its query) the page sends to the API from now on. */
export function recordRest(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && !url.pathname.includes('graphql'))
      sent.push(url.pathname + url.search);
  });
  return sent;
}

type Call = Record<string, unknown> & { kind: string };

/** What the demo build's stand-in of the event pipeline and of Firebase were handed, read off the console. */
export function recordAnalytics(page: Page) {
  const pipeline: Call[] = [];
  const firebase: Call[] = [];
  page.on('console', (msg) => {
    const [head, body] = msg.args();
    const layer = msg.text().split(' ')[0];
    const list = layer === '[event_pipeline]' ? pipeline : layer === '[firebase_analytics]' ? firebase : null;
    if (!list || !head || !body) return;
    body.jsonValue().then(
      (value: Call) => list.push(value),
      () => undefined,
    );
  });
  const tracks = () =>
    pipeline
      .filter((c) => c.kind === 'track')
      .map((c) => ({ event: c.event as string, ...(c.properties as Record<string, unknown>) }));
  return {
    tracks,
    /** The pipeline events of one name, with their parameters. */
    events: (name: string) => tracks().filter((t) => t.event === name),
    firebase,
  };
}

export const sharedTexts = (page: Page) =>
  demo(page, (hooks) => (hooks as unknown as { sharedTexts(): string[] }).sharedTexts());

export const openedUrls = (page: Page) => demo(page, (hooks) => hooks.openedUrls());

export const currentLocation = location;

/*
 * Fetches one document over HTTP and returns the `data` object of the JSON answer. A 404 becomes
 * null, while other error statuses and malformed data throw. One timer covers both the request and
 * the reading of the body.
 */
import { clock } from '@/foundation/clock';
import { type DocumentData, DocumentStore } from './document_store';

const TIMEOUT_MS = 30_000;

/** Reads documents from the demo back end: GET <url>/<collection>/<id> answers {"id", "data"}. */
export class LocalDocumentStore extends DocumentStore {
  constructor(
    readonly url: string,
    private readonly fetchFn: (url: string, init: RequestInit) => Promise<Response> = (u, i) =>
      globalThis.fetch(u, i),
  ) {
    super();
  }

  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    // Each name is one path segment, whatever it contains.
    const address = `${this.url.replace(/\/+$/, '')}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await this.fetchFn(address, { method: 'GET', signal: controller.signal });
      // Comes before the `ok` test, since a 404 is not ok either and would throw instead of
      // meaning "no such document".
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`The document store answered with status ${response.status}`);
      const body = (await response.json()) as { data?: unknown };
      const data = body?.data;
      // `typeof` also gives 'object' for null and arrays, so both are ruled out separately.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('The document store answered without document data');
      }
      return data as DocumentData;
    } finally {
      clock.clearTimeout(timer);
    }
  }
}

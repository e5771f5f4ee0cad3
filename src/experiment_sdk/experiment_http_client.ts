import { clock } from '@/foundation/clock';
import { type ExperimentFetchInput, ExperimentFetchItem, isJsonObject } from './experiment_models';

/** A non-200 answer of the experiment service. */
export class ExperimentFetchError extends Error {
  override readonly name = 'ExperimentFetchError';
  constructor(readonly details: { message: string; status: number; trace: string }) {
    super(JSON.stringify(details));
  }
}

export class ExperimentTimeoutError extends Error {
  override readonly name = 'ExperimentTimeoutError';
  constructor() {
    super('Request timed out!');
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function queryOf(input: ExperimentFetchInput): string {
  return input
    .toJson()
    .map(([name, value]) =>
      value === null ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/** The experiment service's requests, and every item it has answered with in this process. */
export class HttpClient {
  /** Flag key → the last item fetched for it. */
  readonly fetchedItems = new Map<string, ExperimentFetchItem>();

  constructor(
    readonly apiKey: string,
    /** The service's address, scheme included. */
    readonly serverUrl: string,
    private readonly fetchFn: FetchFunction = (url, init) => globalThis.fetch(url, init),
  ) {}

  async get(input: ExperimentFetchInput, timeout: number): Promise<void> {
    const url = `${this.serverUrl.replace(/\/+$/, '')}/v1/vardata?${queryOf(input)}`;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const timedOut = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        controller.abort();
        reject(new ExperimentTimeoutError());
      }, timeout);
    });
    const request = (async () => {
      const response = await this.fetchFn(url, {
        method: 'GET',
        headers: { Authorization: `Api-Key ${this.apiKey}` },
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes };
    })();
    // The loser of the race must not surface as an unhandled rejection.
    request.catch(() => {});
    let answer: { status: number; bytes: Uint8Array };
    try {
      answer = await Promise.race([request, timedOut]);
    } finally {
      clock.clearTimeout(timer);
    }
    if (answer.status !== 200) {
      throw new ExperimentFetchError({
        message: 'Failed to fetch through SDK!',
        status: answer.status,
        trace: new TextDecoder('utf-8').decode(answer.bytes),
      });
    }
    const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes));
    if (!isJsonObject(decoded))
      throw new TypeError('The experiment service answered with something other than an object');
    // Every item is read before any is kept: a bad answer changes nothing.
    const items = Object.entries(decoded).map(
      ([key, item]) => [key, ExperimentFetchItem.fromMap(item)] as const,
    );
    for (const [key, item] of items) this.fetchedItems.set(key, item);
  }
}

import type { Observable, Subscription } from 'rxjs';
import type { Hub } from '@/address';
import { clock } from '@/foundation/clock';
import type { ZodivodaRepository } from './zodivoda_repository';
import type { ZodivodaStrapiPage } from './zodivoda_strapi_page';

/** An answer older than this is not taken: the state holder asks again. */
export const firstPageHoldMs = 30_000;
/** Components of the first page, as the state holder asks for them. */
const firstPageLimit = 5;

export interface StorefrontFirstPageDependencies {
  /** The repository the early request goes through. */
  readonly repository: () => Pick<ZodivodaRepository, 'fetchZodivodaStrapiPage'>;
  /** Whether a customer record is held: the page's collection. */
  readonly signedIn: () => boolean;
  /** Whether the start's restore is still under way (no auth status yet): only its hub is asked for early. */
  readonly starting: () => boolean;
}

/** The first page asked for at start: for which hub and collection, and its answer. */
export interface FirstPageAskedEarly {
  readonly hubId: number;
  readonly signedIn: boolean;
  readonly page: Promise<ZodivodaStrapiPage>;
}

interface Held extends FirstPageAskedEarly {
  readonly sentAt: number;
}

/**
 * The storefront's first page, asked for as soon as the start knows the hub, while the shell renders, so the
 * state holder's first load takes the answer instead of asking again. One answer, taken once and only for a
 * while; after the first take nothing is asked for early again.
 */
export class StorefrontFirstPage {
  #held: Held | null = null;
  #hubs: Subscription | null = null;
  #taken = false;

  constructor(private readonly deps: StorefrontFirstPageDependencies) {}

  /** Asks for the first page of each hub the stream delivers while the start restores, until the first take. */
  follow(hubs: Observable<Hub | null> | null | undefined): void {
    if (!hubs || this.#hubs || this.#taken) return;
    this.#hubs = hubs.subscribe((hub) => this.#ask(hub));
  }

  #ask(hub: Hub | null): void {
    if (this.#taken) return;
    this.#held = null;
    if (!hub || !this.deps.starting()) return;
    const signedIn = this.deps.signedIn();
    const page = this.deps.repository().fetchZodivodaStrapiPage(hub.hubId, firstPageLimit, 0, signedIn);
    // Its failure is the taker's to handle; nobody may take it at all.
    page.catch(() => undefined);
    this.#held = { hubId: hub.hubId, signedIn, sentAt: clock.now(), page };
  }

  /**
   * The page asked for, once, for the taker to use only for the same hub and collection; none when none was
   * asked for or it is too old. Ends the early asking for good.
   */
  take(): FirstPageAskedEarly | null {
    this.#taken = true;
    this.#hubs?.unsubscribe();
    this.#hubs = null;
    const held = this.#held;
    this.#held = null;
    if (!held || clock.now() - held.sentAt > firstPageHoldMs) return null;
    return { hubId: held.hubId, signedIn: held.signedIn, page: held.page };
  }
}

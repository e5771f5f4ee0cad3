import { textForm } from '../utils/text_form';
import { CustomerRecords } from '@/core/customer';
import { di } from '@/foundation/di';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { randomUuidV4 } from '@/platform/device_info';
import { type FirebaseAnalyticsClient, firebaseAnalyticsClient } from '@/platform/firebase_analytics';
import { GtmRepository } from '../gtm/domain/gtm_repository';
import { DeveloperLog } from '../utils/developer_log';
import { type AnalyticsParams, withoutSensitiveData } from '../utils/sensitive_params';
import { sha256Hex } from '../utils/sha256';

/** Keys whose text values reach Firebase only as their SHA-256 digest. */
export const personalDataKeys = ['name', 'first_name', 'last_name', 'email', 'phone'] as const;

/** The SHA-256 digest of the text (64 lower-case hexadecimal digits), or none for none. */
export function encryptSha256(text: string | null | undefined): string | null {
  return text === null || text === undefined ? null : sha256Hex(text);
}

/** A copy in which every personal-data value is its digest; a value that is not text makes it fail. */
export function encryptUserData(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = { ...params };
  for (const key of personalDataKeys) {
    if (!(key in out)) continue;
    const value = out[key];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be text to be digested`);
    out[key] = sha256Hex(value);
  }
  return out;
}

/** "item" becomes "items" (a one-element list), lists become lists of texts, and a "value" brings "currency". */
export function mapParamsDynamically(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'item') out.items = [value];
    else if (Array.isArray(value)) out[key] = value.map(textForm);
    else out[key] = value;
  }
  if (out.value !== null && out.value !== undefined) out.currency = 'BRL';
  return out;
}

// Extra spaces around or between the words make no empty first or last name.
function words(name: string): string[] {
  const trimmed = name.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

function currentUserAndAddress() {
  const records = di.maybeGet(CustomerRecords);
  return { user: records?.currentUser ?? null, address: records?.currentAddress ?? null };
}

const amountOf = (value: number | null | undefined): { value?: number } =>
  value === null || value === undefined ? {} : { value };

/** An e-commerce item as Firebase Analytics defines it; the callers build them. */
export type AnalyticsEventItem = Record<string, unknown>;

/** Firebase Analytics of the default app. Cheap: make one per use. */
export class FirebaseAnalyticsService {
  sessionId: string | null = null;
  readonly currency = 'BRL';

  constructor(private readonly analytics: FirebaseAnalyticsClient = firebaseAnalyticsClient()) {}

  /** A custom event; never fails towards the caller (a bad parameter drops the event). */
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (TestRunnerFlag.isOn()) return;
    try {
      // Scrubbed before the lists become text: a key inside a list element would be out of reach after.
      const mapped = encryptUserData(mapParamsDynamically(withoutSensitiveData(params)));
      await this.analytics.logEvent(name, mapped);
    } catch (error) {
      DeveloperLog.write(`Firebase event dropped (${name}): ${String(error)}`);
    }
  }

  /** Starts the analytics session: reports it to the tag manager and sets the default event parameters. */
  async setSessionId(sessionId: string | null): Promise<void> {
    const gtm = di.get(GtmRepository);
    gtm
      .initSession(sessionId)
      .catch((error: unknown) => DeveloperLog.write(`GTM Error [session]: ${String(error)}`));
    this.sessionId = sessionId;
    const uuid = randomUuidV4();
    const { user, address } = currentUserAndAddress();
    const nameWords = words(user?.name ?? '');
    const defaults: AnalyticsParams = {
      user_id: user?.userId ?? '',
      session_id: sessionId ?? uuid,
      first_name: nameWords[0] ?? '',
      last_name: nameWords.at(-1) ?? '',
      email: user?.email ?? '',
      phone: user?.phone ?? '',
      city: address?.cityName ?? null,
      state: address?.countryState ?? null,
      zip: address?.postalCode ?? null,
      platform: 'mobile',
      os: 'android',
    };
    await this.analytics.setDefaultEventParameters(encryptUserData(defaults));
  }

  logAddToCart(items: AnalyticsEventItem[]): Promise<void> {
    return this.#standard('add_to_cart', { items, currency: this.currency });
  }

  logRemoveFromCart(items: AnalyticsEventItem[]): Promise<void> {
    return this.#standard('remove_from_cart', { items, currency: this.currency });
  }

  /** Exactly the given parameters; absent ones are dropped. */
  logAddToWishlist(parameters: AnalyticsParams): Promise<void> {
    const present = Object.fromEntries(
      Object.entries(parameters).filter(([, v]) => v !== null && v !== undefined),
    );
    return this.#standard('add_to_wishlist', present);
  }

  logViewItem(items: AnalyticsEventItem[]): Promise<void> {
    return this.#standard('view_item', { items, currency: this.currency });
  }

  logViewItemList(itemListId: string): Promise<void> {
    return this.#standard('view_item_list', { item_list_id: itemListId });
  }

  /** Without a known value (no price summary yet) the event goes without one. */
  logBeginCheckout(items: AnalyticsEventItem[], value: number | null): Promise<void> {
    return this.#standard('begin_checkout', { items, ...amountOf(value), currency: this.currency });
  }

  logAddShippingInfo(items: AnalyticsEventItem[], parameters: AnalyticsParams = {}): Promise<void> {
    return this.#standard('add_shipping_info', { items, ...parameters });
  }

  /** Without a known value (no price summary yet) the event goes without one. */
  logViewCart(items: AnalyticsEventItem[], value: number | null): Promise<void> {
    return this.#standard('view_cart', { items, ...amountOf(value), currency: this.currency });
  }

  logAddPaymentInfo(
    items: AnalyticsEventItem[],
    parameters: AnalyticsParams = {},
    value?: number | null,
  ): Promise<void> {
    return this.#standard('add_payment_info', {
      items,
      ...amountOf(value),
      currency: this.currency,
      ...parameters,
    });
  }

  // Standard events keep their parameters as given, except that personal data is digested and credentials and
  // card data never leave.
  async #standard(name: string, parameters: AnalyticsParams): Promise<void> {
    if (TestRunnerFlag.isOn()) return;
    await this.analytics.logEvent(name, withoutSensitiveData(encryptUserData(parameters)));
  }
}

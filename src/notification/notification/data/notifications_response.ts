/*
 * Turns the history answer's JSON text into checked response objects and then into the centre's
 * domain notifications. `NotificationsResponse.fromJson` checks the outer object and passes each
 * element down to `NotificationResponse` and `NotificationDataResponse`. A bad field throws at any
 * level and nothing catches it here, so one malformed notification fails the whole history.
 */
import { Equatable } from '@/foundation/state';
import { NotificationApp } from '../domain/notification_app';

type Json = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out separately.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing key and an explicit null both read as null, while an empty text is kept as it is. Any
 * other type throws, so a title of 3 is an error and is not converted.
 */
function optionalText(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * The time is optional as a whole, and so are the seconds within it; a fraction needs seconds
 * before it. The zone is matched but not captured, which is how it gets dropped.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO-8601 send time as written: the date and clock time of the text, without turning a zone into the
 * device's local time, so the centre shows the time the back end wrote. Fails on anything else.
 */
export function parseSentAt(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new TypeError(`"sent_at" is not an ISO-8601 date-time: ${text}`);
  // Groups that did not match are undefined and take these defaults, so "2024-05-01" reads as
  // midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = match;
  // Pads and cuts the fraction to three digits: "5" gives 500, "250" stays 250, "123456" is cut to
  // 123, and no fraction gives 0.
  const ms = Number(`${fraction}000`.slice(0, 3));
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // `Date` rolls overflowing parts forward instead of failing: 2024-02-30 becomes 1 March, so its
  // month no longer matches. A minute of 60 would only move the hour and leave the date intact,
  // hence the range checks on the clock parts. Years below 100 fail too, since `Date` reads 50 as
  // 1950.
  if (
    date.getFullYear() !== Number(y) ||
    date.getMonth() !== Number(mo) - 1 ||
    date.getDate() !== Number(d) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    throw new TypeError(`"sent_at" is not a valid date-time: ${text}`);
  }
  return date;
}

/** The "data" object of one notification. */
export class NotificationDataResponse extends Equatable {
  constructor(
    readonly icon: string | null,
    readonly image: string | null,
    readonly link: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.icon, this.image, this.link];
  }

  static fromMap(map: unknown): NotificationDataResponse {
    // A notification without "data" arrives here as undefined and fails; an empty object passes,
    // with all three fields null.
    if (!isObject(map)) throw new TypeError('"data" must be an object');
    return new NotificationDataResponse(
      optionalText(map, 'icon'),
      optionalText(map, 'image'),
      optionalText(map, 'link'),
    );
  }
}

/** One element of "notifications". */
export class NotificationResponse extends Equatable {
  constructor(
    readonly id: string | null,
    readonly body: string | null,
    readonly title: string | null,
    readonly data: NotificationDataResponse,
    readonly sentAt: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.body, this.title, this.data, this.sentAt];
  }

  static fromMap(map: unknown): NotificationResponse {
    if (!isObject(map)) throw new TypeError('a notification must be an object');
    const sentAt = map.sent_at;
    if (typeof sentAt !== 'string') throw new TypeError('"sent_at" is required');
    return new NotificationResponse(
      optionalText(map, 'id'),
      optionalText(map, 'body'),
      optionalText(map, 'title'),
      NotificationDataResponse.fromMap(map.data),
      parseSentAt(sentAt),
    );
  }

  /**
   * Flattens icon and link out of `data`; the image is not carried over.
   */
  get toNotification(): NotificationApp {
    return new NotificationApp(this.id, this.body, this.title, this.data.icon, this.data.link, this.sentAt);
  }
}

/** The history answer. */
export class NotificationsResponse extends Equatable {
  constructor(
    readonly userId: string | null,
    readonly notifications: readonly NotificationResponse[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.notifications];
  }

  /**
   * An empty "notifications" array is a valid history, but a missing one throws.
   */
  static fromJson(text: string): NotificationsResponse {
    const map: unknown = JSON.parse(text);
    if (!isObject(map)) throw new TypeError('the history must be an object');
    if (!Array.isArray(map.notifications)) throw new TypeError('"notifications" must be an array');
    return new NotificationsResponse(
      optionalText(map, 'user_id'),
      map.notifications.map((item) => NotificationResponse.fromMap(item)),
    );
  }

  /**
   * Builds a new array on each read, in the order received.
   */
  get toNotifications(): NotificationApp[] {
    return this.notifications.map((n) => n.toNotification);
  }
}

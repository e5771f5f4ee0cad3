/*
 * Turns the parsed JSON of one delivery day into domain objects, checking the fields on the way.
 * The day reader reads its own fields and passes each window to the window reader; getters then
 * build the `DeliveryDay` with its windows. Nothing here catches an error, so one bad window fails
 * its whole day, and the caller decides what that means.
 */
import { isValid, parseISO } from 'date-fns';
import {
  asMap,
  type JsonMap,
  optionalBool,
  requiredBool,
  requiredInt,
  requiredList,
  requiredText,
} from '@/foundation/json';
import type { TimeOfDay } from '@/foundation/utils';
import { DeliveryDay, DeliveryWindow } from '../domain/delivery_day';

/** An ISO-8601 date or date-time; a date alone is local midnight. */
function readDate(map: JsonMap, key: string, at: string): Date {
  const text = requiredText(map, key, at);
  // `parseISO` answers unreadable text with an invalid date instead of throwing, so without the
  // check below that date would travel on into the domain.
  const date = parseISO(text);
  if (!isValid(date)) throw new TypeError(`${at}."${key}": "${text}" is no date`);
  return date;
}

/** A 24-hour "HH:mm:ss" text; the seconds are dropped. */
function readTime(map: JsonMap, key: string, at: string): TimeOfDay {
  const text = requiredText(map, key, at);
  // The fixed day only completes the text to a date-time that can be parsed. It is read and taken
  // apart in local time, so "08:30:59" gives hour 8 and minute 30.
  const date = parseISO(`2000-01-01T${text}`);
  // Both checks are needed: "08" alone would parse but lacks the minutes, while "25:00:00" fits
  // the pattern but is no valid time.
  if (!/^\d{2}:\d{2}/.test(text) || !isValid(date))
    throw new TypeError(`${at}."${key}": "${text}" is no time`);
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export class DeliveryWindowResponse {
  static readonly typeName = 'DeliveryWindowResponse';

  constructor(
    readonly deliveryWindowId: number,
    readonly description: string,
    readonly timeInit: TimeOfDay,
    readonly timeFinal: TimeOfDay,
    readonly available: boolean,
  ) {}

  /**
   * Handed to `map` as a bare function, so it has to name the class and must not use `this`. A
   * window without "available" counts as open.
   */
  static fromMap(value: unknown): DeliveryWindowResponse {
    const at = DeliveryWindowResponse.typeName;
    const map = asMap(value, at);
    return new DeliveryWindowResponse(
      requiredInt(map, 'delivery_window_id', at),
      requiredText(map, 'description', at),
      readTime(map, 'time_init', at),
      readTime(map, 'time_final', at),
      optionalBool(map, 'available', at) ?? true,
    );
  }

  get toDeliveryWindow(): DeliveryWindow {
    return new DeliveryWindow(
      this.deliveryWindowId,
      this.description,
      this.timeInit,
      this.timeFinal,
      this.available,
    );
  }
}

export class FetchDeliveryWindowsResponse {
  static readonly typeName = 'FetchDeliveryWindowsResponse';

  constructor(
    readonly date: Date,
    readonly cutoffTime: Date | null,
    readonly available: boolean,
    readonly windows: readonly DeliveryWindowResponse[],
  ) {}

  static fromMap(value: unknown): FetchDeliveryWindowsResponse {
    const at = FetchDeliveryWindowsResponse.typeName;
    const map = asMap(value, at);
    // Unlike a window, a day must state "available"; there is no default for it.
    return new FetchDeliveryWindowsResponse(
      readDate(map, 'date', at),
      // A key present with null is a malformed day, not a day without cut-off.
      Object.hasOwn(map, 'cutoffTime') ? readDate(map, 'cutoffTime', at) : null,
      requiredBool(map, 'available', at),
      requiredList(map, 'windows', at).map(DeliveryWindowResponse.fromMap),
    );
  }

  get toDeliveryDay(): DeliveryDay {
    return new DeliveryDay(
      this.date,
      this.cutoffTime,
      this.available,
      this.windows.map((window) => window.toDeliveryWindow),
    );
  }
}

import { format } from 'date-fns';
import type { CartDeliveryWindow, DeliveryDay } from '@/cart';
import { DateFormatExt } from '@/foundation/utils';

/** The day is open and at least one of its windows is. */
export function hasWindowToChoose(day: DeliveryDay): boolean {
  return day.available && day.windows.some((window) => window.available);
}

/**
 * The day the page opens on: the chosen window's day when the list holds it, else the first day with a window to
 * choose, else the first day. The list is not empty.
 */
export function initialDayIndex(days: readonly DeliveryDay[], chosen: CartDeliveryWindow | null): number {
  if (chosen !== null) {
    const index = days.findIndex((day) => day.date.getTime() === chosen.date.getTime());
    if (index >= 0) return index;
  }
  return Math.max(0, days.findIndex(hasWindowToChoose));
}

/** 1 for Monday to 7 for Sunday. */
export const isoWeekday = (date: Date): number => (date.getDay() === 0 ? 7 : date.getDay());

/** The key of a day button: its weekday label, "_" and its "dd/MM". */
export const dayButtonKey = (label: string, date: Date): string =>
  `${label}_${DateFormatExt.formatToDayAndMonth(date)}`;

/** The key of a window row: the day's local date-time and the window's position in the day. */
export const windowRowKey = (date: Date, index: number): string =>
  `delivery_window_radio_list_tile_${format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}_${index}`;

/** The description with its first character in upper case when it is an ASCII letter ("manhã" → "Manhã"). */
export const capitalizeDescription = (description: string): string =>
  /^[a-z]/.test(description) ? description.charAt(0).toUpperCase() + description.slice(1) : description;

/** "8:0" for eight o'clock: hour, ":" and minute without leading zeros, as the analytics report them. */
export const analyticsTime = (time: { hour: number; minute: number }): string =>
  `${time.hour}:${time.minute}`;

import type { CartDeliveryWindow, DeliveryDay } from '@/cart';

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

const two = (n: number): string => String(n).padStart(2, '0');

/** "28/12": written here, the date library stays in the chunks that format more. */
export const dayAndMonth = (date: Date): string => `${two(date.getDate())}/${two(date.getMonth() + 1)}`;

/** The key of a window row: the day's local date-time and the window's position in the day. */
export function windowRowKey(date: Date, index: number): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `delivery_window_radio_list_tile_${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}_${index}`;
}

/** The description with its first character in upper case when it is an ASCII letter ("manhã" → "Manhã"). */
export const capitalizeDescription = (description: string): string =>
  /^[a-z]/.test(description) ? description.charAt(0).toUpperCase() + description.slice(1) : description;

/** "8:0" for eight o'clock: hour, ":" and minute without leading zeros, as the analytics report them. */
export const analyticsTime = (time: { hour: number; minute: number }): string =>
  `${time.hour}:${time.minute}`;

import { hubById } from './hubs';

/** São Paulo keeps -03:00 all year. */
const SAO_PAULO_OFFSET_MS = -3 * 3_600_000;
const DAY_MS = 24 * 3_600_000;

/** One window of a delivery day as the hub service writes it. */
export interface SeedDeliveryWindow {
  readonly delivery_window_id: number;
  readonly description: string;
  /** "HH:mm:ss". */
  readonly time_init: string;
  readonly time_final: string;
  /** Absent on some windows: they count as available. */
  readonly available?: boolean;
}

export interface SeedDeliveryDay {
  /** "yyyy-MM-dd", São Paulo's calendar. */
  readonly date: string;
  /** The previous evening at 22:00 in São Paulo; absent on one day. */
  readonly cutoffTime?: string;
  readonly available: boolean;
  readonly windows: readonly SeedDeliveryWindow[];
}

/** São Paulo's calendar day of an instant, "yyyy-MM-dd". */
export const saoPauloDate = (ms: number): string =>
  new Date(ms + SAO_PAULO_OFFSET_MS).toISOString().slice(0, 10);

/** The instant of a São Paulo wall-clock time on a "yyyy-MM-dd" day. */
export const saoPauloInstant = (date: string, time: string): number => Date.parse(`${date}T${time}-03:00`);

/**
 * The next seven delivery days of a hub, from tomorrow in São Paulo (the day after, once tonight's cut-off passed). Window ids are per hub and slot (the day
 * travels beside the id). The third day is closed, tomorrow's evening is full, the fifth day has no cut-off,
 * and the afternoon windows carry no "available" key.
 */
export function deliveryDaysOf(hubId: number, now: number): SeedDeliveryDay[] | null {
  if (!hubById(hubId)) return null;
  // After tonight's 22:00 cut-off, tomorrow is no longer offered: the week starts a day later.
  const today = saoPauloDate(now + 2 * 3_600_000);
  const days: SeedDeliveryDay[] = [];
  for (let n = 1; n <= 7; n++) {
    const date = saoPauloDate(Date.parse(`${today}T12:00:00-03:00`) + n * DAY_MS);
    const eve = saoPauloDate(Date.parse(`${date}T12:00:00-03:00`) - DAY_MS);
    const windows: SeedDeliveryWindow[] = [
      {
        delivery_window_id: hubId * 100 + 1,
        description: 'manhã',
        time_init: '08:30:00',
        time_final: '12:00:00',
        available: true,
      },
      {
        delivery_window_id: hubId * 100 + 2,
        description: 'tarde',
        time_init: '13:00:00',
        time_final: '18:00:00',
      },
      {
        delivery_window_id: hubId * 100 + 3,
        description: 'noite',
        time_init: '18:00:00',
        time_final: '21:30:00',
        available: n !== 1,
      },
    ];
    days.push({
      date,
      ...(n === 5 ? {} : { cutoffTime: `${eve}T22:00:00-03:00` }),
      available: n !== 3,
      windows,
    });
  }
  return days;
}

/** Whether an order may still choose this window: the day and window open and the cut-off not passed. */
export function isWindowOpen(hubId: number, date: string, windowId: number, now: number): boolean {
  const day = deliveryDaysOf(hubId, now)?.find((d) => d.date === date);
  if (!day?.available) return false;
  if (day.cutoffTime !== undefined && Date.parse(day.cutoffTime) <= now) return false;
  const window = day.windows.find((w) => w.delivery_window_id === windowId);
  return window !== undefined && window.available !== false;
}

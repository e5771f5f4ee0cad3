import { format, type Locale } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { clock } from '@/foundation/clock';
import { defaultFormattingTag } from './formatting_locale';
import { StringUtils } from './string_utils';

/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const PIX_WINDOW_MS = 15 * MINUTE_MS;

/** The date-fns locale of the default locale; pt-BR is the only one bundled. */
export function defaultDateLocale(): Locale | undefined {
  return defaultFormattingTag().toLowerCase().startsWith('pt') ? ptBR : undefined;
}

function pattern(date: Date, text: string): string {
  return format(date, text, { locale: defaultDateLocale() });
}

const two = (n: number): string => String(n).padStart(2, '0');

export const DateFormatExt = {
  /** "05/02/2024". */
  formatToDate(date: Date): string {
    return StringUtils.capitalize(pattern(date, 'dd/MM/yyyy'));
  },

  /** "05/02". */
  formatToDayAndMonth(date: Date): string {
    return StringUtils.capitalize(pattern(date, 'dd/MM'));
  },

  /** "Segunda-feira - 05/02/2024". */
  formatToDayOfWeek(date: Date): string {
    return StringUtils.capitalize(pattern(date, 'EEEE - dd/MM/yyyy'));
  },

  /** "05/02 • 14:05" (24-hour clock). */
  formatToDayMonthAndHour(date: Date): string {
    return StringUtils.capitalize(pattern(date, 'dd/MM • HH:mm'));
  },

  /** The date's day with the time's hour and minute, seconds zero, in local time. */
  applyTimeOfDay(date: Date, time: TimeOfDay): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
  },

  /** True when the date lies 1 to 7 whole days after now (later today is not a week date). */
  isWeekDate(date: Date): boolean {
    const days = Math.trunc((date.getTime() - clock.now()) / DAY_MS);
    return days >= 1 && days <= 7;
  },

  /**
   * What is left, in milliseconds of whole minutes and seconds, of the 15-minute PIX window that starts at
   * `start`; zero once it has passed or when it starts a minute or more from now.
   */
  getTimeRemaining(start: Date): number {
    const elapsed = clock.now() - start.getTime();
    const elapsedMinutes = Math.trunc(elapsed / MINUTE_MS);
    if (elapsedMinutes < 0 || elapsedMinutes >= 15) return 0;
    const remaining = PIX_WINDOW_MS - elapsed;
    const minutes = Math.trunc(remaining / MINUTE_MS);
    const seconds = Math.trunc((remaining - minutes * MINUTE_MS) / 1000);
    return minutes * MINUTE_MS + seconds * 1000;
  },
};

export const TimeOfDayExt = {
  /** "07:05". */
  formatToHourAndMinutes(time: TimeOfDay): string {
    return `${two(time.hour)}:${two(time.minute)}`;
  },
};

/** "yyyy-MM-dd", the date sent to the back end. */
export function getFormattedDateOnly(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "09" for 9:00, "09:30" for 9:30; the date's hour and minute win over the time's; empty with neither. */
export function formatToHourWithConditionalMinutes(options: {
  date?: Date | null;
  time?: TimeOfDay | null;
}): string {
  const { date, time } = options;
  if (!date && !time) return '';
  const minute = date ? date.getMinutes() : (time as TimeOfDay).minute;
  const hour = date ? date.getHours() : (time as TimeOfDay).hour;
  return minute === 0 ? two(hour) : `${two(hour)}:${two(minute)}`;
}

/*
 * Checks number texts, amounts in cents, currency formatting and dates. Amounts go from a
 * floating-point number through its shortest text into whole cents and back, so the expected
 * results are exact and compared with toBe. Dates are built from local parts, which keeps the
 * cases independent of the machine's time zone, and those that depend on the current time replace
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/foundation/clock';
import {
  DateFormatExt,
  DoubleFormatter,
  doubleToString,
  formatToHourWithConditionalMinutes,
  getFormattedDateOnly,
  Money,
  MoneyDoubleExtension,
  MoneyExtension,
  TimeOfDayExt,
} from './index';

/**
 * The currency format puts a no-break space after "R$"; an ordinary space would look the same in a
 * failure message and not match.
 */
const NBSP = '\u00a0';

describe('doubleToString', () => {
  // Negative zero needs its own case because String(-0) is "0", which would lose the sign.
  it.each([
    [3, '3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [-7, '-7.0'],
    [1e21, '1e+21'],
    [28 / 1.2, '23.333333333333336'],
  ])('%d gives %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});

describe('money', () => {
  // 12.345 is cut at "12.34" and gives 1234 cents; -12.349 gives -1234, so dropping decimals moves
  // towards zero on both sides.
  it.each([
    [12.345, 1234],
    [12.5, 1250],
    [3, 300],
    [0.30000000000000004, 30],
    [-12.349, -1234],
    [19.99, 1999],
    [0, 0],
  ])('toMoney of %d is %d cents (truncated, never rounded)', (value, cents) => {
    expect(MoneyDoubleExtension.toMoney(value).cents).toBe(cents);
  });

  // "1e+21" and "NaN" do not have the form digits, point, digits, so they are refused before any
  // cents are computed.
  it('refuses values whose text has an exponent', () => {
    expect(() => MoneyDoubleExtension.toMoney(1e21)).toThrow(RangeError);
    expect(() => MoneyDoubleExtension.toMoney(Number.NaN)).toThrow(RangeError);
  });

  // Division rounds where toMoney truncates: 0.05 / 2 is 5 cents × 0.5 = 2.5, which becomes 3
  // cents, and 250 / 6 is 25000 cents × 0.1666666666666667, about 4166.67, which becomes 4167.
  // Subtraction works on cents, 30 - 10 = 20, where plain 0.3 - 0.1 would miss 0.2 slightly.
  it.each([
    ['subtract', () => MoneyDoubleExtension.subtract(0.3, 0.1), 0.2],
    ['subtract to a negative', () => MoneyDoubleExtension.subtract(10, 12.5), -2.5],
    ['multiply', () => MoneyDoubleExtension.multiply(0.1, 3), 0.3],
    ['multiply a price', () => MoneyDoubleExtension.multiply(19.99, 7), 139.93],
    ['divide 100 by 3', () => MoneyDoubleExtension.divide(100, 3), 33.33],
    ['divide a half cent away from zero', () => MoneyDoubleExtension.divide(0.05, 2), 0.03],
    ['divide a negative half cent away from zero', () => MoneyDoubleExtension.divide(-0.05, 2), -0.03],
    ['divide into installments', () => MoneyDoubleExtension.divide(250, 6), 41.67],
    ['divide by a fraction', () => MoneyDoubleExtension.divide(10, 0.5), 20],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('refuses to divide by zero', () => {
    // 1 / 0 is Infinity, and the check for a finite factor throws before toFixed and BigInt see
    // it.
    expect(() => MoneyDoubleExtension.divide(10, 0)).toThrow(RangeError);
  });

  it('parses decimal texts, adds and turns back into a number', () => {
    // In cents: 1999 × 3 = 5997, plus 50, minus 1, gives 6046.
    const total = Money.parse('19.99').times(3).plus(Money.parse('0.5')).minus(Money.fromCents(1));
    expect(total.cents).toBe(6046);
    expect(MoneyExtension.toDouble(total)).toBe(60.46);
    expect(total.toString()).toBe('60.46');
    expect(Money.parse('-0.05').toString()).toBe('-0.05');
    expect(Money.parse('7').equals(Money.fromCents(700))).toBe(true);
    expect(() => Money.parse('1,50')).toThrow(RangeError);
    expect(() => Money.fromCents(1.5)).toThrow(RangeError);
  });

  // Formatting rounds where toMoney cuts: 0.005 shows as 0,01 although toMoney would give 0 cents.
  // Negative zero shows no sign.
  it.each([
    [0, `R$${NBSP}0,00`],
    [1234.5, `R$${NBSP}1.234,50`],
    [1000000, `R$${NBSP}1.000.000,00`],
    [0.005, `R$${NBSP}0,01`],
    [-19.9, `-R$${NBSP}19,90`],
    [-0, `R$${NBSP}0,00`],
  ])('formatCurrency of %d is %s', (value, text) => {
    expect(DoubleFormatter.formatCurrency(value)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from zero, so 1 is February.
  const monday = new Date(2024, 1, 5, 14, 5, 30);

  // When both a date and a time are given the date wins, so 14:05 appears and not 09. The 23:59
  // case would move to the next day in zones behind UTC if the day were taken in UTC.
  it.each([
    ['formatToDate', DateFormatExt.formatToDate(monday), '05/02/2024'],
    ['formatToDayAndMonth', DateFormatExt.formatToDayAndMonth(monday), '05/02'],
    ['formatToDayOfWeek', DateFormatExt.formatToDayOfWeek(monday), 'Segunda-feira - 05/02/2024'],
    [
      'formatToDayOfWeek on a Saturday',
      DateFormatExt.formatToDayOfWeek(new Date(2024, 1, 10)),
      'Sábado - 10/02/2024',
    ],
    ['formatToDayMonthAndHour', DateFormatExt.formatToDayMonthAndHour(monday), '05/02 • 14:05'],
    ['getFormattedDateOnly', getFormattedDateOnly(new Date(2024, 0, 9, 23, 59)), '2024-01-09'],
    ['formatToHourAndMinutes', TimeOfDayExt.formatToHourAndMinutes({ hour: 7, minute: 5 }), '07:05'],
    [
      'conditional minutes of 9:00',
      formatToHourWithConditionalMinutes({ time: { hour: 9, minute: 0 } }),
      '09',
    ],
    [
      'conditional minutes of 9:30',
      formatToHourWithConditionalMinutes({ time: { hour: 9, minute: 30 } }),
      '09:30',
    ],
    [
      'conditional minutes of a date',
      formatToHourWithConditionalMinutes({ date: monday, time: { hour: 9, minute: 0 } }),
      '14:05',
    ],
    ['conditional minutes of nothing', formatToHourWithConditionalMinutes({}), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('applies a time of day to a date', () => {
    expect(DateFormatExt.applyTimeOfDay(monday, { hour: 8, minute: 30 })).toEqual(
      new Date(2024, 1, 5, 8, 30, 0, 0),
    );
  });

  describe('against a pinned now', () => {
    const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
    const H = 3_600_000;
    const M = 60_000;
    beforeEach(() => {
      // The code under test calls clock.now() on this shared object, so the spy reaches it;
      // afterEach must restore it or later tests would see the pinned time.
      vi.spyOn(clock, 'now').mockReturnValue(now);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // Days are truncated: 7 days 23 hours counts as 7 and still passes, 12 hours counts as 0 and
    // does not.
    it.each([
      [7 * 24 * H + 23 * H, true],
      [24 * H, true],
      [8 * 24 * H + H, false],
      [12 * H, false],
      [-2 * 24 * H, false],
    ])('isWeekDate of now + %d ms is %s', (offset, expected) => {
      expect(DateFormatExt.isWeekDate(new Date(now + offset))).toBe(expected);
    });

    // After 10 min 30.7 s, 4 min 29.3 s are left and the fraction of a second is dropped. A start
    // 30 s ahead truncates to minute zero, so it passes the range check and gives 15 min 30 s,
    // more than the window itself; 2 minutes ahead gives zero.
    it.each([
      ['10 min 30.7 s ago', -(10 * M + 30_700), 4 * M + 29_000],
      ['16 minutes ago', -16 * M, 0],
      ['exactly 15 minutes ago', -15 * M, 0],
      ['2 minutes in the future', 2 * M, 0],
      ['30 s in the future', 30_000, 15 * M + 30_000],
      ['just now', 0, 15 * M],
    ])('getTimeRemaining of a start %s', (_name, offset, expected) => {
      expect(DateFormatExt.getTimeRemaining(new Date(now + offset))).toBe(expected);
    });
  });
});

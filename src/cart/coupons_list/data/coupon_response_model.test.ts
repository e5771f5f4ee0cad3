// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponModel } from '../domain/coupon_model';
import { CouponResponseModel } from './coupon_response_model';

/**
 * The change is spread last and so replaces a default. An undefined value leaves the key in place
 * but makes it read as absent.
 */
const rule = (change: Record<string, unknown> = {}) => ({
  ruleId: 1,
  couponId: 9,
  ruleType: 'minimum_order_total',
  relationType: 'and',
  attrs: { minimumOrderTotal: 100.0 },
  ...change,
});
/**
 * Undefined rules leave the key out altogether, while null is kept as a value, so the two cases
 * can be tested apart.
 */
const coupon = (usageRules?: unknown, change: Record<string, unknown> = {}) => ({
  couponId: 9,
  name: 'R$ 5',
  code: 'CINCO',
  reason: 'marketing',
  creatorEmail: 'c@vorda.example',
  expiresAt: '2026-07-01T12:00:00Z',
  deleted: false,
  ...(usageRules === undefined ? {} : { usageRules }),
  ...change,
});
/**
 * Reduces a coupon to the pair that the usage rules decide.
 */
const minimum = (usageRules?: unknown) => {
  const model = CouponResponseModel.fromMap(coupon(usageRules)).toCouponModel;
  return [model.hasMinOrderTotal, model.minOrderValue];
};

describe('CouponResponseModel', () => {
  it('becomes the app coupon', () => {
    expect(CouponResponseModel.fromMap(coupon([rule()])).toCouponModel).toEqual(
      new CouponModel('R$ 5', 9, new Date('2026-07-01T12:00:00Z'), 'CINCO', true, 100),
    );
  });

  // The pair can be true with null: a minimum rule without an amount still marks the coupon as
  // having a minimum. Position counts among minimum rules alone, so a leading rule of another type
  // is passed over.
  it.each([
    [
      'two minimum rules: the first one counts',
      [rule({ attrs: { minimumOrderTotal: 80 } }), rule()],
      [true, 80],
    ],
    ['a minimum rule without attrs', [rule({ attrs: undefined })], [true, null]],
    ['a minimum rule whose attrs carry no value', [rule({ attrs: { maxAssigns: 3 } })], [true, null]],
    ['the whole number 50', [rule({ attrs: { minimumOrderTotal: 50 } })], [true, 50]],
    ['a rule of another type first', [rule({ ruleType: 'first_order', attrs: {} }), rule()], [true, 100]],
    ['only rules of other types', [rule({ ruleType: 'first_order' })], [false, null]],
    ['no rules', [], [false, null]],
    ['null rules', null, [false, null]],
    ['absent rules', undefined, [false, null]],
  ])('reads %s', (_label, rules, expected) => {
    expect(minimum(rules)).toEqual(expected);
  });

  // Null attrs fail although absent attrs are accepted above, because the reader tests for
  // undefined and then insists on an object.
  it.each([
    ['a text coupon id', coupon([], { couponId: '9' })],
    ['no code', coupon([], { code: undefined })],
    ['an unreadable date', coupon([], { expiresAt: '01/07/2026' })],
    ['null attrs', coupon([rule({ attrs: null })])],
    ['a rule without rule id', coupon([rule({ ruleId: undefined })])],
    ['rules that are no list', coupon({})],
  ])('cannot read %s', (_label, map) => {
    expect(() => CouponResponseModel.fromMap(map)).toThrow(TypeError);
  });

  // One coupon has a minimum rule and the other has none, yet they are equal.
  it('compares on its scalar values, rules left out', () => {
    const a = CouponResponseModel.fromMap(coupon([rule()]));
    const b = CouponResponseModel.fromMap(coupon([]));
    expect(a.equals(b)).toBe(true);
    expect(String(a)).toBe('CouponResponseModel');
  });
});

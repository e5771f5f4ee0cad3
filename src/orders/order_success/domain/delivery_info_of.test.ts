// @vitest-environment node
import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ZodivodaDeliveryInfo } from '../../order_modals/domain/order_payment_success';
import { deliveryInfoModelOf } from './delivery_info_of';
import { webImageAddresses } from './web_image_addresses';

describe('deliveryInfoModelOf', () => {
  it.each([
    ['2025-03-10', 1],
    ['2025-03-14', 5],
    ['2025-03-16', 7],
  ])('gives %s the weekday %i, counted from Monday', (day, weekday) => {
    // parseISO reads a bare date as local midnight, whereas new Date on the same string takes UTC,
    // which west of Greenwich falls on the day before and would turn Monday's 1 into 7.
    const info = new ZodivodaDeliveryInfo(
      parseISO(day),
      { hour: 8, minute: 0 },
      { hour: 12, minute: 30 },
      'Manhã',
    );
    const model = deliveryInfoModelOf(info);
    expect(model.weekday).toBe(weekday);
    // The other four fields pass through unchanged; the model takes the description before the two
    // times, the source after them, so a swapped argument shows up here.
    expect([model.date, model.description, model.timeInit, model.timeEnd]).toEqual([
      info.date,
      'Manhã',
      { hour: 8, minute: 0 },
      { hour: 12, minute: 30 },
    ]);
  });
});

describe('webImageAddresses', () => {
  it('keeps only absolute http(s) addresses, in their order', () => {
    // Addresses drop out in two ways: "javascript:", "data:" and "ftp:" ones parse and fail the
    // protocol check, while a relative path makes the URL constructor throw, having no base.
    expect(
      webImageAddresses([
        'https://img.example/a.png',
        'javascript:alert(1)',
        'data:image/svg+xml,<svg/>',
        '/images/cards/review-1.svg',
        'http://127.0.0.1:4173/images/cards/review-2.svg',
        'ftp://img.example/b.png',
        '',
      ]),
    ).toEqual(['https://img.example/a.png', 'http://127.0.0.1:4173/images/cards/review-2.svg']);
  });
});

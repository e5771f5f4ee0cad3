import { describe, expect, it } from 'vitest';
import { backInStockAlongside } from './back_in_stock_alongside';

describe('backInStockAlongside', () => {
  it('leaves no unhandled failure while the query is on its way, and still fails whoever awaits the list', async () => {
    const failure = new Error('device copy unreadable');
    const list = backInStockAlongside(
      { loadUserBackInStockNotifications: () => Promise.reject(failure) },
      'user-1',
      1,
    );
    // A lazy query module arriving later: an unhandled rejection would be reported by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(list).rejects.toBe(failure);
  });
});

/*
 * Checks that one package's failing precache neither rejects the whole run nor stops another
 * package's entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthImages } from '@/auth';
import { precacheImages } from './precache_images';

describe('precacheImages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lets a failing picture go to the debug console and still warms the others', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const loaded: string[] = [];
    const load = async (src: string) => {
      // Fails just the picture with this name, through the loader that the auth precache accepts
      // as an argument.
      if (src.includes('landing_0')) throw new Error('status 500');
      loaded.push(src);
    };
    await expect(
      precacheImages([
        { name: 'auth', run: () => AuthImages.precacheImages(load) },
        { name: 'orders', run: async () => void loaded.push('orders') },
      ]),
    ).resolves.toBeUndefined();
    // The exact list shows that the auth entry recorded nothing while orders still ran.
    expect(loaded).toEqual(['orders']);
    expect(debug).toHaveBeenCalledWith('Error precaching auth images Error: status 500');
  });
});

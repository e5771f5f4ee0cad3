/*
 * Drives the lazy layer with imports the tests control, covering a shared import, a failed one and
 * a layer set while one runs. Each client logs the calls it receives, so the tests can check that
 * queued calls run once and in order.
 */
import { describe, expect, it } from 'vitest';
import { LazyVendor } from './lazy_vendor';
import { deferred } from '@/test_support/deferred';

class Client {
  constructor(readonly name: string) {}
  readonly calls: string[] = [];
}

describe('LazyVendor', () => {
  it('imports once, and runs the calls made meanwhile in their order once it arrives', async () => {
    let imports = 0;
    const arrival = deferred<Client>();
    const layer = new LazyVendor(() => {
      imports += 1;
      return arrival.promise;
    });
    // The first `use` already starts the import; the second one and both loads below join it,
    // which is why the count ends at 1.
    layer.use((c) => c.calls.push('first'));
    layer.use((c) => c.calls.push('second'));
    const loading = [layer.load(), layer.load()];
    expect(layer.current).toBeNull();
    arrival.resolve(new Client('imported'));
    const [a, b] = await Promise.all(loading);
    expect(a).toBe(b);
    expect(a.calls).toEqual(['first', 'second']);
    layer.use((c) => c.calls.push('third'));
    expect(a.calls).toEqual(['first', 'second', 'third']);
    expect(imports).toBe(1);
  });

  it('forgets a failed import, so the next load imports again and the waiting calls still run', async () => {
    let attempt = 0;
    const layer = new LazyVendor(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('chunk failed');
      return new Client('second try');
    });
    // This starts attempt 1 and swallows its failure. The `load` on the next line joins the same
    // attempt and sees the rejection; the one after it starts attempt 2, which runs the call still
    // queued.
    layer.use((c) => c.calls.push('waited'));
    await expect(layer.load()).rejects.toThrow('chunk failed');
    const client = await layer.load();
    expect(client.name).toBe('second try');
    expect(client.calls).toEqual(['waited']);
  });

  it('keeps a layer set while the import runs, and hands it the waiting calls', async () => {
    const arrival = deferred<Client>();
    const layer = new LazyVendor(() => arrival.promise);
    layer.use((c) => c.calls.push('early'));
    const loading = layer.load();
    const set = new Client('set');
    // Setting the layer empties the queue at once, so 'early' runs here. When the import resolves
    // later, its client is dropped because a value is already present.
    layer.set(set);
    arrival.resolve(new Client('imported'));
    expect(await loading).toBe(set);
    expect(set.calls).toEqual(['early']);
  });
});

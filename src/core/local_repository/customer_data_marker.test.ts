// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalKeyValueBackend, PrefixedKeyValueStore } from '@/platform/key_value_store';
import { CustomerDataMarker, customerDataKey } from './customer_data_marker';

/** A plain store that can be made to refuse writes, as a full one does. */
class FillingBackend extends LocalKeyValueBackend {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('CustomerDataMarker', () => {
  // The marker remembers a write in a module variable that outlives a test. Without this reset the
  // first test's markStored would turn the second test's markNothingStored into a no-op.
  beforeEach(() => CustomerDataMarker.loggedOut());

  it('says "maybe" before a write and "nothing" after a restore that found nothing', () => {
    const store = new PrefixedKeyValueStore('vorda:', new LocalKeyValueBackend());
    CustomerDataMarker.markNothingStored(store);
    expect(store.getBool(customerDataKey)).toBe(false);
    CustomerDataMarker.markStored(store);
    expect(store.getBool(customerDataKey)).toBe(true);
  });

  it('leaves no "nothing" behind when the "maybe" cannot be written', async () => {
    const backend = new FillingBackend();
    const store = new PrefixedKeyValueStore('vorda:', backend);
    CustomerDataMarker.markNothingStored(store);
    expect(store.getBool(customerDataKey)).toBe(false);
    // Only setItem refuses from here on. Removing the key still works, and that is what the marker
    // falls back to.
    backend.full = true;
    CustomerDataMarker.markStored(store);
    // markStored returns no promise to wait for. The rejected write and the removal started in its
    // catch handler run as microtasks, so the test yields twice before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(customerDataKey)).toBeNull();
  });
});

/**
 * The addresses a card may load: absolute http(s) ones only. The content service is edited by hand, and a
 * "javascript:", "data:" or relative address is left out rather than handed to the browser.
 */
export function webImageAddresses(images: readonly string[]): string[] {
  return images.filter((address) => {
    try {
      const { protocol } = new URL(address);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  });
}

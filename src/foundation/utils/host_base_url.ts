const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * The base address of a host setting: "https://" + host for a bare host (THUMB_BASE_URL in production), or the
 * value as it is when it carries its own scheme (the demo's "http://127.0.0.1:4173"). No trailing slash.
 */
export function hostBaseUrl(host: string): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  return HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}

import { doubleToString } from './double_text';
import { hostBaseUrl } from './host_base_url';

// scheme, then "//" authority, then the rest (path, query, fragment).
const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*:)?(?:\/\/([^/?#]*))?(.*)$/s;

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * The address with its host replaced by `host`. Scheme, user info, port, path, query and fragment stay; a host
 * given with a port replaces the port too, and one given with a scheme (the demo's "http://127.0.0.1:4173")
 * replaces scheme, user info and port.
 */
function replaceHost(address: string, host: string): string {
  const match = URI.exec(address) as RegExpExecArray;
  const scheme = match[1] ?? '';
  const authority = match[2];
  let rest = match[3];
  if (rest !== '' && !/^[/?#]/.test(rest)) rest = `/${rest}`;
  if (HAS_SCHEME.test(host.trim())) return hostBaseUrl(host) + rest;
  let userInfo = '';
  let port = '';
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    if (at >= 0) userInfo = authority.slice(0, at + 1);
    const hostPort = authority.slice(at + 1);
    const portMatch = /:(\d*)$/.exec(hostPort);
    if (portMatch && !hostPort.endsWith(']')) port = portMatch[0];
  }
  if (/:\d*$/.test(host)) port = '';
  return `${scheme}//${userInfo}${host}${port}${rest}`;
}

/**
 * The thumbnail address on the image host: the image address on that host, followed by "@" + width + "w_" +
 * height + "h" (240.0 and 200.0 by default).
 */
export function getThumb(
  imageHost: string,
  imageUrl: string,
  options: { aspectRatio?: number; width?: number } = {},
): string {
  const width = options.width ?? 240;
  const height = width / (options.aspectRatio ?? 1.2);
  return `${replaceHost(imageUrl, imageHost)}@${doubleToString(width)}w_${doubleToString(height)}h`;
}

/**
 * The card brand's icon on the image host ("American Express" gives ".../card-brand-American-Express.png"):
 * over https for a bare host, over the host's own scheme when it has one.
 */
export function getCardBrandIconUrl(host: string, brand: string): string {
  return `${hostBaseUrl(host)}/assets/card-brand-${brand.replaceAll(' ', '-')}.png`;
}

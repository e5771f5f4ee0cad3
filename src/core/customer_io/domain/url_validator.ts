const MAX_LENGTH = 2083;
const ALLOWED_SCHEMES = new Set(['http', 'https', 'ftp']);
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const TLD = /^(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/i;

function isIpv6(host: string): boolean {
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  try {
    return new URL(`http://${host}/`).hostname.length > 2;
  } catch {
    // Not a valid IPv6 host, so not a URL.
    return false;
  }
}

function isFullyQualifiedDomainName(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => LABEL.test(label))) return false;
  return TLD.test(labels[labels.length - 1]);
}

/**
 * Whether an in-app action value is a URL: 1 to 2,083 characters, not "mailto:", no scheme or http(s)/ftp, no
 * white space after the host, a port from 1 to 65535, and a host that is an IP address, a fully qualified domain
 * name or "localhost".
 */
export function isUrl(value: string): boolean {
  if (value.length < 1 || value.length > MAX_LENGTH) return false;
  if (value.toLowerCase().startsWith('mailto:')) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(value);
  let rest: string;
  if (match) {
    if (!ALLOWED_SCHEMES.has(match[1].toLowerCase())) return false;
    rest = match[2];
  } else {
    if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(value)) return false;
    rest = value;
  }
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  if (/\s/.test(tail)) return false;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return false;
    const after = hostPort.slice(close + 1);
    if (after !== '' && !(after.startsWith(':') && validPort(after.slice(1)))) return false;
    return isIpv6(hostPort.slice(0, close + 1));
  }
  const colon = hostPort.lastIndexOf(':');
  const host = colon < 0 ? hostPort : hostPort.slice(0, colon);
  if (colon >= 0 && !validPort(hostPort.slice(colon + 1))) return false;
  return host.toLowerCase() === 'localhost' || IPV4.test(host) || isFullyQualifiedDomainName(host);
}

function validPort(text: string): boolean {
  if (!/^\d{1,5}$/.test(text)) return false;
  const port = Number(text);
  return port >= 1 && port <= 65535;
}

/** The router location of a URL: its path, and "?" with its query when it has one. Scheme and host are dropped. */
export function locationOfUrl(value: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `http://${value}`;
  const url = new URL(withScheme);
  const query = url.search.replace(/^\?/, '');
  return query ? `${url.pathname}?${query}` : url.pathname;
}

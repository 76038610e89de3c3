const URI = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/;
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

/**
 * A web address to open outside the app, or none: a link without a scheme gets "https://";
 * only http and https with a readable host pass.
 */
export function safeHttpUri(link: string | null | undefined): string | undefined {
  const trimmed = link?.trim();
  if (!trimmed) return undefined;
  const text = trimmed.includes('://') ? trimmed : `https://${trimmed}`;
  if (/\s/.test(text)) return undefined;
  const match = URI.exec(text);
  if (!match) return undefined;
  const [, rawScheme, authority, rest = ''] = match;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portAt = hostAndPort.startsWith('[')
    ? hostAndPort.indexOf(']:') + 1
    : hostAndPort.lastIndexOf(':');
  const host = portAt > 0 ? hostAndPort.slice(0, portAt) : hostAndPort;
  const port = portAt > 0 ? hostAndPort.slice(portAt + 1) : '';
  if (!host || !(HOST.test(host) || IPV6.test(host))) return undefined;
  if (port && !(/^\d{1,5}$/.test(port) && Number(port) <= 65535)) return undefined;
  return `${scheme}://${authority}${rest}`;
}

export type QueryValue = string | number | boolean
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>

/** A host setting that cannot be used to build a URL. */
export class HostSettingError extends Error {
  override name = 'HostSettingError'
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])
// A host name or bracketed IPv6 address with an optional port; nothing else (no path, user or query).
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

function hostName(authority: string): string {
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]
}

/** Whether a host setting names this machine (localhost, 127.0.0.1, [::1]), with or without a scheme. */
export function isLoopbackHost(host: string): boolean {
  const authority = host
    .trim()
    .replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '')
    .replace(/\/$/, '')
  return LOOPBACK_HOSTS.has(hostName(authority).toLowerCase())
}

/**
 * The scheme and authority for a host setting. Hosts are https; a setting may say "http://" only
 * for a loopback host (the local service double), and any other scheme is refused.
 */
export function hostOrigin(host: string): string {
  let scheme = 'https'
  let authority = host.trim()
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(.*)$/.exec(authority)
  if (match) {
    scheme = match[1].toLowerCase()
    authority = match[2].replace(/\/$/, '')
  }
  if (!HOST_PATTERN.test(authority)) throw new HostSettingError(`Not a host: "${host}"`)
  if (scheme === 'http') {
    if (!LOOPBACK_HOSTS.has(hostName(authority).toLowerCase())) {
      throw new HostSettingError(`Plain http is allowed only for a loopback host, not "${host}"`)
    }
  } else if (scheme !== 'https') {
    throw new HostSettingError(`Unsupported scheme in host "${host}"`)
  }
  return `${scheme}://${authority}`
}

function encodeQuery(query: QueryParams): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value as QueryValue]
    for (const v of values)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

/**
 * The URL of a REST call: https, the host, the path (a leading "/" is added when missing) and,
 * where given, the query parameters.
 */
export function buildUrl(host: string, path: string, query?: QueryParams): string {
  const absolutePath = path.startsWith('/') ? path : `/${path}`
  const queryText = query ? encodeQuery(query) : ''
  return `${hostOrigin(host)}${absolutePath}${queryText ? `?${queryText}` : ''}`
}

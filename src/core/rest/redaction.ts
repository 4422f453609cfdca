// Names of headers, JSON keys and query parameters whose values never reach a log.
const SENSITIVE = /token|password|passwd|secret|api-?key|authorization|cookie|username|e-?mail/i

export function isSensitiveName(name: string): boolean {
  return SENSITIVE.test(name)
}

/** The headers without the sensitive ones. */
export function headersForLog(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isSensitiveName(name)))
}

/** A JSON value with the values of sensitive keys replaced. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson)
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSensitiveName(k) ? '<hidden>' : redactJson(v)]),
    )
  }
  return value
}

/** A request body for the log: JSON with sensitive keys hidden, other text only by its length. */
export function bodyForLog(body: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(body)))
  } catch {
    return `<${body.length} characters>`
  }
}

/** A URL for the log, with the values of sensitive query parameters hidden. */
export function urlForLog(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const params = url
    .slice(q + 1)
    .split('&')
    .map(pair => {
      const name = decodeURIComponent(pair.split('=')[0])
      return isSensitiveName(name) ? `${pair.split('=')[0]}=<hidden>` : pair
    })
  return `${url.slice(0, q)}?${params.join('&')}`
}

/** A stored preference value: text, integer or truth value (null only as an earlier app left it). */
export type PreferenceValue = string | number | boolean | null

/** An entry's raw form: the JSON of its value. */
export function encodeStoredValue(value: PreferenceValue): string {
  return JSON.stringify(value)
}

/** The value of an entry's raw form; undefined when it is not one (see `PreferenceValue`). */
export function decodeStoredValue(raw: string): PreferenceValue | undefined {
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

/** The key under which an unreadable value of `key` is kept for recovery. */
export function unreadableKeyOf(key: string): string {
  return `${key}Unreadable`
}

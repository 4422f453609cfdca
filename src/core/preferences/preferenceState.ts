import type { TextPreferenceKey } from './preferenceKeys'

/**
 * How a state that the preference store holds for the run (reader settings, built-in course,
 * weekly course) is read from and written to its key. The feature that owns the state supplies it
 * when the store is built; `decode` throws on a document of the wrong shape.
 */
export interface PreferenceStateCodec<T> {
  readonly key: TextPreferenceKey
  decode(json: unknown): T
  /** A JSON-ready form of the value (it is written with `JSON.stringify`). */
  encode(value: T): unknown
  /** Clears the learner's progress in the value (weekly course state at sign-out). */
  resetProgress?(value: T): void
}

/** A JSON object read as a plain map; anything else is refused. */
export function decodeJsonObject(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('Expected a JSON object')
  const map: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(json)) map[k] = v
  return map
}

/** The reader settings as their plain JSON map, until the reader feature supplies its own codec. */
export const readerSettingsMapCodec: PreferenceStateCodec<Record<string, unknown>> = {
  key: 'settings',
  decode: decodeJsonObject,
  encode: value => value,
}

/** The record-matching rule of the update scenarios: a record matches the one looked for by id. */
export function matchesRecordId(record: { readonly id: unknown }, wanted: { readonly id: unknown }): boolean {
  return record.id === wanted.id
}

/** A JSON value as the model writers produce it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

/** A JSON text or value that does not have the shape its reader expects. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'JsonDecodeError'
  }
}

// The readers run for every field of large stored documents. Held here once, these are local
// bindings: under a sandboxed global (as in the test runner) each global lookup is slow.
const isList = Array.isArray
const isInteger = Number.isInteger

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  return typeof value
}

/** The value as a JSON object, or a decode failure naming what was expected. */
export function asJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || isList(value)) {
    throw new JsonDecodeError(`${what} must be an object, got ${kindOf(value)}`)
  }
  return value as Record<string, unknown>
}

/** The value as a JSON list, or a decode failure naming what was expected. */
export function asJsonList(value: unknown, what: string): unknown[] {
  if (!isList(value)) throw new JsonDecodeError(`${what} must be a list, got ${kindOf(value)}`)
  return value
}

function present(json: Record<string, unknown>, key: string): unknown {
  const value = json[key]
  return value === null ? undefined : value
}

function wrongType(key: string, expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError(`"${key}" must be ${expected}, got ${kindOf(value)}`)
}

/** Optional readers: a missing key and a JSON null both give undefined; any other type fails. */
export function optInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = present(json, key)
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !isInteger(value)) throw wrongType(key, 'an integer', value)
  return value
}

/** A real number; an integer value is accepted as the same real. */
export function optReal(json: Record<string, unknown>, key: string): number | undefined {
  const value = present(json, key)
  if (value === undefined) return undefined
  if (typeof value !== 'number') throw wrongType(key, 'a number', value)
  return value
}

export function optBool(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = present(json, key)
  if (value === undefined) return undefined
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value)
  return value
}

export function optString(json: Record<string, unknown>, key: string): string | undefined {
  const value = present(json, key)
  if (value === undefined) return undefined
  if (typeof value !== 'string') throw wrongType(key, 'a text', value)
  return value
}

/** A nested record, read when the key holds an object. */
export function optObject<T>(
  json: Record<string, unknown>,
  key: string,
  read: (value: unknown) => T,
): T | undefined {
  const value = present(json, key)
  return value === undefined ? undefined : read(value)
}

/** A list read element by element, in order. */
export function optList<T>(
  json: Record<string, unknown>,
  key: string,
  read: (value: unknown) => T,
): T[] | undefined {
  const value = present(json, key)
  if (value === undefined) return undefined
  return asJsonList(value, `"${key}"`).map(read)
}

export function optIntList(json: Record<string, unknown>, key: string): number[] | undefined {
  return optList(json, key, element => {
    if (typeof element !== 'number' || !isInteger(element))
      throw wrongType(`${key}[]`, 'an integer', element)
    return element
  })
}

/** Writers: an unset scalar is written as null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value
}

/** Adds `key` to `json` only when the value is set (lists and records written only when present). */
export function putIfSet(json: JsonObject, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) json[key] = value
}

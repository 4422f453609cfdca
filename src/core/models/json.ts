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

// Lenient readers, for recovering what a damaged stored record still holds: a value of another
// type reads as unset instead of failing the read, so a bad field costs only itself.

function readable<T>(check: (value: unknown) => value is T) {
  return (json: Record<string, unknown>, key: string): T | undefined => {
    const value = json[key]
    return check(value) ? value : undefined
  }
}

export const readableInt = readable(
  (value): value is number => typeof value === 'number' && isInteger(value),
)
export const readableBool = readable((value): value is boolean => typeof value === 'boolean')
export const readableString = readable((value): value is string => typeof value === 'string')

/** The elements of the key's list that are objects; none when the key holds no list. */
export function readableRecords(json: unknown, key: string): Record<string, unknown>[] {
  if (json === null || typeof json !== 'object' || isList(json)) return []
  const list = (json as Record<string, unknown>)[key]
  if (!isList(list)) return []
  return list.filter(
    (item): item is Record<string, unknown> =>
      item !== null && typeof item === 'object' && !isList(item),
  )
}

/** Copies each named field that the raw record holds with the right type onto the target. */
export function copyReadable<T extends object, K extends keyof T & string>(
  target: T,
  raw: Record<string, unknown>,
  keys: readonly K[],
  read: (json: Record<string, unknown>, key: string) => T[K] | undefined,
): void {
  for (const key of keys) {
    const value = read(raw, key)
    if (value !== undefined) target[key] = value
  }
}

/** The entry of the list whose id is the raw record's readable id. */
export function findByReadableId<T extends { id?: number }>(
  list: readonly T[] | undefined,
  raw: Record<string, unknown>,
): T | undefined {
  const id = readableInt(raw, 'id')
  return id === undefined ? undefined : list?.find(item => item.id === id)
}

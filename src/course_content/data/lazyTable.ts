/** A table built on its first read; every later read returns the same object. */
export function lazyTable<T>(build: () => T): () => T {
  let table: T | undefined
  let built = false
  return () => {
    if (!built) {
      table = build()
      built = true
    }
    return table as T
  }
}

/**
 * A table built once and handed out as a new copy at every read, so that what one reader changes
 * no other reader sees. The copy keeps each record's class, and an object the table holds in
 * several places (a week's shared sound items) is one object in the copy too.
 */
export function freshTable<T>(build: () => T): () => T {
  const table = lazyTable(build)
  return () => copyRecords(table(), new Map())
}

function copyRecords<T>(value: T, copies: Map<object, unknown>): T {
  if (value === null || typeof value !== 'object') return value
  const done = copies.get(value)
  if (done !== undefined) return done as T
  if (Array.isArray(value)) {
    const list: unknown[] = []
    copies.set(value, list)
    for (const item of value) list.push(copyRecords(item, copies))
    return list as T
  }
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >
  copies.set(value, copy)
  for (const [key, field] of Object.entries(value)) copy[key] = copyRecords(field, copies)
  return copy as T
}

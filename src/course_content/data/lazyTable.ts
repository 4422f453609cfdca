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

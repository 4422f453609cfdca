// @ts-check
// The sandbox's in-memory data: named tables of rows, each seeded on first use, and id counters.

export function createStore() {
  /** @type {Map<string, any[]>} */
  const tables = new Map()
  /** @type {Map<string, number>} */
  const counters = new Map()
  /** @type {Map<string, unknown>} */
  const shared = new Map()
  return {
    /**
     * One object per name, made on first use, that route modules share (the account sessions).
     * @template T @param {string} name @param {() => T} make @returns {T}
     */
    shared(name, make) {
      if (!shared.has(name)) shared.set(name, make())
      return /** @type {T} */ (shared.get(name))
    },
    /**
     * The rows of a table; `seed` gives its first rows the first time the table is used.
     * @param {string} name @param {() => any[]} [seed]
     */
    table(name, seed = () => []) {
      let rows = tables.get(name)
      if (!rows) {
        rows = seed()
        tables.set(name, rows)
      }
      return rows
    },
    /** The id `nextId` gives next, without taking it. @param {string} name */
    peekId(name, start = 1) {
      return counters.get(name) ?? start
    },
    /** The next id of a sequence, from `start` (1 by default). @param {string} name */
    nextId(name, start = 1) {
      const id = counters.get(name) ?? start
      counters.set(name, id + 1)
      return id
    },
  }
}

/** @typedef {ReturnType<typeof createStore>} Store */

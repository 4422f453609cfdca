/**
 * Entries by id in display order, with the Map calls the feed uses, that takes a new entry first
 * as cheaply as one last: an entry put first goes into `front` (the latest put first is its last
 * entry), every other into `back` in display order. `list()` is the display order as an array,
 * made when first read after a change and kept until the next one; a new entry put first makes
 * the next list from the last one in one copy.
 */
export class KeyedEntries<E> implements Iterable<[string, E]> {
  private readonly front = new Map<string, E>()
  private readonly back = new Map<string, E>()
  private shown: E[] | undefined
  private shownIds: string[] | undefined

  get size(): number {
    return this.front.size + this.back.size
  }

  has(id: string): boolean {
    return this.front.has(id) || this.back.has(id)
  }

  get(id: string): E | undefined {
    return this.front.has(id) ? this.front.get(id) : this.back.get(id)
  }

  /** A held id keeps its place with the new value; a new one goes last. */
  set(id: string, value: E): this {
    if (this.front.has(id)) this.front.set(id, value)
    else this.back.set(id, value)
    this.changed()
    return this
  }

  /** The id goes first with the value, wherever it was. */
  putFirst(id: string, value: E): void {
    const held = this.back.delete(id) || this.front.delete(id)
    this.front.set(id, value)
    const shown = this.shown
    this.changed()
    if (!held && shown) this.shown = [value].concat(shown)
  }

  delete(id: string): boolean {
    const had = this.front.delete(id) || this.back.delete(id)
    if (had) this.changed()
    return had
  }

  /** The values in display order; the same array until the next change. */
  list(): readonly E[] {
    return (this.shown ??= inOrder(this.front.values(), this.back.values()))
  }

  keys(): IterableIterator<string> {
    return (this.shownIds ??= inOrder(this.front.keys(), this.back.keys())).values()
  }

  values(): IterableIterator<E> {
    return this.list().values()
  }

  *entries(): IterableIterator<[string, E]> {
    const values = this.list()
    let i = 0
    for (const id of this.keys()) yield [id, values[i++]]
  }

  [Symbol.iterator](): IterableIterator<[string, E]> {
    return this.entries()
  }

  private changed(): void {
    this.shown = undefined
    this.shownIds = undefined
  }
}

/** The front's items last to first, then the back's in order. */
function inOrder<T>(front: IterableIterator<T>, back: IterableIterator<T>): T[] {
  const first = Array.from(front)
  return first.length === 0 ? Array.from(back) : first.reverse().concat(Array.from(back))
}

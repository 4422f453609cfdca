export type Listener<T> = (value: T) => void
export type Unsubscribe = () => void

/**
 * The listeners of one source, told in the order they were added. A listener added twice is held
 * once. `emit` tells, synchronously, the listeners held when it starts: one that another removes
 * during the round is still told in it, one added during it is told from the next. A listener
 * that throws ends the round, and the error reaches the caller of `emit`.
 */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<Listener<T>>()

  /** Adds a listener; the returned function removes it. */
  add(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  emit(value: T): void {
    for (const listener of this.snapshot()) listener(value)
  }

  /** The listeners held now, for a source that tells them later. */
  snapshot(): readonly Listener<T>[] {
    return [...this.listeners]
  }

  has(listener: Listener<T>): boolean {
    return this.listeners.has(listener)
  }

  get size(): number {
    return this.listeners.size
  }

  clear(): void {
    this.listeners.clear()
  }
}

import type { Listener, Unsubscribe } from './cubit'

/**
 * A tiny broadcast stream. Values are delivered asynchronously (on a microtask), in order. With
 * `replayLatest` a new subscriber first gets the current value.
 */
export class Subject<T> {
  private readonly listeners = new Set<Listener<T>>()
  private latest: { value: T } | undefined
  private closed = false

  constructor(private readonly options: { replayLatest?: boolean } = {}) {}

  get isClosed(): boolean {
    return this.closed
  }

  get value(): T | undefined {
    return this.latest?.value
  }

  add(value: T): void {
    if (this.closed) return
    this.latest = { value }
    const targets = [...this.listeners]
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value)
    })
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener)
    if (this.options.replayLatest && this.latest) {
      const { value } = this.latest
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(value)
      })
    }
    return () => {
      this.listeners.delete(listener)
    }
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}

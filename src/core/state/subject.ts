import { type Listener, ListenerSet, type Unsubscribe } from './listenerSet'

/**
 * A tiny broadcast stream. Values are delivered asynchronously (on a microtask), in order. With
 * `replayLatest` a new subscriber first gets the current value.
 */
export class Subject<T> {
  private readonly listeners = new ListenerSet<T>()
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
    const targets = this.listeners.snapshot()
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value)
    })
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    const unsubscribe = this.listeners.add(listener)
    if (this.options.replayLatest && this.latest) {
      const { value } = this.latest
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(value)
      })
    }
    return unsubscribe
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}

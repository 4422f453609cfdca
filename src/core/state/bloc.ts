import { StateHolderBase, stateHolderObservers } from './cubit'

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean }

/** An event class, whatever its constructor takes. */
export type EventClass<E> = abstract new (...args: never[]) => E

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>

/**
 * How a handler's events are run: `sequential` (the default) waits for every earlier event of the
 * holder to finish first; `concurrent` starts at once.
 */
export type HandlerMode = 'sequential' | 'concurrent'

interface Registration<E, S> {
  type: EventClass<E>
  handler: EventHandler<E, S>
  mode: HandlerMode
}

/**
 * A state holder driven by events. Handlers are registered per event class with `on`; events are
 * handled one at a time, in the order they were added, unless the handler says `concurrent`.
 */
export class Bloc<E extends object, S> extends StateHolderBase<S> {
  private readonly registrations: Registration<E, S>[] = []
  private queue: Promise<void> = Promise.resolve()
  private readonly pending = new Set<Promise<void>>()

  constructor(initial: S) {
    super(initial)
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    mode: HandlerMode = 'sequential',
  ): void {
    if (this.registrations.some(r => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`)
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S>, mode })
  }

  /** Adds an event; the returned promise settles when its handler is done. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve()
    const registration = this.registrations.find(r => event instanceof r.type)
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`)
    }
    stateHolderObservers.current.onEvent(this as StateHolderBase<unknown>, event)
    const run = () => this.runHandler(registration, event)
    let task: Promise<void>
    if (registration.mode === 'concurrent') {
      task = run()
    } else {
      task = this.queue.then(run)
      this.queue = task
    }
    this.pending.add(task)
    void task.finally(() => this.pending.delete(task))
    return task
  }

  private async runHandler(registration: Registration<E, S>, event: E): Promise<void> {
    let done = false
    const emit = Object.assign((state: S) => {
      if (!done) this.emit(state)
    }, {}) as Emitter<S>
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed })
    try {
      await registration.handler(event, emit)
    } catch (error) {
      this.reportError(error)
      this.onError(error)
    } finally {
      done = true
    }
  }

  /** Called when a handler throws; the default does nothing more than tell the observer. */
  protected onError(_error: unknown): void {}

  /** Resolves when every event added so far has been handled. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending])
  }
}

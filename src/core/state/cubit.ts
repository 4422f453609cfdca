import { valueEquals } from './equality'
import { type Listener, ListenerSet, type Unsubscribe } from './listenerSet'

/** Watches every state holder of the app; the default observer does nothing. */
export class StateHolderObserver {
  onCreate(_holder: StateHolderBase<unknown>): void {}
  onChange(_holder: StateHolderBase<unknown>, _previous: unknown, _next: unknown): void {}
  onEvent(_holder: StateHolderBase<unknown>, _event: unknown): void {}
  onError(_holder: StateHolderBase<unknown>, _error: unknown): void {}
  onClose(_holder: StateHolderBase<unknown>): void {}
}

export const stateHolderObservers = { current: new StateHolderObserver() }

/** What Cubit and Bloc share: a current state, subscribers, and a close. */
export abstract class StateHolderBase<S> {
  private currentState: S
  private readonly listeners = new ListenerSet<S>()
  private closed = false

  protected constructor(initial: S) {
    this.currentState = initial
    stateHolderObservers.current.onCreate(this as StateHolderBase<unknown>)
  }

  get state(): S {
    return this.currentState
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): Unsubscribe {
    return this.listeners.add(listener)
  }

  /** Emits a new state unless it equals the current one or the holder is closed. */
  protected emit(next: S): void {
    if (this.closed) return
    if (this.isSameState(next, this.currentState)) return
    const previous = this.currentState
    this.currentState = next
    stateHolderObservers.current.onChange(this as StateHolderBase<unknown>, previous, next)
    this.listeners.emit(next)
  }

  /** When a new state counts as the current one and is not emitted; by value unless a holder says otherwise. */
  protected isSameState(next: S, current: S): boolean {
    return valueEquals(next, current)
  }

  protected reportError(error: unknown): void {
    stateHolderObservers.current.onError(this as StateHolderBase<unknown>, error)
  }

  /** Releases the holder's resources; later emits are ignored. Subclasses extend it. */
  async close(): Promise<void> {
    if (this.closed) return
    this.closed = true
    this.listeners.clear()
    stateHolderObservers.current.onClose(this as StateHolderBase<unknown>)
  }
}

/** A state holder driven by method calls. */
export class Cubit<S> extends StateHolderBase<S> {
  constructor(initial: S) {
    super(initial)
  }

  override emit(next: S): void {
    super.emit(next)
  }
}

import { AppState, type AppStateStatus } from 'react-native'

import { defineEnum, type EnumMember } from '@/core/state'
import { ListenerSet } from '@/core/state/listenerSet'

export const AppLifecycleState = defineEnum('AppLifecycleState', [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
])
export type AppLifecycleState = EnumMember<typeof AppLifecycleState>

export type AppLifecycleListener = (state: AppLifecycleState) => void

/** The app's lifecycle as the screens see it. */
export interface AppLifecycle {
  readonly state: AppLifecycleState
  /** Called synchronously on each change. */
  subscribe(listener: AppLifecycleListener): () => void
}

/**
 * The lifecycle source, fed by the platform's app state (see `bindAppState`) and by the root's
 * unmount (`detach`). Tests drive it with `set`.
 */
export class LocalAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = AppLifecycleState.resumed
  private readonly listeners = new ListenerSet<AppLifecycleState>()

  get state(): AppLifecycleState {
    return this.current
  }

  subscribe(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener)
  }

  /** Test handle and feed: moves to a state, telling the listeners when it changes. */
  set(state: AppLifecycleState): void {
    if (state === this.current) return
    this.current = state
    this.listeners.emit(state)
  }

  /** active → resumed, inactive → inactive, background → hidden then paused. */
  fromAppState(status: AppStateStatus): void {
    if (status === 'active') this.set(AppLifecycleState.resumed)
    else if (status === 'inactive') this.set(AppLifecycleState.inactive)
    else if (status === 'background') {
      this.set(AppLifecycleState.hidden)
      this.set(AppLifecycleState.paused)
    }
  }

  detach(): void {
    this.set(AppLifecycleState.detached)
  }
}

/** Feeds the lifecycle from the platform's app state until the returned function is called. */
export function bindAppState(lifecycle: LocalAppLifecycle): () => void {
  const sub = AppState.addEventListener('change', status => lifecycle.fromAppState(status))
  return () => sub.remove()
}

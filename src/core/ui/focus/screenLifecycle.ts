import { useEffect, useRef } from 'react'

import { type AppLifecycleState } from '@/core/platform'

import { useAppLifecycle } from './AppLifecycleProvider'

/**
 * Registers the screen for app lifecycle changes while it is mounted; the registration is removed
 * when it closes. The latest callback is always the one called.
 */
export function useAppLifecycleObserver(onChange: (state: AppLifecycleState) => void): void {
  const lifecycle = useAppLifecycle()
  const callback = useRef(onChange)
  callback.current = onChange
  useEffect(() => lifecycle.subscribe(state => callback.current(state)), [lifecycle])
}

/**
 * Runs `effect` once, after the screen's first render; its cleanup runs when the screen closes.
 * For work that belongs to the screen's start and end, not to the values it reads (the first
 * render's values are the ones used).
 */
export function useMountEffect(effect: () => void | (() => void)): void {
  const first = useRef(effect)
  useEffect(() => first.current(), [])
}

/** Whether the component is still on screen, for work that finishes after an await. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}

export interface ScreenTimers {
  /** Runs `action` after `ms` unless the screen has closed by then. */
  after(ms: number, action: () => void): void
  cancelAll(): void
}

/** One-shot timers owned by the screen: all of them are cleared when it closes, so none fires afterwards. */
export function useScreenTimers(): ScreenTimers {
  const timers = useRef<ScreenTimers | null>(null)
  if (!timers.current) {
    const pending = new Set<ReturnType<typeof setTimeout>>()
    timers.current = {
      after(ms, action) {
        const id = setTimeout(() => {
          pending.delete(id)
          action()
        }, ms)
        pending.add(id)
      },
      cancelAll() {
        for (const id of pending) clearTimeout(id)
        pending.clear()
      },
    }
  }
  useEffect(() => {
    const t = timers.current
    return () => t?.cancelAll()
  }, [])
  return timers.current
}

import { createContext, type ReactNode, useContext, useEffect } from 'react'

import { type AppLifecycle, bindAppState, type LocalAppLifecycle } from '@/core/platform'

const LifecycleContext = createContext<AppLifecycle | null>(null)

export interface AppLifecycleProviderProps {
  lifecycle: LocalAppLifecycle
  /** Feed it from the platform's app state (default true; tests drive it themselves). */
  followAppState?: boolean
  children: ReactNode
}

/** Hands the app lifecycle to the tree; mount at the root. Raises "detached" when it unmounts. */
export function AppLifecycleProvider({
  lifecycle,
  followAppState = true,
  children,
}: AppLifecycleProviderProps) {
  useEffect(() => {
    const unbind = followAppState ? bindAppState(lifecycle) : undefined
    return () => {
      unbind?.()
      lifecycle.detach()
    }
  }, [lifecycle, followAppState])
  return <LifecycleContext.Provider value={lifecycle}>{children}</LifecycleContext.Provider>
}

export function useAppLifecycle(): AppLifecycle {
  const lifecycle = useContext(LifecycleContext)
  if (!lifecycle) throw new Error('useAppLifecycle must be used within AppLifecycleProvider')
  return lifecycle
}

/*
 * Carries one services object down the React tree, from the provider to whichever component below
 * it calls the hook.
 */
import { createContext, type ReactNode, useContext } from 'react'

import type { AppServices } from './appServices'

/**
 * Null stands for no provider above the caller, which the hook turns into an error.
 */
const AppServicesContext = createContext<AppServices | null>(null)

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices
  children: ReactNode
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
}

/** The run's services; screens read them from here instead of module globals. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext)
  if (!services) throw new Error('useAppServices must be used within AppServicesProvider')
  return services
}

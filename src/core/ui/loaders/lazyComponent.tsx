import { type ComponentType, lazy, type ReactNode, Suspense } from 'react'

import { FullScreenLoader } from './loaders'

/**
 * A component whose code loads when it is first drawn: the browser build splits what `load`
 * imports off the first bundle. `fallback` shows meanwhile (a full-screen loader by default).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <FullScreenLoader />,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }))
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return LazyComponent
}

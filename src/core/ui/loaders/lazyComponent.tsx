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

/**
 * The components a module exports, each through `lazyComponent`: `exportOf('Name')` is the
 * module's `Name`, and the module loads with the first of them drawn.
 */
export function lazyExportsOf<M>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined
  return <K extends keyof M>(name: K): M[K] =>
    lazyComponent(() =>
      (loading ??= load()).then(module => module[name] as ComponentType<object>),
    ) as M[K]
}

import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import type { StateHolderBase } from './cubit'
import { valueEquals } from './equality'
import { type HolderClass, HolderRegistry } from './registry'

const RegistryContext = createContext<HolderRegistry | null>(null)

export type ProviderSpec<T = unknown> =
  { type: HolderClass<T>; create: () => T } | { type: HolderClass<T>; value: T }

function useChildRegistry(specs: readonly ProviderSpec[]): HolderRegistry {
  const parent = useContext(RegistryContext) ?? undefined
  const [registry] = useState(() => {
    const child = new HolderRegistry(parent)
    for (const spec of specs) {
      if ('value' in spec) child.provideValue(spec.type, spec.value)
      else child.provide(spec.type, spec.create)
    }
    return child
  })
  useEffect(() => () => void registry.dispose(), [registry])
  return registry
}

/**
 * Hands a holder to a subtree. With `create` the holder is made on first lookup and closed when
 * the provider unmounts; with `value` an existing holder is shared and left open.
 */
export function BlocProvider<T>(props: ProviderSpec<T> & { children: ReactNode }) {
  const registry = useChildRegistry([props as ProviderSpec])
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>
}

/** Several providers at once, in order; later ones can look up earlier ones on creation. */
export function MultiBlocProvider(props: {
  providers: readonly ProviderSpec[]
  children: ReactNode
}) {
  const registry = useChildRegistry(props.providers)
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>
}

/** Makes an existing registry (the app-wide one) the root of the tree below. */
export function RegistryProvider(props: { registry: HolderRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  )
}

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext)
  if (!registry) throw new Error('useBloc must be used within a BlocProvider')
  return registry
}

/** The holder of this class provided above the calling component. */
export function useBloc<T>(type: HolderClass<T>): T {
  return useHolderRegistry().get(type)
}

/**
 * The holder's current state, or a part of it; re-renders only when the selected value changes
 * by value.
 */
export function useBlocState<S, R = S>(holder: StateHolderBase<S>, selector?: (state: S) => R): R {
  const select = selector ?? ((s: S) => s as unknown as R)
  const cache = useRef<{ state: S; selected: R } | null>(null)
  const getSnapshot = () => {
    const state = holder.state
    const cached = cache.current
    if (cached && cached.state === state) return cached.selected
    const selected = select(state)
    if (cached && valueEquals(cached.selected, selected)) {
      cache.current = { state, selected: cached.selected }
      return cached.selected
    }
    cache.current = { state, selected }
    return selected
  }
  return useSyncExternalStore(listener => holder.subscribe(listener), getSnapshot, getSnapshot)
}

/** Runs `listener` on each new state (optionally filtered by `when`) without re-rendering. */
export function BlocListener<S>(props: {
  holder: StateHolderBase<S>
  listener: (state: S) => void
  when?: (previous: S, next: S) => boolean
  children?: ReactNode
}) {
  const { holder } = props
  const latest = useRef(props)
  latest.current = props
  useEffect(() => {
    let previous = holder.state
    return holder.subscribe(next => {
      const { when, listener } = latest.current
      const fire = when ? when(previous, next) : true
      previous = next
      if (fire) listener(next)
    })
  }, [holder])
  return <>{props.children}</>
}

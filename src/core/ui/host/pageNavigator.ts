import {
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native'

/** Parameters of a route: optional when the route takes none. */
export type RouteArgs<P extends ParamListBase, N extends keyof P> = undefined extends P[N]
  ? [params?: P[N]]
  : [params: P[N]]

/** The page stack, as logic sees it. */
export interface PageNavigator<P extends ParamListBase = ParamListBase> {
  push<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void
  replace<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void
  /** The whole stack becomes this one page. */
  reset<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void
  /** Pops `count` pages (1 when not given), never the last one. */
  pop(count?: number): void
  canPop(): boolean
  /** The key of the screen the user sees; undefined before the first screen. */
  currentKey(): string | undefined
}

/**
 * The page stack of a React Navigation container. A page asked for before the container is ready
 * (by a screen's first effects) opens once it is, in order, instead of being dropped.
 */
export function navigatorFromRef<P extends ParamListBase>(
  ref: NavigationContainerRef<P>,
): PageNavigator<P> {
  let waiting: (() => void)[] | undefined
  const whenReady = (action: () => void) => {
    if (ref.isReady()) return action()
    if (!waiting) {
      waiting = []
      const stop = ref.addListener('ready', () => {
        stop()
        const queued = waiting ?? []
        waiting = undefined
        for (const queuedAction of queued) queuedAction()
      })
    }
    waiting.push(action)
  }
  return {
    push: (name, ...args) =>
      whenReady(() => ref.dispatch(StackActions.push(name, args[0] as object | undefined))),
    replace: (name, ...args) =>
      whenReady(() => ref.dispatch(StackActions.replace(name, args[0] as object | undefined))),
    reset: (name, ...args) =>
      whenReady(() =>
        ref.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
      ),
    pop: (count = 1) => {
      if (ref.canGoBack()) ref.dispatch(StackActions.pop(count))
    },
    canPop: () => ref.canGoBack(),
    currentKey: () => (ref.isReady() ? ref.getCurrentRoute()?.key : undefined),
  }
}

export interface MemoryRoute {
  name: string
  params?: object
}

/** A page stack in memory, for logic tests and previews. */
export class MemoryNavigator<P extends ParamListBase = ParamListBase> implements PageNavigator<P> {
  routes: MemoryRoute[]

  constructor(initial: MemoryRoute[] = [{ name: 'root' }]) {
    this.routes = [...initial]
  }

  get top(): MemoryRoute | undefined {
    return this.routes[this.routes.length - 1]
  }

  push<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.routes = [...this.routes, route(name, args[0])]
  }

  replace<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.routes = [...this.routes.slice(0, -1), route(name, args[0])]
  }

  reset<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.routes = [route(name, args[0])]
  }

  pop(count = 1): void {
    this.routes = this.routes.slice(0, Math.max(1, this.routes.length - count))
  }

  canPop(): boolean {
    return this.routes.length > 1
  }

  /** The top page's depth and name: a page pushed again after a pop is a new page. */
  currentKey(): string | undefined {
    const top = this.top
    return top ? `${this.routes.length}:${top.name}` : undefined
  }
}

function route(name: string, params: unknown): MemoryRoute {
  return params === undefined ? { name } : { name, params: params as object }
}

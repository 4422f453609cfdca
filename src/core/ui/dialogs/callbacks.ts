import { type ScreenHost } from '../host'

/** A callback that pops the top page of the host's navigator. */
export function popRouteCallback(host: ScreenHost): () => void {
  return () => host.popTop()
}

import { type ScreenHost } from '../host'

/** A callback that pops the top page of the host's navigator. */
export function popRouteCallback(host: ScreenHost): () => void {
  return () => host.popTop()
}

/** The message of a page whose content is gone (a post deleted meanwhile). */
export const contentUnavailableMessage = 'The content you were viewing is no longer available'

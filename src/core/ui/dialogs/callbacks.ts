import { type ScreenHost } from '../host'

/** Closes the dialog or sheet on top (or, when none shows, the top page). */
export function closeDialog(host: ScreenHost): void {
  host.popTop()
}

/** A callback that pops the top page of the host's navigator. */
export function popRouteCallback(host: ScreenHost): () => void {
  return () => host.popTop()
}

export const contentUnavailableMessage = 'The content you were viewing is no longer available'

import { type ScreenHost } from '../host'

/** Closes the dialog or sheet on top (or, when none shows, the top page). */
export function closeDialog(host: ScreenHost): void {
  host.popTop()
}

/** The same as `closeDialog`, for popups and sheets that close themselves through the host. */
export const popNavigator = closeDialog

/** A callback that pops the top page of the host's navigator. */
export function popRouteCallback(host: ScreenHost): () => void {
  return () => host.popTop()
}

/** A callback that ignores its argument and returns the value it captured. */
export function returnCapturedValue<T>(value: T): (ignored?: unknown) => T {
  return () => value
}

export interface DoneFlag {
  done: boolean
}

/** A callback that sets the captured flag to true. */
export function setDoneFlag(target: DoneFlag): () => void {
  return () => {
    target.done = true
  }
}

/** The truth value of an object's flag. */
export function readBoolField(target: DoneFlag): boolean {
  return target.done
}

export const contentUnavailableMessage = 'The content you were viewing is no longer available'

/**
 * The app's code past the first frame: the browser fetches it as a bundle of its own, so that the
 * first frame waits only for what it draws.
 */
export function loadAppCode() {
  return import('./loadedApp')
}

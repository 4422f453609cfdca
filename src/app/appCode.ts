/**
 * The app's code past the first frame. The browser's build fetches it as a bundle of its own, so
 * that the first frame waits only for what it draws; a phone's one bundle already holds it, and
 * the import resolves from there.
 */
export function loadAppCode() {
  return import('./loadedApp')
}

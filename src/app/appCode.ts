import * as loadedApp from './loadedApp'

/** The app's code past the first frame: a phone holds it all in its one bundle. */
export function loadAppCode(): Promise<typeof loadedApp> {
  return Promise.resolve(loadedApp)
}

import type * as ScreenOrientation from 'expo-screen-orientation'

import type { FullScreen } from './fullScreen'

function orientation(): typeof ScreenOrientation {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-screen-orientation') as typeof ScreenOrientation
}

/** Full screen on a phone: the screen turns to landscape (left or right) and back to portrait up. */
export class ExpoFullScreen implements FullScreen {
  enter(): Promise<void> {
    const module = orientation()
    return module.lockAsync(module.OrientationLock.LANDSCAPE)
  }
  exit(): Promise<void> {
    const module = orientation()
    return module.lockAsync(module.OrientationLock.PORTRAIT_UP)
  }
  lockPortrait(): Promise<void> {
    const module = orientation()
    return module.lockAsync(module.OrientationLock.PORTRAIT)
  }
  /** Only the app turns the screen, so full screen never ends on its own. */
  onExit(): () => void {
    return () => {}
  }
}

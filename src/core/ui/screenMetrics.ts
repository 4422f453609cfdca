import { useWindowDimensions } from 'react-native'

/** The platform's screen metrics the app reads. */
export interface ScreenMetrics {
  /** The text scale factor of the system's font-size setting. */
  readonly fontScale: number
  /** Device pixels per layout unit. */
  readonly pixelRatio: number
}

/** Above this device pixel ratio the app works at `CAPPED_PIXEL_RATIO`. */
const HIGH_PIXEL_RATIO = 3.0
const CAPPED_PIXEL_RATIO = 3.5

/**
 * The metrics the app works with: text never scaled above 1.0, and a device pixel ratio above
 * 3.0 taken as 3.5 (3.0 stays 3.0, 3.2 becomes 3.5, 4.0 becomes 3.5).
 *
 * React Native draws every view at the device's own pixel ratio and gives an app no way to change
 * that, so the ratio rule applies wherever the app picks a scale itself (captured images, the
 * pixel size of images it asks for). The text scale cap is applied to every text through
 * `maxFontSizeMultiplier` (`MAX_TEXT_SCALE`).
 */
export function adjustScreenMetrics(metrics: ScreenMetrics): ScreenMetrics {
  return {
    fontScale: Math.min(metrics.fontScale, 1.0),
    pixelRatio: metrics.pixelRatio > HIGH_PIXEL_RATIO ? CAPPED_PIXEL_RATIO : metrics.pixelRatio,
  }
}

/** The device pixels of a length in layout units at the app's pixel ratio (an image or capture size). */
export function pixelSizeOf(layoutSize: number, metrics: ScreenMetrics): number {
  return Math.round(layoutSize * metrics.pixelRatio)
}

/** The app's screen metrics of the current window. */
export function useScreenMetrics(): ScreenMetrics {
  const { fontScale, scale } = useWindowDimensions()
  return adjustScreenMetrics({ fontScale, pixelRatio: scale })
}

export { AssetImage } from './AssetImage'
export { HtmlView } from './HtmlView'
export {
  CAPTURE_SETTLE_MS,
  captureUntilSettled,
  captureViewAsPng,
  MAX_CAPTURES,
  useMarkRepaint,
  useOffscreenCapture,
  type ViewCapturer,
  writeShareImageFile,
} from './offscreenCapture'
export { useVideoFullScreen, type VideoFullScreen } from './videoFullScreen'
export {
  type BoxSize,
  containedSize,
  useVideoValue,
  VideoPlayerView,
  type VideoPlayerViewProps,
} from './VideoPlayerView'
export { VideoSurface } from './VideoSurface'
export { type VideoSurfaceProps } from './VideoSurface.types'

export { AssetImage } from './AssetImage'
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
export {
  type BoxSize,
  containedSize,
  formatVideoClock,
  useVideoValue,
  VideoPlayerView,
  type VideoPlayerViewProps,
} from './VideoPlayerView'
export { VideoSurface } from './VideoSurface'
export { type VideoSurfaceProps } from './VideoSurface.types'

export { AssetImage } from './AssetImage'
export {
  formatVideoClock,
  useVideoValue,
  VideoPlayerView,
  type VideoPlayerViewProps,
} from './VideoPlayerView'
export { VideoSurface } from './VideoSurface'
export { type VideoSurfaceProps } from './VideoSurface.types'

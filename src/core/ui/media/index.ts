export { AssetImage } from './AssetImage'
export { VideoSurface } from './VideoSurface'
export { type VideoSurfaceProps } from './VideoSurface.types'

export { VideoSurface } from './VideoSurface'
export { type VideoSurfaceProps } from './VideoSurface.types'

import { View } from 'react-native'

import { type VideoSurfaceProps } from './VideoSurface.types'

/** Where a video controller's frames show. This build has no native video view: the box stays empty. */
export function VideoSurface({ style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID} pointerEvents="none" />
}
